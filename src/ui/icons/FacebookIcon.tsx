import { pictureIcon, stroke } from './pictureIcon';

/** The Facebook logo, in our own simple drawing. */
export const FacebookIcon = pictureIcon('FacebookIcon', [
  stroke('M6 3H18A3 3 0 0 1 21 6V18A3 3 0 0 1 18 21H6A3 3 0 0 1 3 18V6A3 3 0 0 1 6 3Z'),
  stroke('M16 7H14.5A2.5 2.5 0 0 0 12 9.5V21M9 13H15.5'),
]);
