import { fill, pictureIcon, stroke } from './pictureIcon';

/** The Pix payment mark, in our own simple drawing. */
export const PixIcon = pictureIcon('PixIcon', [
  stroke('M12 2.5L21.5 12L12 21.5L2.5 12Z'),
  fill('M12 8L16 12L12 16L8 12Z'),
]);
