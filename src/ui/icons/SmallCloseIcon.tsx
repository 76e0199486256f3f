import { pictureIcon, stroke } from './pictureIcon';

/** A small cross. */
export const SmallCloseIcon = pictureIcon('SmallCloseIcon', [stroke('M7 7L17 17M17 7L7 17')]);
