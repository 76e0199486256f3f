import { pictureIcon, stroke } from './pictureIcon';

/** Plus. */
export const PlusIcon = pictureIcon('PlusIcon', [stroke('M12 5V19M5 12H19', 2.5)]);
