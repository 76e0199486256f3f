import { getLocales } from 'expo-localization';

/** The browser's first preferred locale as an identifier ("pt_BR", "en_US"), or the empty text. */
export function deviceLocaleIdentifier(): string {
  try {
    const [first] = getLocales();
    return first?.languageTag ? first.languageTag.replace('-', '_') : '';
  } catch {
    return '';
  }
}
