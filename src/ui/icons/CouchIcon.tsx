import { pictureIcon, stroke } from './pictureIcon';

/** A couch, the mark of empty states. */
export const CouchIcon = pictureIcon('CouchIcon', [
  stroke('M4 11V8A2 2 0 0 1 6 6H18A2 2 0 0 1 20 8V11'),
  stroke('M2 12A2 2 0 0 1 6 12V14H18V12A2 2 0 0 1 22 12V18H2Z'),
  stroke('M5 18V20M19 18V20'),
]);
