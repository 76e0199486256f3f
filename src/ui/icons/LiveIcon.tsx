import { fill, pictureIcon, stroke } from './pictureIcon';

/** A live class. */
export const LiveIcon = pictureIcon('LiveIcon', [
  fill('M12 9.5A2.5 2.5 0 1 0 12 14.5A2.5 2.5 0 1 0 12 9.5Z'),
  stroke('M8.1 8.1A5.5 5.5 0 0 0 8.1 15.9M15.9 8.1A5.5 5.5 0 0 1 15.9 15.9'),
  stroke('M5.3 5.3A9.5 9.5 0 0 0 5.3 18.7M18.7 5.3A9.5 9.5 0 0 1 18.7 18.7'),
]);
