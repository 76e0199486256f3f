import { pictureIcon, stroke } from './pictureIcon';

/** A location pointer. */
export const PointerIcon = pictureIcon('PointerIcon', [stroke('M20 4L4 11L11 13L13 20Z')]);
