import { pictureIcon, stroke } from './pictureIcon';

/** Adding to a list. */
export const AddToListIcon = pictureIcon('AddToListIcon', [
  stroke('M3 6H15M3 12H15M3 18H10'),
  stroke('M18 13V21M14 17H22'),
]);
