/*
 * Exercises the search screen with its navigation, data and analytics calls replaced by spies. The
 * screen takes its state from props, and a user's action is checked as the navigation it asks for;
 * the mocked call changes nothing, so a new state has to be given by rerendering. Most groups draw
 * SearchScreen alone, while the last one draws SearchScreen_Sync, which also runs the search and
 * reports it. Tests that depend on delays switch to fake timers, and the shared teardown brings
 * back the real clock and services.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { RequestError } from '../../../api/RequestError';
import { DataService } from '../../../database/DataService';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { SearchScreen, SearchScreen_Sync, type SearchScreenProps } from './SearchScreen';

/**
 * Leaves out query, type and is_virtual, which each expectation adds as its case needs. Jest tells
 * null from a missing key, so spreading this demands that every filter is really sent as null.
 */
const CLEARED = {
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

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The pills and the filter sentence observe records: none here.
  jest.spyOn(DataService, 'observeSearchableModalities').mockReturnValue(of([]));
  // Each observer emits undefined at once and completes, so an id given as a prop, such as trainer
  // '4', finds no record.
  for (const name of [
    'observeCity',
    'observeNeighborhood',
    'observePlace',
    'observeModality',
    'observeTrainer',
  ] as const) {
    jest.spyOn(DataService, name).mockReturnValue(of(undefined));
  }
});
afterEach(() => {
  // Runs after every test, so a clock faked by one that failed halfway can't leak into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A settled screen by default: the props are spread last, so a case can still override syncing or
 * error.
 */
const shown = (props: SearchScreenProps = {}) => render(<SearchScreen syncing={false} error="" {...props} />);
const field = () => screen.getByTestId('search-input');

describe('the query field', () => {
  it('writes the text once, 500 ms after the last keystroke', async () => {
    jest.useFakeTimers();
    await shown();
    await fireEvent.changeText(field(), 'yo');
    // 'yo' would be due 200 ms after the second keystroke. The 499 ms that follow pass that
    // moment, so the absence of a call proves that the new text replaced the waiting one rather
    // than joining it.
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.changeText(field(), 'yoga');
    await act(async () => jest.advanceTimersByTime(499));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The whole call list is compared, so a second write would fail here too.
    expect(navigate.mock.calls).toEqual([['Search', { query: 'yoga', disableAutoCorrect: false }]]);
    await fireEvent.changeText(field(), '');
    await act(async () => jest.advanceTimersByTime(500));
    // An emptied field is written as null, the unset value, and not as an empty string.
    expect(navigate).toHaveBeenLastCalledWith('Search', { query: null, disableAutoCorrect: false });
  });

  it('drops a pending change when cleared and when the screen closes', async () => {
    jest.useFakeTimers();
    const view = await shown({ query: 'yoga' });
    await fireEvent.changeText(field(), 'yogax');
    await fireEvent.press(screen.getByLabelText('Limpar busca'));
    await act(async () => jest.advanceTimersByTime(1000));
    // The single call is the clear button's own; a late 'yogax' would have added a second one.
    expect(navigate.mock.calls).toEqual([['Search', { query: null }]]);
    await fireEvent.changeText(field(), 'pilates');
    // Unmounts while 'pilates' is still waiting, so the count must stay at the one call made by
    // clearing.
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows the notice of a corrected word, whose typed word searches it as typed', async () => {
    await shown({ query: 'Yoga', incorrectQuery: 'IOGA' });
    // The field keeps the typed word while the query prop holds the corrected one. Pressing the
    // typed word in the notice must send disableAutoCorrect as true, or the same correction could
    // be made again.
    expect(field().props.defaultValue).toBe('IOGA');
    expect(screen.getByText('Yoga')).toBeTruthy();
    await fireEvent.press(screen.getByText('IOGA'));
    expect(navigate).toHaveBeenCalledWith('Search', { query: 'IOGA', disableAutoCorrect: true });
  });
});

describe('the bar', () => {
  // getByRole throws unless exactly one element matches, so this also checks that no two tabs are
  // selected together.
  const selectedTab = () => screen.getByRole('tab', { selected: true }).props.testID;

  // The live flag counts only beside type 'lesson': alone it leaves 'all' selected, and false
  // gives the same tab as leaving it out.
  it.each([
    [{}, 'all'],
    [{ is_virtual: true }, 'all'],
    [{ type: 'lesson' as const, is_virtual: true }, 'lives'],
    [{ type: 'workout' as const }, 'onDemand'],
    [{ type: 'lesson' as const }, 'lessons'],
    [{ type: 'lesson' as const, is_virtual: false }, 'lessons'],
  ])('%p selects the %s tab', async (props, label) => {
    await shown(props);
    expect(selectedTab()).toBe(`search-tab-${label}`);
  });

  it('writes the tab type over cleared filters, keeping the query', async () => {
    await shown({ query: 'yoga', modality: '2', date: 'today' });
    await fireEvent.press(screen.getByTestId('search-tab-onDemand'));
    // The query is kept by being absent from the params: a query with a value would fail this
    // match. The modality '2' and the date 'today' must both arrive as null.
    expect(navigate).toHaveBeenCalledWith('Search', { ...CLEARED, type: 'workout', is_virtual: null });
  });

  it('shows the filter count, and opens the filters with every key but the query', async () => {
    await shown({ query: 'yoga', type: 'lesson', trainer: '4', lat: -22.9, long: -43.2 });
    // Five props are set but the count is 2, so the badge is not a plain count of the keys that
    // have a value.
    expect(screen.getByText('2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-filter-button'));
    expect(navigate).toHaveBeenCalledWith('SearchFilter', {
      ...CLEARED,
      type: 'lesson',
      is_virtual: null,
      trainer: '4',
      lat: -22.9,
      long: -43.2,
    });
  });
});

describe('the body', () => {
  it.each([
    ['whereTitle', 'LocalityFilter'],
    ['whenTitle', 'DateTimeFilter'],
    ['howLongTitle', 'DurationFilter'],
    ['whichTrainerTitle', 'TrainerFilter'],
  ])('an empty search offers the start tiles: %s opens %s for the search', async (_, route) => {
    // The tile is found by its route; the first column only serves the test's name.
    await shown();
    await fireEvent.press(screen.getByTestId(`search-tile-${route}`));
    expect(navigate).toHaveBeenCalledWith(route, { redirect: 'Search' });
    expect(screen.getByText('Mais procurados')).toBeTruthy();
  });

  it('hides the start tiles once a key is set, and a false live flag counts as unset', async () => {
    const view = await shown({ query: 'yoga' });
    expect(screen.queryByTestId('search-tile-LocalityFilter')).toBeNull();
    // The rerender drops the query and sets the flag to false, which must bring the tiles back.
    await view.rerender(<SearchScreen syncing={false} error="" is_virtual={false} />);
    expect(screen.getByTestId('search-tile-LocalityFilter')).toBeTruthy();
  });

  it('offers the upcoming lives when nothing was found, and shows a failure instead', async () => {
    const view = await shown({ query: 'zzz', contentSearch: [] });
    await fireEvent.press(screen.getByTestId('couch-message-cta'));
    // Unlike a tab press, this button clears the query as well, since the query is what found
    // nothing.
    expect(navigate).toHaveBeenCalledWith('Search', { ...CLEARED, query: null, type: 'lesson', is_virtual: true });
    // The list is still empty in both rerenders; first the error and then the running sync must
    // keep the message away.
    await view.rerender(<SearchScreen syncing={false} error="Network Error" query="zzz" contentSearch={[]} />);
    expect(screen.queryByTestId('couch-message')).toBeNull();
    await view.rerender(<SearchScreen syncing query="zzz" contentSearch={[]} />);
    expect(screen.queryByTestId('couch-message')).toBeNull();
  });
});

describe('the search run', () => {
  it('searches and reports each distinct parameter set once, and reports no failed run', async () => {
    // The result list draws its rows in timed batches: the clock is moved, so none lands after the test.
    jest.useFakeTimers();
    const sync = jest.spyOn(DataService, 'syncContentSearch').mockResolvedValue([]);
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const view = await render(<SearchScreen_Sync query="yoga" type="lesson" is_virtual={false} contentSearch={[]} />);
    // Lets the mocked sync's promise settle, so that the report that waits for it has been made.
    await act(async () => undefined);
    expect(sync).toHaveBeenCalledTimes(1);
    // The keys come out in alphabetical order whatever the order of the props, and false is kept
    // as a value.
    expect(logEvent.mock.calls).toEqual([['search', { search_params: '?is_virtual=false&query=yoga&type=lesson' }]]);

    // A null city adds nothing to the parameters, so the set equals the previous one and neither a
    // search nor a report follows.
    await view.rerender(
      <SearchScreen_Sync query="yoga" type="lesson" is_virtual={false} city={null} contentSearch={[]} />,
    );
    await act(async () => undefined);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(1);

    // Dropping the type makes a new set, so the search runs a second time, but its failure leaves
    // the report count at 1.
    sync.mockRejectedValueOnce(new RequestError('Network Error'));
    await view.rerender(<SearchScreen_Sync query="yoga" contentSearch={[]} />);
    await act(async () => undefined);
    expect(sync).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenCalledTimes(1);

    // An answer that is no list still counts as a finished run. With no parameters set, the
    // reported string is empty, without even the question mark.
    sync.mockResolvedValueOnce({ detail: 'not a list' });
    await view.rerender(<SearchScreen_Sync contentSearch={[]} />);
    await act(async () => undefined);
    expect(logEvent).toHaveBeenLastCalledWith('search', { search_params: '' });
    await act(async () => jest.runOnlyPendingTimers());
    await view.unmount();
  });
});
