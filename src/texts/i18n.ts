import i18next, { type InitOptions, type TOptions } from 'i18next';

import { SUPPORT_EMAIL } from '../app/Config';
import { DICTIONARIES, dictionaryFor, madeOnFirstRead, toLibraryKeys } from './dictionaries';

export const DEFAULT_LANGUAGE = 'pt-br';

export const i18n = i18next.createInstance();

// Values that every text may use without the caller passing them (the support address comes from configuration).
const defaultVariables: Record<string, string> = { supportEmail: SUPPORT_EMAIL };

export const I18N_OPTIONS: InitOptions = {
  // The layer reads a language's texts only when it speaks it.
  resources: madeOnFirstRead({
    en: () => ({ translation: toLibraryKeys(DICTIONARIES.en) }),
    pt: () => ({ translation: toLibraryKeys(DICTIONARIES.pt) }),
  }),
  lng: DEFAULT_LANGUAGE,
  // The layer's language stays the app's own code ("pt-br"), as the backend and the date library know it.
  lowerCaseLng: true,
  // A key missing from the current language shows as the key itself, never as the other language's text.
  fallbackLng: false,
  // Backend error sentences are keys too, with their full stops and colons.
  keySeparator: false,
  nsSeparator: false,
  interpolation: {
    escapeValue: false,
    defaultVariables,
  },
  // A placeholder the caller leaves without a value shows nothing rather than its braces.
  missingInterpolationHandler: () => '',
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
};

void i18n.init(I18N_OPTIONS);

/** The text of a key in the current language; a missing key gives the key itself. */
export function translate(key: string, options?: Record<string, unknown>): string {
  const text = i18n.t(key, options as TOptions);
  return typeof text === 'string' ? text : key;
}

/** Whether the current language's merged dictionary holds this exact key (variants as written, e.g. "_plural"). */
export function hasKey(key: string): boolean {
  const dictionary = dictionaryFor(i18n.language ?? DEFAULT_LANGUAGE);
  return dictionary !== undefined && Object.prototype.hasOwnProperty.call(dictionary, key);
}

/** The support e-mail address that the clock notice and the account-disconnection text show. */
export function setSupportEmail(address: string): void {
  defaultVariables.supportEmail = address;
}
