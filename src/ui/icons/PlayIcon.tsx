import { AppTheme } from '../theme';
import { fill, pictureIcon } from './pictureIcon';

/** Play, filled. */
export const PlayIcon = pictureIcon('PlayIcon', [fill('M7 4V20L20 12Z')], AppTheme.color.white);
