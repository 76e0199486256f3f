import { fill, pictureIcon } from './pictureIcon';

/** The Apple logo, in our own simple drawing. */
export const AppleIcon = pictureIcon('AppleIcon', [
  fill(
    'M12 7.5C10 6 5 6 5 12C5 17 8 21 10 21C11 21 11.3 20.4 12 20.4C12.7 20.4 13 21 14 21C16 21 19 17 19 12C19 6 14 6 12 7.5Z',
  ),
  fill('M12.5 6C12.5 3.8 14 2.5 16 2.2C16 4.4 14.5 5.8 12.5 6Z'),
]);
