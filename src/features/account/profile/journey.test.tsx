/*
 * Checks the journey timeline in three layers: building entries from lessons, enrolments and
 * workout consumptions, grouping them by calendar day, and showing those days in a tab with a menu
 * for each entry. The first two are pure functions fed with small records. The tab is rendered
 * with the same kind of records as props, while the synchronisation methods are stubbed so that
 * only the calls to them count. Navigation and the pop-up host are spied on, never opened.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { DataService } from '../../../database/DataService';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import type { Enrollment, Lesson, WorkoutConsumption } from '../../../database/models';
import { nowMs } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { LanguageService } from '../../../texts/LanguageService';
import { ModalService } from '../../../ui/ModalService';
import { journeyDays, journeyEntries, type JourneyEntry } from './journey';
import { JourneyTab_ItemOptions, JourneyTabView } from './JourneyTab';

// Placed at module level so that it takes effect before the first database is created.
logger.silence();

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const at = (ms: number) => new Date(nowMs() + ms).toISOString();
/**
 * The end defaults to one hour after the start, so a lesson given only a start at least a day back
 * has long ended.
 */
const lesson = (id: string, start: number, end = start + 60 * MINUTE) =>
  ({ id, is_virtual: false, start_datetime: at(start), end_datetime: at(end) }) as Lesson;
const enrollment = (id: string, lessonId: string) => ({ id, lesson: lessonId }) as Enrollment;
/**
 * The workout id gets a "w" in front, so a mix-up between the workout and its consumption would
 * show in the expected entries.
 */
const consumption = (id: string, start: number, fields: Partial<WorkoutConsumption> = {}) =>
  ({
    id,
    workout: `w${id}`,
    start_time: at(start),
    end_time: at(start + 20 * MINUTE),
    completed: true,
    ...fields,
  }) as WorkoutConsumption;

// Portuguese is the starting language, and the menu test finds its buttons by Portuguese labels;
// the grouping test switches it for each row.
beforeEach(async () => {
  await LanguageService.setLanguage('pt-br');
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  // Each stub resolves without writing, so what the tab shows comes from its props alone. The
  // const assertion keeps the names literal, as spyOn needs real method names.
  for (const name of [
    'syncLesson',
    'syncLessons',
    'syncWorkout',
    'syncEnrollments',
    'syncWorkoutConsumptions',
  ] as const) {
    jest.spyOn(DataService, name).mockResolvedValue(undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('the entries', () => {
  it('takes the lessons ended a whole minute ago, then the completed workouts', () => {
    // Ended 30 seconds ago is still too recent and 61 seconds is enough. The lesson from yesterday
    // ended 23 hours ago, and the running one has 40 minutes left.
    const lessons = [
      lesson('running', -20 * MINUTE, 40 * MINUTE),
      lesson('ended30s', -60 * MINUTE, -30_000),
      lesson('ended61s', -60 * MINUTE, -61_000),
      lesson('yesterday', -DAY),
    ];
    // Only the first counts: the second is not completed, and the third, though marked completed,
    // has no end time.
    const consumptions = [
      consumption('1', -2 * DAY),
      consumption('2', -2 * DAY, { completed: false }),
      consumption('3', -3 * DAY, { end_time: '' }),
    ];
    // Two enrolments name the same lesson, and the later one in the list, e3, must be the one its
    // entry carries.
    const enrollments = [enrollment('e1', 'ended61s'), enrollment('e2', 'yesterday'), enrollment('e3', 'ended61s')];
    // Lessons come before workouts whatever their dates, since sorting is left to the grouping by
    // day. The entry of a workout takes the workout's id and keeps the consumption's id apart.
    expect(journeyEntries(lessons, enrollments, consumptions)).toEqual([
      { type: 'lesson', is_virtual: false, id: 'ended61s', date: lessons[2].start_datetime, enrollmentId: 'e3' },
      { type: 'lesson', is_virtual: false, id: 'yesterday', date: lessons[3].start_datetime, enrollmentId: 'e2' },
      { type: 'workout', id: 'w1', date: consumptions[0].start_time, workoutConsumptionId: '1' },
    ]);
  });

  const entry = (type: 'lesson' | 'workout', id: string, date: string): JourneyEntry => ({ type, id, date });

  // The "de" in the date is fixed text in the format and only the month name follows the language,
  // hence "01 de May, 2024" in English.
  it.each([
    ['pt-br', 'quarta-feira', '01 de maio, 2024'],
    ['en', 'Wednesday', '01 de May, 2024'],
  ])('groups by the day in São Paulo, newest first, reading the day in %s', async (language, weekday, date) => {
    await LanguageService.setLanguage(language);
    // The input is out of order on purpose. The late entry is dated 2 May in UTC but is 23:00 on 1
    // May in São Paulo, so grouping by the UTC date would split it off.
    const days = journeyDays([
      entry('lesson', 'evening', '2024-05-01T22:00:00Z'),
      // 23:00 in São Paulo, still the 1st of May.
      entry('lesson', 'late', '2024-05-02T02:00:00Z'),
      entry('lesson', 'older', '2024-04-20T12:00:00Z'),
      entry('workout', 'morning', '2024-05-01T10:00:00Z'),
      entry('lesson', 'newer', '2024-05-03T12:00:00Z'),
    ]);
    // Days are sorted but the entries within a day are not: "morning" stays last because it came
    // last, although it is the earliest of the three.
    expect(days.map((day) => day.activities.map((a) => a.id))).toEqual([
      ['newer'],
      ['evening', 'late', 'morning'],
      ['older'],
    ]);
    expect(days[1]).toMatchObject({ weekday, date });
  });
});

describe('the tab', () => {
  // One lesson for each day back, starting from yesterday, so the number of lessons equals the
  // number of days shown.
  const history = (days: number) => Array.from({ length: days }, (_, i) => lesson(String(i + 1), -(i + 1) * DAY));
  const enrollmentsOf = (lessons: Lesson[]) => lessons.map((l) => enrollment(`e${l.id}`, l.id));

  it('shows 5 days and "loadMore"; a press shows the sixth and the button goes', async () => {
    const lessons = history(6);
    await render(<JourneyTabView lessons={lessons} enrollments={enrollmentsOf(lessons)} workoutConsumptions={[]} />);
    expect(screen.getAllByTestId('journey-day')).toHaveLength(5);
    await fireEvent.press(screen.getByTestId('journey-load-more'));
    expect(screen.getAllByTestId('journey-day')).toHaveLength(6);
    expect(screen.queryByTestId('journey-load-more')).toBeNull();
    // Every enrolment has its lesson among the props, so there is nothing to request.
    expect(DataService.syncLessons).not.toHaveBeenCalled();
  });

  it('each "loadMore" adds 20 days: 5, 25, then the last 27', async () => {
    const lessons = history(27);
    await render(<JourneyTabView lessons={lessons} enrollments={enrollmentsOf(lessons)} workoutConsumptions={[]} />);
    const counts = [screen.getAllByTestId('journey-day').length];
    // The limit goes from 5 to 25 and then to 45, of which only 27 days exist; with nothing left
    // over the button disappears.
    for (let press = 0; press < 2; press += 1) {
      await fireEvent.press(screen.getByTestId('journey-load-more'));
      counts.push(screen.getAllByTestId('journey-day').length);
    }
    expect(counts).toEqual([5, 25, 27]);
    expect(screen.queryByTestId('journey-load-more')).toBeNull();
  });

  // The boundary case: the button depends on there being more days than shown, not on the page
  // being full.
  it('shows exactly 5 days without the button', async () => {
    const lessons = history(5);
    await render(<JourneyTabView lessons={lessons} enrollments={enrollmentsOf(lessons)} workoutConsumptions={[]} />);
    expect(screen.getAllByTestId('journey-day')).toHaveLength(5);
    expect(screen.queryByTestId('journey-load-more')).toBeNull();
  });

  it('syncs the lessons its enrolments name but the database lacks, in one request', async () => {
    const lessons = history(1);
    // Lesson 1 is held, while 7 and 9 are known only through their enrolments, so those two ids
    // are joined into one request.
    const enrollments = [...enrollmentsOf(lessons), enrollment('e7', '7'), enrollment('e9', '9')];
    await render(<JourneyTabView lessons={lessons} enrollments={enrollments} workoutConsumptions={[]} />);
    expect(DataService.syncLessons).toHaveBeenCalledTimes(1);
    expect(DataService.syncLessons).toHaveBeenCalledWith({ ids: '7,9' });
    expect(DataService.syncEnrollments).toHaveBeenCalledTimes(1);
    expect(DataService.syncWorkoutConsumptions).toHaveBeenCalledTimes(1);
  });

  it('with nothing to show offers the live classes of the search', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The lesson is still running, so it gives no entry and the tab counts as empty despite its
    // non-empty list.
    await render(
      <JourneyTabView lessons={[lesson('running', -MINUTE, MINUTE * 30)]} enrollments={[]} workoutConsumptions={[]} />,
    );
    await fireEvent.press(screen.getByTestId('couch-message-cta'));
    expect(navigate).toHaveBeenCalledWith(
      'Search',
      expect.objectContaining({ type: 'lesson', is_virtual: true, city: null }),
    );
  });

  it("opens an entry's menu in the pop-up host", async () => {
    const show = jest.spyOn(ModalService, 'show').mockImplementation(() => undefined);
    const lessons = history(1);
    await render(<JourneyTabView lessons={lessons} enrollments={enrollmentsOf(lessons)} workoutConsumptions={[]} />);
    await fireEvent.press(screen.getByTestId('journey-item-menu'));
    // The pop-up host receives a React element, so its component and props can be checked without
    // rendering the menu.
    const card = show.mock.calls[0][0];
    expect(card.type).toBe(JourneyTab_ItemOptions);
    expect(card.props).toEqual({ activity: expect.objectContaining({ type: 'lesson', id: '1', enrollmentId: 'e1' }) });
  });
});

describe('the menu', () => {
  // The activity's id differs from its enrolment or consumption id, so the navigation check would
  // fail if the wrong one were passed on.
  it.each([
    ['a lesson', { type: 'lesson', id: '5', date: '', enrollmentId: 'e5' }, 'Lesson'],
    ['a workout', { type: 'workout', id: 'w5', date: '', workoutConsumptionId: '5' }, 'Workout'],
  ] as const)('opens the details of %s and closes; "cancel" only closes', async (_name, activity, route) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const hide = jest.spyOn(ModalService, 'hide').mockImplementation(() => undefined);
    await render(<JourneyTab_ItemOptions activity={activity} />);
    await fireEvent.press(screen.getByLabelText('Ver detalhes'));
    expect(navigate).toHaveBeenCalledWith(route, { id: activity.id });
    expect(hide).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Cancelar'));
    // The count includes the earlier press: the second hide comes from "cancel", while the
    // navigations stay at one.
    expect(hide).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
