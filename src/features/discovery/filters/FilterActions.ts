import { NavigationService } from '../../../services/NavigationService';

type Keys = Record<string, unknown>;

// An empty choice is no filter: it travels as null so that the navigator clears the key.
function emptyAsNull(keys: Keys): Keys {
  return Object.fromEntries(
    Object.entries(keys).map(([key, value]) => [key, value === undefined || value === '' ? null : value]),
  );
}

/** An editing sheet keeps its choices in its own route; the navigator merges them into the open sheet. */
export function writeSheet(route: string, keys: Keys): void {
  NavigationService.navigate(route, emptyAsNull(keys));
}

/** The sheet's keys go to the search, which closes every sheet above it. */
export function seeResults(keys: Keys): void {
  NavigationService.navigate('Search', emptyAsNull(keys));
}

/** A pick returns at once to the screen that opened the sheet. */
export function pick(redirect: string | null | undefined, keys: Keys): void {
  NavigationService.navigate(redirect || 'Search', keys);
}

export function openFilter(route: string, params: Keys): void {
  NavigationService.navigate(route, params);
}
