import { pictureIcon, stroke } from './pictureIcon';

/** A check mark. */
export const CheckIcon = pictureIcon('CheckIcon', [stroke('M4 12.5L9.5 18L20 7', 2.5)]);
