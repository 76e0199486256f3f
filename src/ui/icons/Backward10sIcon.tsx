import { AppTheme } from '../theme';
import { pictureIcon, stroke } from './pictureIcon';

/** Skip back 10 seconds. */
export const Backward10sIcon = pictureIcon(
  'Backward10sIcon',
  [
    stroke('M5 12A7 7 0 1 0 8 6.3'),
    stroke('M8 2.5V6.5H4'),
    stroke('M9.5 10L11 9V15', 1.5),
    stroke('M14.2 9A1.8 3 0 1 0 14.2 15A1.8 3 0 1 0 14.2 9Z', 1.5),
  ],
  AppTheme.color.white,
);
