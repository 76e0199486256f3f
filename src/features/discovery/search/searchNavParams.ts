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

/** A complete search record: every key null, overlaid by the keys given. */
export function getSearchNavParams(params: Partial<SearchNavParams> = {}): SearchNavParams {
  return { ...EMPTY_SEARCH, ...params };
}
