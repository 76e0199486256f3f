import { AppTheme } from '../theme';
import { fill, pictureIcon } from './pictureIcon';

/** A heart, filled. */
export const HeartIcon = pictureIcon(
  'HeartIcon',
  [fill('M12 20C12 20 3 14 3 8.5A4.5 4.5 0 0 1 12 6.5A4.5 4.5 0 0 1 21 8.5C21 14 12 20 12 20Z')],
  AppTheme.color.magenta,
);
