import enErrors from './dictionaries/en/errors.json';
import enGeneral from './dictionaries/en/general.json';
import enShare from './dictionaries/en/share.json';
import enWorkout from './dictionaries/en/workout.json';
import ptErrors from './dictionaries/pt/errors.json';
import ptGeneral from './dictionaries/pt/general.json';
import ptShare from './dictionaries/pt/share.json';
import ptWorkout from './dictionaries/pt/workout.json';

export type Dictionary = Record<string, string>;

export type Part = 'general' | 'workout' | 'share' | 'errors';

/** Names under which the dictionaries are registered; a language code finds its own by its language part. */
export type DictionaryName = 'pt' | 'en';

/**
 * An object whose values are made on their first read, then kept: the start reads only the language it speaks,
 * and the other one's texts are read (and prepared) once a user switches to it.
 */
export function madeOnFirstRead<K extends string, V>(makers: Record<K, () => V>): Record<K, V> {
  const made = {} as Record<K, V>;
  for (const key of Object.keys(makers) as K[]) {
    Object.defineProperty(made, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = makers[key]();
        Object.defineProperty(made, key, { value, enumerable: true, writable: true });
        return value;
      },
    });
  }
  return made;
}

/** The parts of a language's dictionary, in merge order: a later part wins on a shared key. */
export const PARTS: Record<DictionaryName, Record<Part, Dictionary>> = {
  pt: { general: ptGeneral, workout: ptWorkout, share: ptShare, errors: ptErrors },
  en: { general: enGeneral, workout: enWorkout, share: enShare, errors: enErrors },
};

/** The keys that only Portuguese holds; in English the base key serves instead. Every other key is in both. */
export const PORTUGUESE_ONLY: Record<Part, readonly string[]> = {
  general: [
    'weight',
    'checkInNow_breakLine',
    'sponsorIsPartOfTheChange_female',
    'lessonSponsoredBy_female',
    'lessonDonationDescription_female',
    'addTrainerAsFavorite_female',
    'trainerIsYourFavorite_female',
  ],
  workout: ['supportToOfferMoreActivities_male', 'supportToOfferMoreActivities_female'],
  share: ['shareTrainer_female'],
  errors: [],
};

function merge(name: DictionaryName): Dictionary {
  const { general, workout, share, errors } = PARTS[name];
  return { ...general, ...workout, ...share, ...errors };
}

export const DICTIONARIES: Record<DictionaryName, Dictionary> = madeOnFirstRead({
  pt: () => merge('pt'),
  en: () => merge('en'),
});

/**
 * The dictionary that serves a language code: the one registered under the whole code, else under the letters
 * before the hyphen ("pt-br" is served by "pt"). Unknown languages have none.
 */
export function dictionaryFor(code: string): Dictionary | undefined {
  const lower = code.toLowerCase();
  const base = lower.split('-')[0];
  if (lower in DICTIONARIES) return DICTIONARIES[lower as DictionaryName];
  if (base in DICTIONARIES) return DICTIONARIES[base as DictionaryName];
  return undefined;
}

const PLURAL_SUFFIX = '_plural';

// Every category a language's plural rules can give besides "one" ("many" takes exact millions in
// Portuguese). "zero" is left out: the library would take it for every count of 0, in any language.
const NON_SINGULAR_CATEGORIES = ['two', 'few', 'many', 'other'] as const;

/**
 * The translation library names plural forms by category ("_one", "_many", "_other"…). Our keys keep the
 * older "_plural" name, which serves every category but "one" on loading; "one" falls back to the base key.
 */
export function toLibraryKeys(dictionary: Dictionary): Dictionary {
  const out: Dictionary = {};
  for (const [key, value] of Object.entries(dictionary)) {
    if (!key.endsWith(PLURAL_SUFFIX)) {
      out[key] = value;
      continue;
    }
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    for (const category of NON_SINGULAR_CATEGORIES) out[`${base}_${category}`] = value;
  }
  return out;
}
