import { AppTheme } from '../theme';
import { fill, pictureIcon, stroke } from './pictureIcon';

/** On-demand workouts (tab icon). */
export const DiyIcon = pictureIcon(
  'DiyIcon',
  [stroke('M3 5H21V17H3Z'), fill('M10 8.5V13.5L14.5 11Z'), stroke('M8 20.5H16')],
  AppTheme.color.lightGray,
);
