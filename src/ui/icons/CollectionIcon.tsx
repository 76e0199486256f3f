import { fill, pictureIcon, stroke } from './pictureIcon';

/** A collection of workouts. */
export const CollectionIcon = pictureIcon('CollectionIcon', [
  stroke('M4 8H16V20H4Z'),
  stroke('M7 5H19V17'),
  fill('M8.5 11V17L13 14Z'),
]);
