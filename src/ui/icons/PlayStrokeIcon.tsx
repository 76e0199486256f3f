import { AppTheme } from '../theme';
import { pictureIcon, stroke } from './pictureIcon';

/** Play, outlined. */
export const PlayStrokeIcon = pictureIcon('PlayStrokeIcon', [stroke('M7 4V20L20 12Z')], AppTheme.color.white);
