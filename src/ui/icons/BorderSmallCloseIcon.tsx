import { pictureIcon, stroke } from './pictureIcon';

/** A small cross with a border. */
export const BorderSmallCloseIcon = pictureIcon('BorderSmallCloseIcon', [
  stroke('M12 3A9 9 0 1 0 12 21A9 9 0 1 0 12 3Z', 1.5),
  stroke('M9 9L15 15M15 9L9 15'),
]);
