import { fill, pictureIcon, stroke } from './pictureIcon';

/** A padlock. */
export const PadlockIcon = pictureIcon('PadlockIcon', [
  stroke('M5 11H19V21H5Z'),
  stroke('M8 11V7A4 4 0 0 1 16 7V11'),
  fill('M12 14.7A1.3 1.3 0 1 0 12 17.3A1.3 1.3 0 1 0 12 14.7Z'),
]);
