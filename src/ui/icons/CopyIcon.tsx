import { pictureIcon, stroke } from './pictureIcon';

/** Copy. */
export const CopyIcon = pictureIcon('CopyIcon', [stroke('M8 8H19V20H8Z'), stroke('M5 16V4H15')]);
