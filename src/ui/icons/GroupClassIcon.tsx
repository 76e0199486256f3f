import { AppTheme } from '../theme';
import { pictureIcon, stroke } from './pictureIcon';

/** Group classes (tab icon). */
export const GroupClassIcon = pictureIcon(
  'GroupClassIcon',
  [
    stroke('M7 5.8A2.2 2.2 0 1 0 7 10.2A2.2 2.2 0 1 0 7 5.8ZM17 5.8A2.2 2.2 0 1 0 17 10.2A2.2 2.2 0 1 0 17 5.8Z', 1.5),
    stroke('M12 4A2.5 2.5 0 1 0 12 9A2.5 2.5 0 1 0 12 4Z'),
    stroke('M3 18C3 14.5 5 13 7 13M21 18C21 14.5 19 13 17 13', 1.5),
    stroke('M7.5 19C7.5 14.5 9.5 12.5 12 12.5C14.5 12.5 16.5 14.5 16.5 19'),
  ],
  AppTheme.color.lightGray,
);
