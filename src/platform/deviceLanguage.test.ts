/*
 * Checks the order in which a locale is looked for on iOS: the locale setting, the preferred
 * languages, the localization module, then the empty text. Both sources are mocks that each test
 * fills for itself.
 */
import { getLocales } from 'expo-localization';
import { Settings } from 'react-native';

import { deviceLocaleIdentifier } from './deviceLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The settings store is native; only what this module reads is stood in for.
jest.mock('react-native/Libraries/Settings/Settings', () => ({ __esModule: true, default: { get: jest.fn() } }));

const locales = getLocales as jest.Mock;

function iosSettings(values: Record<string, unknown>) {
  // A key left out of `values` reads as undefined, which plays a missing setting.
  (Settings.get as jest.Mock).mockImplementation((key: string) => values[key]);
}

// Resetting drops the implementations too, so the throwing one below cannot outlast its test.
afterEach(() => jest.resetAllMocks());

describe('deviceLocaleIdentifier on iOS', () => {
  it('reads the locale setting first', () => {
    iosSettings({ AppleLocale: 'en_US', AppleLanguages: ['pt-BR'] });
    expect(deviceLocaleIdentifier()).toBe('en_US');
  });

  it('takes the first preferred language when the locale setting is missing', () => {
    iosSettings({ AppleLanguages: ['en-GB', 'pt-BR'] });
    expect(deviceLocaleIdentifier()).toBe('en-GB');
  });

  it('asks the localization module when neither setting is there, and gives "" when nothing answers', () => {
    iosSettings({});
    locales.mockReturnValue([{ languageTag: 'es-ES' }]);
    // Only the module's tag has its hyphen replaced; a settings language is returned as it stands.
    expect(deviceLocaleIdentifier()).toBe('es_ES');
    locales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(deviceLocaleIdentifier()).toBe('');
  });
});
