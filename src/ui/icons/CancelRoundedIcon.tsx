import { pictureIcon, stroke } from './pictureIcon';

/** A cancel mark in a circle. */
export const CancelRoundedIcon = pictureIcon('CancelRoundedIcon', [
  stroke('M12 3A9 9 0 1 0 12 21A9 9 0 1 0 12 3Z'),
  stroke('M5.6 5.6L18.4 18.4'),
]);
