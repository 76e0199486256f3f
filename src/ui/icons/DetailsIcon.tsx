import { fill, pictureIcon, stroke } from './pictureIcon';

/** Details. */
export const DetailsIcon = pictureIcon('DetailsIcon', [
  fill(
    'M5 5.7A1.3 1.3 0 1 0 5 8.3A1.3 1.3 0 1 0 5 5.7ZM5 10.7A1.3 1.3 0 1 0 5 13.3A1.3 1.3 0 1 0 5 10.7ZM5 15.7A1.3 1.3 0 1 0 5 18.3A1.3 1.3 0 1 0 5 15.7Z',
  ),
  stroke('M9 7H20M9 12H20M9 17H20'),
]);
