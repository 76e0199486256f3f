import { encodeSortedQuery } from '../../api/encoding';

// The record of a search, as route "Search" holds it: every key, unset ones null, so that a navigation with
// it replaces an earlier search whole.
export type SearchNavParams = {
  query: string | null;
  type: 'lesson' | 'workout' | null;
  is_virtual: boolean | null;
  city: string | null;
  neighborhood: string | null;
  place: string | null;
  lat: number | null;
  long: number | null;
  modality: string | null;
  trainer: string | null;
  duration: number | null;
  date: string | null;
  start_time: string | null;
  end_time: string | null;
};

export type SearchKey = keyof SearchNavParams;

/** What route "Search" holds: the search keys, any of them absent, and the auto-correct switch. */
export type SearchRouteParams = { [K in SearchKey]?: SearchNavParams[K] | null } & { disableAutoCorrect?: boolean };

const EMPTY_SEARCH: SearchNavParams = {
  query: null,
  type: null,
  is_virtual: null,
  city: null,
  neighborhood: null,
  place: null,
  lat: null,
  long: null,
  modality: null,
  trainer: null,
  duration: null,
  date: null,
  start_time: null,
  end_time: null,
};

export const SEARCH_KEYS = Object.keys(EMPTY_SEARCH) as readonly SearchKey[];
export const LOCALITY_KEYS = ['city', 'neighborhood', 'place', 'lat', 'long'] as const satisfies readonly SearchKey[];
export const FILTER_KEYS = [
  ...LOCALITY_KEYS,
  'modality',
  'trainer',
  'duration',
  'date',
  'start_time',
  'end_time',
] as const satisfies readonly SearchKey[];

/** A complete search record: every key null, overlaid by the keys given. */
export function getSearchNavParams(params: Partial<SearchNavParams> = {}): SearchNavParams {
  return { ...EMPTY_SEARCH, ...params };
}

/** The eleven filter keys as null: a navigation with them clears every filter. */
export function clearedFilters(): Pick<SearchNavParams, (typeof FILTER_KEYS)[number]> {
  return Object.fromEntries(FILTER_KEYS.map((key) => [key, null])) as Pick<
    SearchNavParams,
    (typeof FILTER_KEYS)[number]
  >;
}

/** Only the search keys of a record, each null when unset. */
export function pickSearchParams(record: Partial<Record<string, unknown>>): SearchNavParams {
  return Object.fromEntries(SEARCH_KEYS.map((key) => [key, record[key] ?? null])) as SearchNavParams;
}

/** Whether the screen counts a key as set: false, 0 and "" do not count (though false is still sent). */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** The query text of a search: "?" and its set keys in order, values percent-encoded; "" with none set. */
export function searchParamsText(params: Partial<Record<string, unknown>>): string {
  return encodeSortedQuery(pickSearchParams(params));
}

/** The number of filter groups in use, from 0 to 6. */
export function filterCount(params: Partial<Record<string, unknown>>): number {
  const groups = [
    isSet(params.modality),
    isSet(params.trainer),
    LOCALITY_KEYS.some((key) => isSet(params[key])),
    isSet(params.duration),
    isSet(params.date),
    isSet(params.start_time) || isSet(params.end_time),
  ];
  return groups.filter(Boolean).length;
}

const AUTO_CORRECT: ReadonlyMap<string, string> = new Map([
  ['ioga', 'Yoga'],
  ['meditar', 'Meditação'],
  ['dansa', 'Dança'],
]);

/** The query the search runs, and the typed text when a known misspelling was replaced. */
export function autoCorrect({ query, disableAutoCorrect }: { query?: string | null; disableAutoCorrect?: boolean }): {
  query: string | null | undefined;
  incorrectQuery: string | undefined;
} {
  const corrected =
    typeof query === 'string' && disableAutoCorrect !== true ? AUTO_CORRECT.get(query.toLowerCase()) : undefined;
  return corrected ? { query: corrected, incorrectQuery: query as string } : { query, incorrectQuery: undefined };
}
