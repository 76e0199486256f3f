import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { clearedFilters, getSearchNavParams, type SearchRouteParams } from '../../shared/searchNavParams';

// What the search controls write: a navigation to "Search" with only the changed keys, which the navigator
// merges into the route (null clears a key, an absent key keeps its value).

export function writeSearch(keys: SearchRouteParams): void {
  NavigationService.navigate('Search', keys);
}

/** The typed text once it has rested: null when empty, and the auto-correct on again. */
export function writeQuery(text: string): void {
  writeSearch({ query: text === '' ? null : text, disableAutoCorrect: false });
}

export function clearQuery(): void {
  writeSearch({ query: null });
}

/** Search the text as typed, without the auto-correct. */
export function searchAsTyped(typed: string | null | undefined): void {
  writeSearch({ query: typed ? typed : null, disableAutoCorrect: true });
}

/** A type tab: its type keys over every filter cleared. */
export function selectType(searchParams: SearchRouteParams): void {
  writeSearch({ ...clearedFilters(), ...searchParams });
}

/** The empty result's call to action: the upcoming live classes, nothing else. */
export function showLives(): void {
  writeSearch(getSearchNavParams({ type: 'lesson', is_virtual: true }));
}

export function openSheet(route: string, params: Record<string, unknown>): void {
  NavigationService.navigate(route, params);
}

export function logSearch(searchParams: string): void {
  AnalyticsService.logEvent('search', { search_params: searchParams });
}
