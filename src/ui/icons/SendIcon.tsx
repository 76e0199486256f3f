import { pictureIcon, stroke } from './pictureIcon';

/** Send. */
export const SendIcon = pictureIcon('SendIcon', [stroke('M3 11L21 3L14 21L11 13Z'), stroke('M11 13L21 3')]);
