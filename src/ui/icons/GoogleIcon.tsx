import { pictureIcon, stroke } from './pictureIcon';

/** The Google logo, in our own simple drawing. */
export const GoogleIcon = pictureIcon('GoogleIcon', [
  stroke('M19 12A7 7 0 1 1 16.9 7', 2.5),
  stroke('M19 12H12.5', 2.5),
]);
