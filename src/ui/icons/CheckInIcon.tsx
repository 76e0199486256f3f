import { pictureIcon, stroke } from './pictureIcon';

/** A check-in done. */
export const CheckInIcon = pictureIcon('CheckInIcon', [
  stroke('M12 22C12 22 5 15 5 9.5A7 7 0 0 1 19 9.5C19 15 12 22 12 22Z'),
  stroke('M9 9.5L11.3 11.8L15 8'),
]);
