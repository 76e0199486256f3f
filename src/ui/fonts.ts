import * as Font from 'expo-font';

import { APP_FONTS } from './fontSources';

export { APP_FONTS, FONT_SOURCES } from './fontSources';

/** Registers every family of the theme; resolves once all can be drawn. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(APP_FONTS);
}
