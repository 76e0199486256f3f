import { AppTheme } from '../theme';
import { pictureIcon, stroke } from './pictureIcon';

/** Skip forward 10 seconds. */
export const Forward10sIcon = pictureIcon(
  'Forward10sIcon',
  [
    stroke('M19 12A7 7 0 1 1 16 6.3'),
    stroke('M16 2.5V6.5H20'),
    stroke('M9.5 10L11 9V15', 1.5),
    stroke('M14.2 9A1.8 3 0 1 0 14.2 15A1.8 3 0 1 0 14.2 9Z', 1.5),
  ],
  AppTheme.color.white,
);
