import { pictureIcon, stroke } from './pictureIcon';

/** Minus. */
export const MinusIcon = pictureIcon('MinusIcon', [stroke('M5 12H19', 2.5)]);
