import { pictureIcon, stroke } from './pictureIcon';

/** A bell. */
export const NotificationIcon = pictureIcon('NotificationIcon', [
  stroke('M6 16V11A6 6 0 0 1 18 11V16L20 18H4Z'),
  stroke('M10 20.5A2 2 0 0 0 14 20.5'),
]);
