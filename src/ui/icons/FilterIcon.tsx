import { pictureIcon, stroke } from './pictureIcon';

/** A filter. */
export const FilterIcon = pictureIcon('FilterIcon', [stroke('M3 5H21L14 13V20L10 18V13Z')]);
