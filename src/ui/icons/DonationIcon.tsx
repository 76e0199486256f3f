import { fill, pictureIcon, stroke } from './pictureIcon';

/** A donation. */
export const DonationIcon = pictureIcon('DonationIcon', [
  fill('M12 10.5C10.5 8 7 8.5 7 11C7 13 12 16 12 16C12 16 17 13 17 11C17 8.5 13.5 8 12 10.5Z'),
  stroke('M3 19.5H8L13 21L21 17.5'),
]);
