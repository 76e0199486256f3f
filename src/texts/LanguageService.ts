import { useSyncExternalStore } from 'react';

import { deviceLocaleIdentifier } from '../platform/deviceLanguage';
import { SentryService } from '../platform/SentryService';
import { I18N_OPTIONS, i18n } from './i18n';

export type Language = 'pt-br' | 'en';

/** Device language (first two letters of the locale) to the app's code; the first row also serves unknown ones. */
export const LOCALE_TABLE: readonly { baseCode: string; vornCode: Language }[] = [
  { baseCode: 'pt', vornCode: 'pt-br' },
  { baseCode: 'en', vornCode: 'en' },
];

/** The app's language for a device locale identifier such as "pt_BR" or "en_US". */
export function languageFromLocale(identifier: string | null | undefined): Language {
  const base = (identifier ?? '').slice(0, 2);
  return (LOCALE_TABLE.find((row) => row.baseCode === base) ?? LOCALE_TABLE[0]).vornCode;
}

/**
 * The app's code for a saved or requested language code, or null when no dictionary serves it: "pt-br" and
 * "en" as they are, other spellings of the same languages ("pt-BR", "pt", "en-US") brought to them.
 */
export function toLanguage(code: unknown): Language | null {
  if (typeof code !== 'string') return null;
  const base = code.trim().toLowerCase().split(/[-_]/)[0];
  return LOCALE_TABLE.find((row) => row.baseCode === base)?.vornCode ?? null;
}

function readDeviceLanguage(): Language {
  try {
    return languageFromLocale(deviceLocaleIdentifier());
  } catch {
    return LOCALE_TABLE[0].vornCode;
  }
}

let chosen: Language | null = null;
let applyToDates: (language: Language) => void = () => undefined;

/**
 * Has the dates follow the language: the one chosen so far at once, and every later switch. The date
 * library connects itself as it loads (src/platform/dateTime.ts): the first screen shows no date and draws
 * without it.
 */
export function followWithDates(apply: (language: Language) => void): void {
  applyToDates = apply;
  if (chosen) apply(chosen);
}

export class LanguageServiceClass {
  private language: Language;

  constructor(detect: () => Language = readDeviceLanguage) {
    this.language = detect();
  }

  /** Chooses the language (saved, else the device's) and applies it to the texts and the dates. Never fails. */
  async setup(): Promise<void> {
    let chosen = this.language;
    let stored: Language | null = null;
    try {
      stored = toLanguage(await this.savedLanguage());
      chosen = stored ?? chosen;
    } catch {
      // a failed look-up leaves the device language
    }
    // A signed-in user who is not stored yet is read from the backend: the first screen does not wait for
    // that, it speaks the device's language until the saved one arrives.
    const arriving = stored ? null : this.readArriving().catch(() => null);
    try {
      if (!i18n.isInitialized) await i18n.init(I18N_OPTIONS);
    } catch (error) {
      SentryService.log(error, { where: 'LanguageService.setup' });
    }
    await this.setLanguage(chosen);
    void arriving?.then((code) => {
      const language = toLanguage(code);
      return language && language !== this.language ? this.setLanguage(language) : undefined;
    });
  }

  private readSaved: () => Promise<string | null> = async () => null;
  private readArriving: () => Promise<string | null> = async () => null;

  /**
   * Connects the reads of the signed-in user's saved language (the data layer, which sits above the texts):
   * `stored` from what the device holds, `arriving` from the backend when nothing is held.
   */
  setSavedLanguageReader(stored: () => Promise<string | null>, arriving?: () => Promise<string | null>): void {
    this.readSaved = stored;
    this.readArriving = arriving ?? (async () => null);
  }

  /** The signed-in user's saved language, or null for a guest or when none is saved. */
  async savedLanguage(): Promise<string | null> {
    const saved = await this.readSaved();
    return typeof saved === 'string' && saved !== '' ? saved : null;
  }

  /** Switches texts and dates to `code`; an empty code, or one that names no language of the app, changes nothing. */
  async setLanguage(code: string): Promise<void> {
    const language = toLanguage(code);
    if (!language) return;
    this.language = language;
    chosen = language;
    applyToDates(language);
    try {
      await i18n.changeLanguage(language);
    } catch (error) {
      SentryService.log(error, { where: 'LanguageService.setLanguage' });
    }
  }

  getLanguage(): Language {
    return this.language;
  }
}

export const LanguageService = new LanguageServiceClass();

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

/** The current language; the calling component re-renders when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, () => LanguageService.getLanguage());
}
