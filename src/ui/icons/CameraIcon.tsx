import { pictureIcon, stroke } from './pictureIcon';

/** A camera. */
export const CameraIcon = pictureIcon('CameraIcon', [
  stroke('M3 8H7L9 5H15L17 8H21V19H3Z'),
  stroke('M12 9.5A3.5 3.5 0 1 0 12 16.5A3.5 3.5 0 1 0 12 9.5Z'),
]);
