import { pictureIcon, stroke } from './pictureIcon';

/** A clock. */
export const ClockIcon = pictureIcon('ClockIcon', [
  stroke('M12 3A9 9 0 1 0 12 21A9 9 0 1 0 12 3Z'),
  stroke('M12 7V12L15.5 14'),
]);
