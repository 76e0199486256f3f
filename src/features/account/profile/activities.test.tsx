/*
 * Checks the activities tab and its cards from the pure list and status helpers up to rendered
 * components. Plain records built relative to the current time go straight into the helpers and
 * the views that take props, while the database cases store records in an in-memory database and
 * let the observing components read them. Two groups follow the chain of synchronisations: one
 * replaces each step with a recorder of its name, the other stubs the API and lets real writes
 * trigger the runs. The database and language are set anew before each test and the spies are
 * undone after it.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Api } from '../../../api/Api';
import { AuthService } from '../../../api/AuthService';
import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { DataService } from '../../../database/DataService';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import type { Enrollment, Lesson } from '../../../database/models';
import { nowMs } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { LanguageService } from '../../../texts/LanguageService';
import { BookedIcon } from '../../../ui/icons/BookedIcon';
import { NotificationOnIcon } from '../../../ui/icons/NotificationOnIcon';
import {
  ActivitiesTab,
  ActivitiesTab_Sync,
  ActivitiesTab_SyncView,
  myListItems,
  upcomingLessons,
} from './ActivitiesTab';
import { ActivityCard, isLiveNow, LessonActivityCardView, statusIcon } from './ActivityCard';
import { expectConsoleError } from '../../../testing/console';

// Runs while the module loads, before a test creates a database, so the library's own log lines
// stay out of the test output.
logger.silence();

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * The offset counts from the moment of the call, negative for the past. The result is a UTC
 * string, the form in which the lessons' dates are held.
 */
const at = (ms: number) => new Date(nowMs() + ms).toISOString();
/**
 * Start and end are offsets in milliseconds from now. The extra fields are spread last, so they
 * can replace a default, dates included; the cast covers the model members that the tests don't
 * fill in.
 */
const lesson = (id: string, start: number, end: number, fields: Partial<Lesson> = {}) =>
  ({
    id,
    name: `Aula ${id}`,
    is_virtual: false,
    start_datetime: at(start),
    end_datetime: at(end),
    ...fields,
  }) as Lesson;

// The texts are matched in English, so the language must be settled before anything renders. A new
// database for each test keeps the lessons and workouts stored by one from being drawn in another.
beforeEach(async () => {
  await LanguageService.setLanguage('en');
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
});
// Without this a stubbed service method would stay stubbed, with its recorded calls, in the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('the lists', () => {
  it('keeps the bookings ending at least a whole minute ahead, earliest start first whatever their order', () => {
    const lessons = [
      lesson('late', 48 * 60 * MINUTE, 49 * 60 * MINUTE),
      lesson('endingInTheMinute', -59 * MINUTE, 59_000),
      lesson('early', 24 * 60 * MINUTE, 25 * 60 * MINUTE),
      lesson('stillAMinute', -58 * MINUTE, 61_000),
    ];
    // The limit lies at 60,000 ms: the booking ending in 59,000 ms is dropped and the one ending
    // in 61,000 ms stays, although both have already begun. The rest sort by start, at minus 58
    // minutes, 24 hours and 48 hours, not by their place in the input.
    expect(upcomingLessons(lessons).map((l) => l.id)).toEqual(['stillAMinute', 'early', 'late']);
  });

  it('lists the favourite workouts last saved first', () => {
    // The ids are given in the order they were saved, so the expected list is their reverse, each
    // wrapped as an item whose type tells the card what to draw.
    expect(myListItems(['w1', 'w2', 'w3'])).toEqual([
      { type: 'workout', id: 'w3' },
      { type: 'workout', id: 'w2' },
      { type: 'workout', id: 'w1' },
    ]);
  });
});

describe('the tab', () => {
  it('shows only the couch message when there is nothing; it leads to the group classes', async () => {
    // Replaced by a no-op because no navigator is mounted here; the spy still records where the
    // press leads.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // A booking that ended is nothing to show either.
    await render(
      <ActivitiesTab
        lessons={[lesson('past', -120 * MINUTE, -60 * MINUTE)]}
        favoriteTrainers={[]}
        favoriteWorkouts={[]}
      />,
    );
    expect(screen.getByText('No activities here yet')).toBeTruthy();
    // The section must be absent altogether, not drawn empty beside the message, so the query that
    // returns null is used.
    expect(screen.queryByTestId('activities-section-remindersAndSchedules')).toBeNull();
    await fireEvent.press(screen.getByTestId('couch-message-cta'));
    expect(navigate).toHaveBeenCalledWith('GroupClass');
  });

  it('with only favourite trainers shows all three sections, the two empty ones with their links', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // One favourite is enough to replace the couch message by sections. No trainer is stored under
    // this id, so the section's presence depends on the id list alone.
    await render(<ActivitiesTab lessons={[]} favoriteTrainers={['301']} favoriteWorkouts={[]} />);
    expect(screen.queryByTestId('couch-message')).toBeNull();
    const links = screen.getAllByTestId('see-all-button');
    // Exactly two links are expected, in screen order: the filled trainers section adds none of
    // its own.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['See classes', 'See workouts']);
    // Pressed one after the other, so the order of the recorded navigations can be compared with
    // the order of the links.
    for (const link of links) await fireEvent.press(link);
    expect(navigate.mock.calls).toEqual([['GroupClass'], ['DIY']]);
    expect(screen.getByTestId('activities-section-favoriteTrainers')).toBeTruthy();
  });
});

describe('the chain of synchronisations', () => {
  // Shared by the recorders and the assertions. It is emptied in place, since the recorders push
  // into this same array.
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    // Each recorder notes its name when the step starts and then resolves, so the order of the
    // array is the order in which the chain calls its steps.
    jest.spyOn(DataService, 'syncEnrollments').mockImplementation(async () => void calls.push('enrollments'));
    jest.spyOn(DataService, 'syncFavoriteTrainers').mockImplementation(async () => void calls.push('trainers'));
    jest.spyOn(DataService, 'syncFavoriteWorkouts').mockImplementation(async () => void calls.push('workouts'));
    // This entry carries the requested ids as well, so one comparison covers both the step's turn
    // and its argument: ids 1 and 2 give "lessons 1,2".
    jest
      .spyOn(DataService, 'syncLessons')
      .mockImplementation(async (params) => void calls.push(`lessons ${String(params?.ids)}`));
  });
  // Every call builds new arrays, even for equal ids. That lets a rerender imitate an observation
  // that hands over a new list with the same content.
  const tab = (lessonIds: string[], favoriteWorkouts: string[]) => (
    <ActivitiesTab_SyncView
      lessons={[]}
      lessonIds={lessonIds}
      favoriteTrainers={['301']}
      favoriteWorkouts={favoriteWorkouts}
    />
  );

  it('runs its steps in turn, and again only when a value it follows changes', async () => {
    const view = await render(tab(['1', '2'], ['w1']));
    // The empty async act lets the pending promises of the chain settle; without it the later
    // steps might not have been called yet.
    await act(async () => undefined);
    expect(calls).toEqual(['enrollments', 'trainers', 'workouts', 'lessons 1,2']);

    // Observations hand over new lists after writes that change nothing: no new run.
    await view.rerender(tab(['1', '2'], ['w1']));
    // A run started by the new array identities would show up here as more than the four calls of
    // the first run.
    await act(async () => undefined);
    expect(calls).toHaveLength(4);

    // Now the content differs, by one workout, and the whole chain runs again from its first step,
    // not only the workouts step.
    await view.rerender(tab(['1', '2'], ['w1', 'w2']));
    await act(async () => undefined);
    expect(calls.slice(4)).toEqual(['enrollments', 'trainers', 'workouts', 'lessons 1,2']);
  });

  it('asks for no lessons without bookings, and a failing step ends the chain', async () => {
    // The rejection stands in for the recorder on this one call, so "trainers" is not noted
    // either. Only "enrollments" remains, which shows that workouts and lessons were not reached.
    (DataService.syncFavoriteTrainers as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    // Declared before rendering, because the failure is reported while the chain runs.
    expectConsoleError('offline');
    await render(tab(['1'], []));
    await act(async () => undefined);
    expect(calls).toEqual(['enrollments']);

    calls.length = 0;
    // The single rejection is used up, so the trainers step succeeds again. With an empty id list
    // the chain ends after three steps and sends no request for lessons.
    await render(tab([], []));
    await act(async () => undefined);
    expect(calls).toEqual(['enrollments', 'trainers', 'workouts']);
  });
});

describe('the chain on the database', () => {
  // the tab of a signed-in user: a guest's bookings are never asked for
  beforeEach(() => AuthService.setTokens('access', 'refresh'));
  // The tokens are held outside the database, so the new database of the next test would not sign
  // the user out.
  afterEach(() => AuthService.clear());

  it('runs again after a run that brought an enrolment; that second run changes nothing and starts no other', async () => {
    // The lesson field is what ties the booking to the lesson returned further down; both must
    // carry the id L1.
    const booked = { id: 'e1', lesson: 'L1', registered: true, show_in_history: true };
    // Every call gives the same booking. The first run stores it and so changes the followed ids;
    // the second finds it unchanged, which is what stops the cycle.
    const getEnrollments = jest.spyOn(Api, 'getEnrollments').mockResolvedValue([booked]);
    jest.spyOn(Api, 'getFavoriteTrainers').mockResolvedValue([]);
    jest.spyOn(Api, 'getFavoriteWorkouts').mockResolvedValue([]);
    // The lesson starts a day ahead, so it counts as upcoming and its name can appear on the
    // screen.
    const getLessons = jest.spyOn(Api, 'getLessons').mockResolvedValue({
      count: 1,
      next: null,
      results: [{ id: 'L1', name: 'Aula um', start_datetime: at(DAY), end_datetime: at(DAY + 60 * MINUTE) }],
    });
    await render(<ActivitiesTab_Sync />);
    // The lesson drawn is the second run's last write: a run that each write started would be under way.
    expect(await screen.findByText('Aula um')).toBeTruthy();
    // The first run starts with no bookings and asks for no lessons; the stored booking starts the
    // second, which asks for L1. Hence two reads of the enrolments but a single one of the
    // lessons.
    expect(getEnrollments).toHaveBeenCalledTimes(2);
    expect(getLessons).toHaveBeenCalledTimes(1);
    expect(getLessons.mock.calls[0][0]).toMatchObject({ ids: 'L1' });
  });
});

describe('the cards', () => {
  const subscribed = { registered: true } as Enrollment;
  // Each row gives a title, a status, the enrolment and the expected icon, null meaning no icon.
  // WATCH appears twice because it is the status here whose icon depends on the enrolment.
  it.each([
    ['SUBSCRIBED', 'SUBSCRIBED', subscribed, BookedIcon],
    ['CHECKIN', 'CHECKIN', subscribed, BookedIcon],
    ['CHECKIN_DONE', 'CHECKIN_DONE', subscribed, BookedIcon],
    ['REMINDER_CREATED', 'REMINDER_CREATED', subscribed, NotificationOnIcon],
    ['WATCH while subscribed', 'WATCH', subscribed, NotificationOnIcon],
    ['WATCH without a booking', 'WATCH', null, null],
    ['CREATE_REMINDER', 'CREATE_REMINDER', null, null],
    ['TO_RATE', 'TO_RATE', subscribed, null],
    ['LESSON_MISSED', 'LESSON_MISSED', subscribed, null],
    ['RATING_DONE', 'RATING_DONE', subscribed, null],
    ['CANCELED', 'CANCELED', subscribed, null],
  ])('%s gives its icon', (_name, status, enrollment, icon) => {
    expect(statusIcon(status, enrollment)).toBe(icon);
  });

  // Offsets of 59 and 61 seconds stand on either side of a whole minute, at the start and at the
  // end. The last row is well inside its time and fails only because the lesson isn't virtual.
  it.each([
    ['live now: begun a minute ago, ending in a minute', -61_000, 61_000, true, true],
    ['not yet: begun less than a minute ago', -59_000, 30 * MINUTE, true, false],
    ['no longer: ending within the minute', -30 * MINUTE, 59_000, true, false],
    ['never: not a live lesson', -30 * MINUTE, 30 * MINUTE, false, false],
  ])('%s', (_name, start, end, isVirtual, expected) => {
    expect(isLiveNow(lesson('1', start, end, { is_virtual: isVirtual }))).toBe(expected);
  });

  it('tags a live lesson under way in place of its date and keeps the start time', async () => {
    const live = lesson('1', -20 * MINUTE, 40 * MINUTE, { is_virtual: true });
    const view = await render(<LessonActivityCardView id="1" lesson={live} enrollment={subscribed} />);
    expect(screen.getByText('Live now')).toBeTruthy();
    expect(screen.getByTestId('activity-card-status')).toBeTruthy();

    // Fixed instants replace the relative ones, so the texts can be written out: 21:30 UTC is
    // 18:30 in São Paulo, three hours behind, and the hour up to 22:30 reads "1h".
    const later = lesson('2', 0, 60 * MINUTE, {
      start_datetime: '2024-05-01T21:30:00Z',
      end_datetime: '2024-05-01T22:30:00Z',
    });
    // The same view receives another lesson without an enrolment, so the live tag and the status
    // icon of the first must both go.
    await view.rerender(<LessonActivityCardView id="2" lesson={later} enrollment={null} />);
    expect(screen.queryByText('Live now')).toBeNull();
    expect(screen.getByText('01 May')).toBeTruthy();
    expect(screen.getByText('18:30')).toBeTruthy();
    expect(screen.getByText('1h')).toBeTruthy();
    expect(screen.queryByTestId('activity-card-status')).toBeNull();
  });

  // A lesson and a workout are stored under the same id 7, so only the name drawn tells which kind
  // was chosen. Without a type, the mere presence of is_virtual decides for a lesson, even when it
  // is false.
  it.each([
    ['a workout item', { type: 'workout', id: '7' }, 'Treino sete'],
    ['a lesson item', { type: 'lesson', id: '7' }, 'Aula sete'],
    ['no type and is_virtual false', { id: '7', is_virtual: false }, 'Aula sete'],
    ['no type and no is_virtual', { id: '7' }, 'Treino sete'],
    ['another type', { type: 'event', id: '7' }, null],
  ])('draws %s as its kind', async (_name, item, shown) => {
    // Drawing a workout may ask for its record; the stub keeps that from reaching the network and
    // leaves the stored one in place.
    jest.spyOn(DataService, 'syncWorkout').mockResolvedValue(undefined);
    await LocalDatabase.sync('lessons', {
      id: '7',
      name: 'Aula sete',
      start_datetime: at(MINUTE),
      end_datetime: at(60 * MINUTE),
    });
    await LocalDatabase.sync('workouts', { id: '7', name: 'Treino sete', duration: 20 });
    await render(<ActivityCard item={item} />);
    await act(async () => undefined);
    // The query form is needed since the unknown type draws no card, and a get would throw before
    // the count of zero could be compared.
    expect(screen.queryAllByTestId('activity-card-name')).toHaveLength(shown ? 1 : 0);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});
