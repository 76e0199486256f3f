import { getLocales } from 'expo-localization';
import { Platform, Settings } from 'react-native';

function firstPreferredLocale(): string {
  try {
    const [first] = getLocales();
    return first?.languageTag ? first.languageTag.replace('-', '_') : '';
  } catch {
    return '';
  }
}

function iosLocaleSetting(): string {
  try {
    const locale: unknown = Settings.get('AppleLocale');
    if (typeof locale === 'string' && locale) return locale;
    // Recent iOS versions may leave AppleLocale unset; the preferred languages still name one.
    const languages: unknown = Settings.get('AppleLanguages');
    if (Array.isArray(languages) && typeof languages[0] === 'string') return languages[0];
  } catch {
    // fall through to the localization module
  }
  return '';
}

/** The device's locale identifier ("pt_BR", "en_US"), or the empty text when none can be read. */
export function deviceLocaleIdentifier(): string {
  if (Platform.OS === 'ios') return iosLocaleSetting() || firstPreferredLocale();
  return firstPreferredLocale();
}
