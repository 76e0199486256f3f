import { AppTheme } from '../theme';
import { pictureIcon, stroke } from './pictureIcon';

/** Blog (tab icon). */
export const BlogIcon = pictureIcon(
  'BlogIcon',
  [stroke('M5 3H15L19 7V21H5Z'), stroke('M9 10H15M9 14H15M9 18H13')],
  AppTheme.color.lightGray,
);
