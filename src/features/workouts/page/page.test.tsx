/*
 * Checks the workout page, its exercise list and its video options by rendering the views and by
 * calling the row, link and action helpers directly. Before each test a new in-memory database is
 * put in place; afterwards the platform name and the spies go back to what they were. Navigation,
 * sharing, storage and logging are spied on where a test needs them, so the assertions read the
 * calls that reach those services, as well as the text and test IDs on screen.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform } from 'react-native';

import * as errors from '../../../api/resolveError';
import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { DataService } from '../../../database/DataService';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { SentryService } from '../../../platform/SentryService';
import { ShareService } from '../../../services/ShareService';
import { WorkoutOptionsView } from './WorkoutOptionsScreen';
import {
  exerciseListRows,
  offersDonation,
  requirementIds,
  requirementText,
  WorkoutActions,
  workoutUrl,
} from './WorkoutActions';
import { backTranslation, WorkoutExerciseEntryView, WorkoutScreen } from './WorkoutScreen';

logger.silence();

/**
 * The exercise gets its own id, "e" plus the item's, so an expected row such as "exercise:e2"
 * proves that the row carries `exercise_id` and not the item's id.
 */
const exercise = (id: string, extra: object = {}) => ({
  id,
  type: 'exercise',
  exercise_id: `e${id}`,
  duration: 30,
  ...extra,
});
const rest = (id: string, duration = 20) => ({ id, type: 'pause', duration });

/**
 * It stays configurable because the property is defined again for the next platform and once more
 * after the test; otherwise the second definition would throw.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const realOS = Platform.OS;
beforeEach(() => LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() })));
afterEach(() => {
  // Restoring mocks does not undo a redefined property, so the platform is put back by hand.
  setOS(realOS);
  jest.restoreAllMocks();
});

describe('the exercise list', () => {
  // A heading needs more than one part, and a rest that opens a part gives no row. In the second
  // case the rests "3" and the item of type "other" vanish, so five items and two headings make
  // five rows.
  it.each([
    [
      'one part: no heading, a first rest left out',
      [{ name: 'Main', items: [rest('1'), exercise('2')] }],
      false,
      ['exercise:e2'],
    ],
    [
      'two parts: headings, a later rest listed',
      [
        { name: 'Warm-up', items: [exercise('1'), rest('2', 15)] },
        { name: 'Main', items: [rest('3'), exercise('4'), { id: '5', type: 'other' }] },
      ],
      false,
      ['part:Warm-up', 'exercise:e1', 'rest:15', 'part:Main', 'exercise:e4'],
    ],
    ['a recorded workout: nothing', [{ name: 'Video', items: [exercise('1')] }], true, []],
  ])('%s', (_name, parts, isRecorded, expected) => {
    const rows = exerciseListRows({ id: '7', parts: parts as never, is_recorded: isRecorded });
    // Each row becomes one string, so a single comparison checks kind, content and order.
    expect(
      rows.map((row) =>
        row.kind === 'part'
          ? `part:${row.name}`
          : row.kind === 'rest'
            ? `rest:${row.duration}`
            : `exercise:${row.exercise}`,
      ),
    ).toEqual(expected);
  });

  it('lists each requirement once, first seen first, with the fallbacks for none', () => {
    // The null entry is skipped, and the repeated "1" and "3" keep their first places, which
    // leaves 3, 1, 2.
    expect(requirementIds([{ requirements: ['3', '1'] }, null, { requirements: ['1', '2', '3'] }])).toEqual([
      '3',
      '1',
      '2',
    ]);
    const requirements = [
      { name: 'Mat', type: 'equipment' },
      { name: 'Park', type: 'place' },
      { name: 'Band', type: 'equipment' },
    ];
    expect(requirementText(requirements, 'equipment', 'withoutEquipment')).toBe('Mat, Band');
    expect(requirementText(requirements, 'place', 'anyPlace')).toBe('Park');
    expect(requirementText([], 'equipment', 'withoutEquipment')).toBe('withoutEquipment');
    // A requirement of another type counts as none, so the fallback key comes back here too.
    expect(requirementText([{ type: 'place' }], 'equipment', 'withoutEquipment')).toBe('withoutEquipment');
  });

  // Repetitions win over duration when they are above zero: 12 with 40 shows the repetitions, 0
  // with 40 shows the seconds. The patterns accept Portuguese or English text.
  it.each([
    [{ repetitions: 12, duration: 40 }, /12 Repeti/],
    [{ repetitions: 0, duration: 40 }, /40 segundos|40 seconds/],
  ])('an exercise row shows %j as %s and opens the exercise', async (amounts, text) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await render(<WorkoutExerciseEntryView exercise={{ id: 9, name: 'Squat' }} {...amounts} />);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Squat' }));
    // The numeric id 9 has to reach the route as the string "9".
    expect(navigate).toHaveBeenCalledWith('Exercise', { id: '9' });
  });

  it('draws no row before the exercise is stored', async () => {
    await render(<WorkoutExerciseEntryView exercise={null} text="Squat" />);
    expect(screen.queryByText('Squat')).toBeNull();
  });
});

describe('the workout page', () => {
  const workout = {
    id: '7',
    name: 'Core',
    duration: 20,
    level: 1,
    good_for: 'Strength',
    cost_mode: 'donation',
    is_recorded: false,
    parts: [{ id: '1', name: 'Main', items: [exercise('1')] }],
  };

  // Both the cost mode and the platform decide: "donation" is offered on android and web but not
  // on ios, and "free" is not offered even on android. The rule and the two elements on screen are
  // checked together so they cannot drift apart.
  it.each([
    ['android', 'donation', true],
    ['web', 'donation', true],
    ['ios', 'donation', false],
    ['android', 'free', false],
  ])('on %s with cost mode %s offers donations: %s', async (os, costMode, offered) => {
    setOS(os);
    expect(offersDonation({ cost_mode: costMode })).toBe(offered);
    await render(<WorkoutScreen workout={{ ...workout, cost_mode: costMode }} />);
    expect(Boolean(screen.queryByTestId('donation-call'))).toBe(offered);
    expect(Boolean(screen.queryByTestId('donation-card'))).toBe(offered);
  });

  it.each([
    [false, 'WorkoutExperience'],
    [true, 'RecordedWorkout'],
  ])('start of a workout recorded %s opens %s', (isRecorded, route) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    WorkoutActions.start({ id: 7, is_recorded: isRecorded });
    expect(navigate).toHaveBeenCalledWith(route, { id: '7' });
  });

  it('shares the workout name and its link on the app host', () => {
    const share = jest.spyOn(ShareService, 'share').mockImplementation(() => undefined);
    WorkoutActions.share({ id: 7, name: 'Core' });
    // The host is left open in the pattern; only https and the path ending in the id are fixed.
    // The last argument keeps the id as it was given, a number.
    expect(share).toHaveBeenCalledWith(
      'shareWorkout',
      { workout: 'Core', url: expect.stringMatching(/^https:\/\/[^/]+\/treino\/7$/) },
      'workout',
      7,
    );
    // An http scheme becomes https and the trailing slash goes; the next case adds the scheme to a
    // bare host.
    expect(workoutUrl('7', 'http://app.example.com/')).toBe('https://app.example.com/treino/7');
    expect(workoutUrl('7', 'app.example.com')).toBe('https://app.example.com/treino/7');
  });

  it.each([
    [false, true, 'add_favorite_workout'],
    [true, false, 'remove_favorite_workout'],
  ])('a favourite %s sends %s and logs %s after the change', async (favorite, sent, event) => {
    // Both mocks write to this one list, so its order proves that the event is logged after the
    // update.
    const order: string[] = [];
    jest.spyOn(DataService, 'updateFavoriteWorkout').mockImplementation(async (_id, value) => {
      order.push(`update:${value}`);
    });
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation((name) => {
      order.push(name);
    });
    // The stored favourites may hold numbers or strings: 7 must match the workout's id "7", while
    // "8" belongs to another workout.
    await render(<WorkoutScreen workout={workout} favoriteWorkouts={favorite ? [7] : ['8']} />);
    expect(screen.getByTestId(favorite ? 'favorite-on' : 'favorite-off', { includeHiddenElements: true })).toBeTruthy();
    await act(() => WorkoutActions.toggleFavorite('7', favorite));
    expect(order).toEqual([`update:${sent}`, event]);
  });

  it('a refused favourite change logs no event, reports the error and alerts', async () => {
    const failure = new Error('Refused');
    jest.spyOn(DataService, 'updateFavoriteWorkout').mockRejectedValue(failure);
    const log = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const report = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    const resolve = jest.spyOn(errors, 'resolveError').mockImplementation(() => '');
    // The awaited call has to resolve although the update rejects; an error passed on would fail
    // the test here.
    await WorkoutActions.toggleFavorite('7', false);
    expect(log).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(failure);
    expect(resolve).toHaveBeenCalledWith(failure, true);
  });

  it('slides "back" over "readMore" once the page moved one unit', () => {
    const scroll = new Animated.Value(0);
    // The cast reaches a method outside the public type that reads the animated value at once,
    // without rendering.
    const translation = backTranslation(scroll) as unknown as { __getValue(): number };
    const at = (y: number) => {
      scroll.setValue(y);
      return translation.__getValue();
    };
    // The offset falls linearly from 200 to 0 over the first unit, so 0.5 gives 100, and it is
    // clamped after that: 300 still gives 0.
    expect([at(0), at(0.5), at(1), at(300)]).toEqual([200, 100, 0, 0]);
  });
});

describe('the workout options', () => {
  it('shows "Auto" when nothing is stored and stores each pick at once', async () => {
    const update = jest.spyOn(DataService, 'updateLocalSettings').mockResolvedValue({});
    const view = await render(<WorkoutOptionsView localSettings={null} />);
    expect(screen.getByDisplayValue('Auto')).toBeTruthy();
    await view.rerender(<WorkoutOptionsView localSettings={{ videoSize: '480x854' }} />);
    expect(screen.getByDisplayValue('480p')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('select-open'));
    // The picker reports a position, and the view must turn it into the stored size: 1 becomes
    // "1080x1920". No confirming press follows, so the write has to come from the pick itself.
    await fireEvent(screen.getByTestId('Picker'), 'valueChange', 1);
    expect(update).toHaveBeenLastCalledWith({ videoSize: '1080x1920' });
    await fireEvent(screen.getByTestId('Picker'), 'valueChange', 0);
    expect(update).toHaveBeenLastCalledWith({ videoSize: '' });
  });
});
