import { fill, pictureIcon, stroke } from './pictureIcon';

/** A bell with its reminder on. */
export const NotificationOnIcon = pictureIcon('NotificationOnIcon', [
  fill('M6 16V11A6 6 0 0 1 18 11V16L20 18H4Z'),
  stroke('M10 20.5A2 2 0 0 0 14 20.5'),
  stroke('M2.8 9A9 9 0 0 1 5.3 4M21.2 9A9 9 0 0 0 18.7 4', 1.5),
]);
