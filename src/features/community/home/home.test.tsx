/*
 * Checks the home tab from its rules up to the whole screen: which feed items become cards, how
 * groups are ordered, what a failed load shows, and when the screen fetches again. Cards and rows
 * are replaced by plain texts that carry an id or a name, so most checks compare the list of texts
 * drawn with the one expected. The clock is pinned to one instant before each test, and sample
 * items are timed relative to it. The last group of tests replaces the sync calls of DataService
 * by spies and counts them, so no request is made there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthService } from '../../../api/AuthService';
import { DataService } from '../../../database/DataService';
import type { CommunityGroup } from '../../../database/models';
import { LanguageService } from '../../../texts/LanguageService';
import { focusNavigation } from '../../../testing/focusNavigation';
import { HomeFavorites } from './HomeFavorites';
import { HomeGroupsView } from './HomeGroups';
import { HomeHighlights } from './HomeHighlights';
import { homeGroupIds, highlightItems } from './homeRules';
import { HomeScreenView, refreshHome } from './HomeScreen';

// The cards and rows observe their own records, which are not what these tests are about: each shows its id.
jest.mock('../../shared/LessonHighlight', () => {
  // Jest lifts these mock calls above the imports, so each factory has to fetch Text for itself
  // and cannot use a top-level import.
  const { Text } = jest.requireActual('react-native');
  return { LessonHighlight_Sync: ({ id }: { id: string }) => <Text testID="card">{`lesson ${id}`}</Text> };
});
jest.mock('../../workouts/ondemand/WorkoutList', () => {
  const { Text } = jest.requireActual('react-native');
  return { WorkoutHighlight: ({ id }: { id: string }) => <Text testID="card">{`workout ${id}`}</Text> };
});
jest.mock('../../shared/WorkoutActivityEntry', () => {
  const { Text } = jest.requireActual('react-native');
  return { WorkoutActivityEntry: ({ id }: { id: string }) => <Text testID="favorite">{id}</Text> };
});
jest.mock('../discovery/GroupCard', () => {
  const { Text } = jest.requireActual('react-native');
  return { GroupCard_Sync: ({ group }: { group: { name: string } }) => <Text testID="group-row">{group.name}</Text> };
});
// Only the HomeGroups export becomes empty. HomeGroupsView stays the real one, so it can be tested
// here while the whole screen renders without the groups section.
jest.mock('./HomeGroups', () => ({ ...jest.requireActual('./HomeGroups'), HomeGroups: () => null }));

// 09:00 in São Paulo.
const DEVICE_NOW = Date.parse('2027-01-04T12:00:00.000Z');
/**
 * Seconds are counted from the pinned instant, negative ones in the past: at(-3600) is 11:00 UTC.
 */
const at = (seconds: number) => new Date(DEVICE_NOW + seconds * 1000).toISOString();
/**
 * Each item began an hour ago. Without endSeconds the end_datetime key is left out entirely, which
 * is how an item without an end is made.
 */
const item = (id: number, endSeconds?: number, type = 'lesson') => ({
  type,
  id,
  start_datetime: at(-3600),
  ...(endSeconds === undefined ? {} : { end_datetime: at(endSeconds) }),
});
/**
 * Reads the children of the matching nodes in the order drawn. It gives an empty list when nothing
 * matches, so it can also assert that nothing is drawn.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

// The rules compare end times with the current time, so a running clock could push the cases at
// the 15 minute edge over it. English is set because later checks look up texts such as "Find more
// groups".
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
  await LanguageService.setLanguage('en');
});
// Real timers come back here because the carousel test installs fake ones, which would otherwise
// stay on for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home highlights', () => {
  // The limit is strict: 899 seconds over is still above -15 minutes and stays, while 900 seconds
  // over is exactly -15 and drops out. An item without an end counts as not over.
  it.each([
    ['ended 14 min 59 s ago', -(14 * 60 + 59), [1]],
    ['ended 15 min ago', -15 * 60, []],
    ['without an end', undefined, [1]],
  ])('keeps an item %s while it is less than 15 whole minutes over', (_case, end, expected) => {
    expect(highlightItems([item(1, end)]).map((i) => i.id)).toEqual(expected);
  });

  // Item 0 ended an hour ago and must not use up one of the 20 places, so ids 1 to 20 remain out
  // of the 26 items.
  it('shows the first 20 upcoming items in feed order', () => {
    const feed = [item(0, -3600), ...Array.from({ length: 25 }, (_, i) => item(i + 1, 3600))];
    expect(highlightItems(feed).map((i) => i.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  // The loader depends on the feed as received, not on the cards left after filtering. A feed
  // whose one lesson is 15 minutes over draws neither card nor loader; only an empty feed brings
  // the loader.
  it('draws lessons and workouts, no card for another kind; the loader only while the feed is empty', async () => {
    const feed = [item(1, 60), item(3, 60, 'event'), item(2, 60, 'workout'), item(4, 60, 'post')];
    const view = await render(<HomeHighlights feed={feed} />);
    expect(texts('card')).toEqual(['lesson 1', 'workout 2']);
    await view.rerender(<HomeHighlights feed={[item(1, -15 * 60)]} />);
    expect(texts('card')).toEqual([]);
    expect(screen.queryByTestId('loading')).toBeNull();
    await view.rerender(<HomeHighlights feed={[]} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await view.unmount();
  });

  // The list draws its cards in batches on timers, so fake timers let the test decide when the
  // next batch comes. They start at the pinned instant, which keeps items that end an hour later
  // upcoming.
  it('draws the cards in view first, and the others as the carousel moves', async () => {
    jest.useFakeTimers({ now: DEVICE_NOW });
    await render(<HomeHighlights feed={Array.from({ length: 20 }, (_, i) => item(i + 1, 3600))} />);
    const shown = texts('card');
    // How many cards come first is left open: the test asks only for fewer than 20, starting from
    // lesson 1 without gaps.
    expect(shown.length).toBeLessThan(20);
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => `lesson ${i + 1}`));

    const list = screen.getByTestId('home-highlights');
    // Twenty cards at 180 each make a width of 3600, so the scroll below goes to 3600 - 390 =
    // 3210, the far end.
    const size = { width: 20 * 180, height: 300 };
    // Nothing is measured in the test renderer, so the list is told its own size and that of its
    // content before it can work out which cards are in view.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    await fireEvent(list, 'contentSizeChange', size.width, size.height);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: size.width - 390, y: 0 },
        contentSize: size,
        layoutMeasurement: { width: 390, height: 300 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(texts('card')).toContain('lesson 20');
  });

  // In the first case two of the three items are long over and one card is left, yet scrolling
  // stays on because the feed's length of 3 is above 2.
  it.each([
    ['3 items, one still shown', [item(1, -3600), item(2, -3600), item(3, 60)], true],
    ['2 items', [item(1, 60), item(2, 60)], false],
  ])('scrolls by the size of the whole feed: %s', async (_case, feed, scrolls) => {
    await render(<HomeHighlights feed={feed} />);
    expect(screen.getByTestId('home-highlights').props.scrollEnabled).toBe(scrolls);
  });
});

describe('home groups', () => {
  // The counts are trainers, places and modalities in that order. The repeated ids do no harm, as
  // power is taken from the list lengths.
  const group = (id: string, name: string, counts: [number, number, number]) =>
    ({
      id,
      name,
      trainer_ids: Array(counts[0]).fill('1'),
      place_ids: Array(counts[1]).fill('2'),
      modality_ids: Array(counts[2]).fill('3'),
    }) as CommunityGroup;
  // Powers are 2 + 1 + 1 = 4 and 3 + 2 + 1 = 6, as the names say.
  const FOUR = group('1', 'Four', [2, 1, 1]);
  const SIX = group('2', 'Six', [3, 2, 1]);

  // A subscription may hold its group as a number or as text; both come out as text, so 34 becomes
  // '34'.
  it('observes the followed groups in subscription order, else the suggested ones', () => {
    expect(homeGroupIds([{ group: 34 }, { group: '12' }])).toEqual(['34', '12']);
    expect(homeGroupIds([])).toEqual(['11', '12', '34', '13']);
  });

  // The groups go in as Four, Six and come out the other way round, which shows that the view
  // sorts followed groups itself.
  it('lists followed groups by power with the link to find more', async () => {
    await render(<HomeGroupsView subscriptions={[{ group: '1' }, { group: '2' }]} groups={[FOUR, SIX]} />);
    expect(texts('group-row')).toEqual(['Six', 'Four']);
    expect(screen.getByRole('link', { name: 'Find more groups' })).toBeTruthy();
    expect(screen.queryByTestId('suggested-groups')).toBeNull();
  });

  // The same two groups in the same order as in the test before, but with no subscription: now the
  // given order must survive, although Six has the higher power.
  it('puts the suggestions, in their order, in the box with the plus tile when none is followed', async () => {
    await render(<HomeGroupsView subscriptions={[]} groups={[FOUR, SIX]} />);
    expect(screen.getByTestId('suggested-groups')).toHaveTextContent(/^You're not in any group yet/);
    expect(texts('group-row')).toEqual(['Four', 'Six']);
    expect(screen.getByRole('link', { name: 'Find more groups' })).toBeTruthy();
  });
});

describe('a failed load', () => {
  const failure = 'homeLoadFailed';
  const text = 'This could not be loaded. Check your connection and try again.';

  // The text is matched from its start only, so that whatever follows it in the same box, such as
  // the button's label, does not matter.
  it('shows its text and a way to try again in place of the empty groups and the endless loader', async () => {
    const retry = jest.fn();
    await render(<HomeGroupsView subscriptions={[]} groups={[]} failure={failure} onRetry={retry} />);
    expect(screen.queryByTestId('suggested-groups')).toBeNull();
    expect(screen.getByTestId('home-groups-failure')).toHaveTextContent(new RegExp(`^${text}`));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);

    await render(<HomeHighlights feed={[]} failure={failure} onRetry={retry} />);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('home-feed-failure')).toHaveTextContent(new RegExp(`^${text}`));
  });

  // A failure replaces only an empty section. The stored group has empty id lists and so a power
  // of 0, and it is still drawn.
  it('leaves what is stored on show', async () => {
    const stored = {
      id: '1',
      name: 'Four',
      trainer_ids: [],
      place_ids: [],
      modality_ids: [],
    } as unknown as CommunityGroup;
    await render(<HomeGroupsView subscriptions={[{ group: '1' }]} groups={[stored]} failure={failure} />);
    expect(texts('group-row')).toEqual(['Four']);
    expect(screen.queryByTestId('home-groups-failure')).toBeNull();
  });
});

describe('home favourites', () => {
  // The list is passed oldest first and drawn reversed. With an empty list the whole section goes,
  // not just its rows.
  it('lists the favourites last first, and nothing without any', async () => {
    const view = await render(<HomeFavorites favoriteWorkouts={['a', 'b', 'c']} />);
    expect(texts('favorite')).toEqual(['c', 'b', 'a']);
    expect(screen.getByText('My list')).toBeTruthy();
    await view.rerender(<HomeFavorites favoriteWorkouts={[]} />);
    expect(screen.queryByTestId('home-favorites')).toBeNull();
  });
});

describe('home tab', () => {
  // The feed sync rejects each time. The other two syncs must still run, and the rejection must
  // not reach the test as an unhandled error.
  it('fetches the feed, the memberships and the favourites at mount and at each return to the tab, quietly', async () => {
    const syncs = [
      jest.spyOn(DataService, 'syncFeed').mockRejectedValue(new Error('offline')),
      jest.spyOn(DataService, 'syncCommunityGroupSubscriptions').mockResolvedValue(undefined),
      jest.spyOn(DataService, 'syncFavoriteWorkouts').mockResolvedValue(undefined),
    ];
    const { navigation, focus, blur, unsubscribe } = focusNavigation();
    const view = await render(<HomeScreenView navigation={navigation} feed={[item(1, 60)]} />);
    expect(syncs.map((sync) => sync.mock.calls.length)).toEqual([1, 1, 1]);
    // No argument means the home feed itself; a group's feed is asked for with a group filter.
    expect(syncs[0]).toHaveBeenCalledWith();
    // The focus that first shows a mounted screen is the mount's own.
    await act(focus);
    expect(syncs.map((sync) => sync.mock.calls.length)).toEqual([1, 1, 1]);

    // A return to the tab is a blur followed by a focus, and each such pair adds exactly one fetch
    // of each kind.
    await act(blur);
    await act(focus);
    expect(syncs.map((sync) => sync.mock.calls.length)).toEqual([2, 2, 2]);
    await act(blur);
    await act(focus);
    expect(syncs.map((sync) => sync.mock.calls.length)).toEqual([3, 3, 3]);
    await view.unmount();
    // Unmounting must end both navigation subscriptions, or a screen that is gone would go on
    // fetching.
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });

  // The three syncs reject in both cases, so the signed-in state alone makes the difference. For a
  // guest the refused memberships are reported as not failed, and the groups section shows no
  // error.
  it.each([
    ['signed in: the feed and the memberships', true, ['homeLoadFailed', 'homeLoadFailed']],
    ['a guest, whose memberships are refused: the feed only', false, ['homeLoadFailed', '']],
  ])('tells the sections whose fetch failed, %s', async (_case, signedIn, expected) => {
    jest.spyOn(AuthService, 'isLogged', 'get').mockReturnValue(signedIn);
    for (const sync of ['syncFeed', 'syncCommunityGroupSubscriptions', 'syncFavoriteWorkouts'] as const) {
      jest.spyOn(DataService, sync).mockRejectedValue(new Error('offline'));
    }
    // The outcome arrives through the callback, once per part, so the promise waits until two
    // different parts have been heard. If one were never reported, the test would run into its
    // timeout.
    const heard = await new Promise<Record<string, boolean>>((resolve) => {
      const parts: Record<string, boolean> = {};
      refreshHome((part, failed) => {
        parts[part] = failed;
        if (Object.keys(parts).length === 2) resolve(parts);
      });
    });
    expect([heard.feed, heard.groups].map((failed) => (failed ? 'homeLoadFailed' : ''))).toEqual(expected);
  });
});
