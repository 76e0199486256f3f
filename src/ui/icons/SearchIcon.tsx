import { pictureIcon, stroke } from './pictureIcon';

/** A magnifying glass. */
export const SearchIcon = pictureIcon('SearchIcon', [
  stroke('M10.5 4A6.5 6.5 0 1 0 10.5 17A6.5 6.5 0 1 0 10.5 4Z'),
  stroke('M15.5 15.5L21 21'),
]);
