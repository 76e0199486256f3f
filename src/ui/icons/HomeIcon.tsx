import { AppTheme } from '../theme';
import { pictureIcon, stroke } from './pictureIcon';

/** Home (tab icon). */
export const HomeIcon = pictureIcon(
  'HomeIcon',
  [stroke('M3 11L12 3L21 11'), stroke('M5 9.5V21H10V15H14V21H19V9.5')],
  AppTheme.color.lightGray,
);
