import { fill, pictureIcon, stroke } from './pictureIcon';

/** A calendar. */
export const CalendarIcon = pictureIcon('CalendarIcon', [
  stroke('M4 6H20V20H4Z'),
  stroke('M4 10H20'),
  stroke('M8 3V7M16 3V7'),
  fill('M7 13H9V15H7ZM11 13H13V15H11ZM15 13H17V15H15ZM7 16.5H9V18.5H7ZM11 16.5H13V18.5H11Z'),
]);
