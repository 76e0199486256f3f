import { pictureIcon, stroke } from './pictureIcon';

/** A check mark in a circle. */
export const CheckCircleIcon = pictureIcon('CheckCircleIcon', [
  stroke('M12 3A9 9 0 1 0 12 21A9 9 0 1 0 12 3Z'),
  stroke('M8 12.5L11 15.5L16.5 9.5'),
]);
