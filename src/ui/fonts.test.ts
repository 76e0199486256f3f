/*
 * Checks that the registered font families and the theme's names match exactly, then that loading
 * makes each of them available.
 */
import * as Font from 'expo-font';

import { APP_FONTS, loadFonts } from './fonts';
import { AppTheme } from './theme';

describe('fonts', () => {
  it('registers every family name of the theme but the system monospace', async () => {
    const families = Object.entries(AppTheme.fonts)
      .filter(([name]) => name !== 'monospace')
      .map(([, family]) => family)
      .sort();
    // Both sides are sorted, so a missing or extra family fails whatever the key order.
    expect(Object.keys(APP_FONTS).sort()).toEqual(families);
    Object.values(APP_FONTS).forEach((source) => expect(source).toBeTruthy());

    await loadFonts();
    families.forEach((family) => expect(Font.isLoaded(family)).toBe(true));
  });
});
