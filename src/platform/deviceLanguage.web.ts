/**
 * The browser's first preferred locale as an identifier ("pt_BR", "en_US"), or the empty text. Read from the
 * browser's own list: the localization module would also format numbers in each locale, which loads the
 * locale data before the first screen.
 */
export function deviceLocaleIdentifier(): string {
  if (typeof navigator === 'undefined') return '';
  const first = navigator.languages?.find(Boolean) ?? navigator.language;
  return first ? first.replace('-', '_') : '';
}
