/*
 * Checks when the on-demand tab and its slider sync, what they show on failure, and the small
 * rules behind cards and rows. DataService methods are replaced by spies, so no test reaches a
 * server, and the timing tests move a fake clock by hand. The collection card is swapped for a
 * recorder that notes each draw, which lets the slider test tell a redraw from a skipped one.
 * Shared state is reset around every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DataService } from '../../../database/DataService';
import type { Workout, WorkoutConsumption } from '../../../database/models';
import { LanguageService } from '../../../texts/LanguageService';
import { expectConsoleError } from '../../../testing/console';
import { focusNavigation } from '../../../testing/focusNavigation';
import { isWatched, WorkoutActivityEntryView } from '../../shared/WorkoutActivityEntry';
import { collectionEntryCount } from './CollectionList';
import { CollectionSlider } from './CollectionSlider';
import { DIYScreen_SyncView, highlightedCollectionIds } from './DIYScreen';
import { workoutFooter } from './WorkoutList';

/**
 * Filled by the mocked card with the id of each draw, in order.
 */
const cardRenders: string[] = [];
// Jest lifts this call above the imports, so the slider already gets the replacement when it
// loads. The real module is spread in first because the slider also needs its width and height
// constants.
jest.mock('./CollectionCard', () => {
  const actual = jest.requireActual('./CollectionCard');
  return {
    ...actual,
    CollectionCard: ({ id }: { id: string }) => {
      cardRenders.push(id);
      return null;
    },
  };
});

// Emptied through its length because the mocked card holds this very array. English is set since
// several tests look for texts such as "Today" and "Try again".
beforeEach(async () => {
  cardRenders.length = 0;
  await LanguageService.setLanguage('en');
});
// Without this a fake clock or a spied Date.now would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('on-demand home synchronisation', () => {
  it('runs at mount, on every focus and every 60,000 ms, and stops at unmount', async () => {
    // Has to come before render, or the screen's interval would be set on the real clock and
    // advancing would not move it.
    jest.useFakeTimers();
    const sync = jest.spyOn(DataService, 'syncDiyHome').mockResolvedValue(undefined);
    const { navigation, focus, unsubscribe } = focusNavigation();
    const view = await render(<DIYScreen_SyncView navigation={navigation} diyHome={null} />);
    expect(sync).toHaveBeenCalledTimes(1);

    await act(focus);
    expect(sync).toHaveBeenCalledTimes(2);

    // One millisecond short of the interval, then the last one: this pins the period to exactly
    // 60,000 ms and shows that the focus in between did not restart it.
    await act(() => jest.advanceTimersByTime(59999));
    expect(sync).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTime(1));
    expect(sync).toHaveBeenCalledTimes(3);
    await act(() => jest.advanceTimersByTime(60000));
    expect(sync).toHaveBeenCalledTimes(4);

    await view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // Long enough for two more ticks, so an interval that survived the unmount would raise the
    // count above 4.
    await act(() => jest.advanceTimersByTime(120000));
    expect(sync).toHaveBeenCalledTimes(4);
  });

  it('drops the failures of the quiet refreshes', async () => {
    jest.useFakeTimers();
    const sync = jest.spyOn(DataService, 'syncDiyHome').mockRejectedValue(new Error('offline'));
    // The opening run's failure is reported; the refresh's is not.
    const reported = expectConsoleError('offline');
    // No navigation is passed, so this also covers the screen without focus events.
    const view = await render(<DIYScreen_SyncView diyHome={null} />);
    await act(() => jest.advanceTimersByTime(60000));
    await view.unmount();
    // One call from mount and one from the timer; both reject, but a single error is reported.
    expect(sync).toHaveBeenCalledTimes(2);
    expect(reported).toHaveLength(1);
  });

  it('a failed first load with nothing stored shows its text and loads again on "Try again"', async () => {
    jest.useFakeTimers();
    expectConsoleError('offline');
    // The first call fails and every later one stays pending, so the retry is still under way when
    // the failure view is checked.
    const sync = jest
      .spyOn(DataService, 'syncDiyHome')
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValue(new Promise(() => {}));
    await render(<DIYScreen_SyncView diyHome={null} />);
    // The loading mark stays for 1,000 ms after the run ends.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('offline')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    // Just 1,000 ms have passed on the fake clock, far from the first timed refresh, so the second
    // call can come from the button alone.
    expect(sync).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('diy-failure')).toBeNull();
  });
});

describe('highlighted collections', () => {
  // Numeric and string ids both come out as strings. The banner case has a highlights block in
  // second place and still expects nothing, because only the first block counts.
  it.each([
    ['a highlights block first', { content: [{ type: 'highlights', cards: [{ id: 3 }, { id: '9' }] }] }, ['3', '9']],
    ['a highlights block without cards', { content: [{ type: 'highlights' }] }, []],
    [
      'another block first',
      {
        content: [
          { type: 'banner', cards: [{ id: 3 }] },
          { type: 'highlights', cards: [{ id: 4 }] },
        ],
      },
      [],
    ],
    ['no blocks', { content: [] }, []],
    ['no home', null, []],
  ])('%s', (_case, home, ids) => {
    expect(highlightedCollectionIds(home as never)).toEqual(ids);
  });
});

describe('collection slider', () => {
  it('asks once per id list and redraws only when the ids change', async () => {
    const sync = jest.spyOn(DataService, 'syncWorkoutCollections').mockResolvedValue(undefined);
    const view = await render(<CollectionSlider idList={['1', '2']} />);
    expect(sync).toHaveBeenLastCalledWith({ ids: '1,2' });
    // Taken after the first draw, so the check below does not depend on how often a card draws
    // while mounting.
    const drawn = cardRenders.length;

    // A new array with equal content: the memo comparison must hold back both the redraw and the
    // request.
    await view.rerender(<CollectionSlider idList={['1', '2']} />);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(cardRenders).toHaveLength(drawn);

    // The same ids in reverse order are a change, as order decides both the comparison and the
    // joined value.
    await view.rerender(<CollectionSlider idList={['2', '1']} />);
    expect(sync).toHaveBeenCalledTimes(2);
    expect(sync).toHaveBeenLastCalledWith({ ids: '2,1' });
  });

  it('shows the spinner for an empty list and still asks, with an empty ids value', async () => {
    // The rejection also shows that the slider drops a failed request: no console error is
    // expected here.
    const sync = jest.spyOn(DataService, 'syncWorkoutCollections').mockRejectedValue(new Error('offline'));
    await render(<CollectionSlider idList={[]} />);
    expect(sync).toHaveBeenCalledWith({ ids: '' });
    expect(screen.getByLabelText(/loading|carregando/i)).toBeTruthy();
  });
});

describe('cards and rows', () => {
  it('counts every workout entry, a repeated workout twice', () => {
    // Workout 2 appears once as a number and once as a string. Entries are counted without
    // comparing ids, so the result is 2 + 3 = 5.
    const sections = [
      { id: 1, title: 'A', workouts: [1, 2] },
      { id: 2, title: 'B', workouts: ['2', 3, 4] },
    ];
    expect(collectionEntryCount({ content: sections })).toBe(5);
    expect(collectionEntryCount({ content: [] })).toBe(0);
  });

  it('puts the day before the length on a home highlight only', () => {
    // The clock stands at 12:00 UTC and the start, 18:00 at -03:00, is 21:00 UTC. Both fall on 4
    // January in zones from UTC-12 to UTC+2, which "Today" relies on.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-04T12:00:00.000Z'));
    expect(workoutFooter(90, '2027-01-04T18:00:00-03:00')).toBe('Today, 1h 30min');
    expect(workoutFooter(90)).toBe('1h 30min');
  });

  // The journey case repeats the consumption of the first one and differs just in the flag, so the
  // flag alone must remove the mark.
  it.each([
    ['a visible consumption', [{ workout: '7' }], false, true],
    ['a consumption of another workout', [{ workout: '8' }], false, false],
    ['no consumption', [], false, false],
    ['the journey list', [{ workout: '7' }], true, false],
  ])('watched mark: %s', async (_case, consumptions, isJourney, watched) => {
    // The id is the number 7 while the consumption holds '7', so the match must not depend on the
    // type. The rule is checked by itself first, then through the drawn row.
    expect(isWatched(7, consumptions as WorkoutConsumption[], isJourney)).toBe(watched);
    const workout = { id: '7', name: 'Core', duration: 20, is_recorded: true } as Workout;
    await render(
      <WorkoutActivityEntryView
        id="7"
        workout={workout}
        consumptions={consumptions as WorkoutConsumption[]}
        isJourney={isJourney}
      />,
    );
    expect(screen.queryByTestId('watched-mark') !== null).toBe(watched);
    // Anchored at the start only, because a watched row may carry more text after the length.
    expect(screen.getByText(/^20min/)).toBeTruthy();
    expect(screen.queryByText(/Watched/) !== null).toBe(watched);
  });
});
