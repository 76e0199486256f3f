import { pictureIcon, stroke } from './pictureIcon';

/** A booked class. */
export const BookedIcon = pictureIcon('BookedIcon', [
  stroke('M4 6H20V20H4Z'),
  stroke('M4 10H20'),
  stroke('M8 3V7M16 3V7'),
  stroke('M8.5 14.5L11 17L15.5 12.5'),
]);
