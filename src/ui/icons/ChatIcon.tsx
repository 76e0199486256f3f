import { pictureIcon, stroke } from './pictureIcon';

/** Chat. */
export const ChatIcon = pictureIcon('ChatIcon', [stroke('M4 5H20V16H10L6 20V16H4Z'), stroke('M8 9H16M8 12.5H13')]);
