import { fill, pictureIcon, stroke } from './pictureIcon';

/** A booking with a problem. */
export const BookedProblemIcon = pictureIcon('BookedProblemIcon', [
  stroke('M4 6H20V20H4Z'),
  stroke('M4 10H20'),
  stroke('M8 3V7M16 3V7'),
  stroke('M12 12V15.5'),
  fill('M12 17.2A1 1 0 1 0 12 19.2A1 1 0 1 0 12 17.2Z'),
]);
