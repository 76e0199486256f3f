import { AppTheme } from '../theme';
import { pictureIcon, stroke } from './pictureIcon';

/** A person: the profile tab, and the stand-in for a missing profile picture. */
export const ProfileIcon = pictureIcon(
  'ProfileIcon',
  [stroke('M12 4A4 4 0 1 0 12 12A4 4 0 1 0 12 4Z'), stroke('M4 21C4 16.5 7.5 14 12 14C16.5 14 20 16.5 20 21')],
  AppTheme.color.lightGray,
);
