import { pictureIcon, stroke } from './pictureIcon';

/** A menu. */
export const MenuIcon = pictureIcon('MenuIcon', [stroke('M4 6H20M4 12H20M4 18H20')]);
