/*
 * Runs the browser's locale lookup against a replaced `navigator`, from a full language list down
 * to none.
 */
import { deviceLocaleIdentifier } from './deviceLanguage.web';

/**
 * The whole descriptor is kept, so a `navigator` defined by a getter comes back as one.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browserLanguages(languages: string[] | undefined, language = '') {
  // Without `configurable`, neither the next case nor the restore could define the property again.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

it.each<[string, string[] | undefined, string, string]>([
  ['the first preferred language', ['pt-BR', 'en-US'], 'en-US', 'pt_BR'],
  ['the single language without a list', undefined, 'en-GB', 'en_GB'],
  ['a language without a region', ['es'], '', 'es'],
  ['nothing when the browser names none', [], '', ''],
])('gives %s', (_case, languages, language, expected) => {
  browserLanguages(languages, language);
  expect(deviceLocaleIdentifier()).toBe(expected);
});
