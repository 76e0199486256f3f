/*
 * Drives the rating queue through check, setup and scheduleLesson against a per-test database and
 * a scripted backend, with the route, navigation and error log replaced by spies. Tests usually
 * seed the stored queue through startWith, which builds a new instance, then read the outcome from
 * the recorded prompts, the queue in memory and the stored copy. Due times come from end times
 * relative to the real clock, while the app clock can be shifted on its own. The sign-out test
 * uses the exported instance instead, because that is the one registered with LoginService.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';

import { AuthService } from '../api/AuthService';
import type { ScriptedReply } from '../api/testServer';
import { DataService } from '../database/DataService';
import { store } from '../database/dataService/core';
import { dayjs, setTimeShift } from '../platform/dateTime';
import { NavigationService, type ActiveRoute } from './NavigationService';
import { LoginService } from './LoginService';
import { RATING_QUEUE_KEY, RatingService, RatingServiceClass } from './RatingService';
import { SentryService } from '../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore, scriptedServer } from '../testing/dataLayer';
import { waitUntil } from '../testing/waitUntil';

logger.silence();

const MINUTE = 60_000;

let enrollmentsReply: () => ScriptedReply;
let route: ActiveRoute;
let navigate: jest.SpyInstance;
let log: jest.SpyInstance;
let rating: RatingServiceClass;

/** An end time `minutesAgo` before the real now, as the backend writes it. */
const endedAgo = (minutesAgo: number) => dayjs(Date.now() - minutesAgo * MINUTE).format();

/**
 * An absent key reads as null, which keeps "nothing stored" apart from a stored empty queue.
 */
const storedQueue = async () => JSON.parse((await DataService.getLocal(RATING_QUEUE_KEY)) ?? 'null');
/**
 * One text per navigation, such as "Rating 5", so an assertion covers the screen, the enrolment,
 * the order and the count together.
 */
const prompts = () => navigate.mock.calls.map(([name, params]) => `${name} ${params.enrollment}`);

/**
 * A string is stored as it stands, so a test can plant unreadable JSON, and undefined stores
 * nothing. The setup ends by starting a check that it does not await; the check here joins that
 * run while it is under way, so its effects are in place when this returns.
 */
async function startWith(queue: unknown) {
  if (queue !== undefined) {
    await DataService.setLocal(RATING_QUEUE_KEY, typeof queue === 'string' ? queue : JSON.stringify(queue));
  }
  rating = new RatingServiceClass();
  await rating.setup();
  await rating.check();
}

memorySecureStore();
// The reply function is looked up at each request, so a test can swap in a slow reply after the
// start.
scriptedServer((request) => (request.url === '/enrollment/' ? enrollmentsReply() : { status: 404, body: {} }));
freshDatabaseEachTest();

beforeEach(async () => {
  await AuthService.setTokens('access', 'refresh');
  // The ratings cover the three local cases: 0 and an absent rating both count as unrated, 4 as
  // rated. The lesson ids are what scheduleLesson looks up, so lesson 50 leads to enrolment 5.
  await store('enrollments', [
    { id: 5, lesson: 50, rating: 0 },
    { id: 6, lesson: 60, rating: 4 },
    { id: 7, lesson: 70 },
  ]);
  enrollmentsReply = () => ({ status: 500, body: {} });
  route = { name: 'Home' };
  // Reads the variable at call time, so a test changes screens by assigning a new route.
  jest.spyOn(NavigationService, 'getActiveRoute').mockImplementation(() => route);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The shift outlives a test unless it is reset, and would make later entries due too early.
  setTimeShift(0);
});

describe('check', () => {
  it('prompts 10 minutes after the end, not before, and then drops the entry', async () => {
    await startWith([{ date: endedAgo(9), enrollment: '5' }]);
    expect(prompts()).toEqual([]);
    expect(await storedQueue()).toHaveLength(1);

    // A return to the foreground two minutes later.
    setTimeShift(2 * MINUTE);
    // The entry ended 9 minutes before the real now; with the clock 2 minutes ahead it is 11
    // minutes old, past the 10-minute delay.
    await rating.check();
    expect(prompts()).toEqual(['Rating 5']);
    expect(await storedQueue()).toEqual([]);
    expect(rating.queue).toEqual([]);
  });

  it.each(['Lesson', 'LiveLesson', 'Rating'])('waits while the user is on %s', async (name) => {
    route = { name };
    await startWith([{ date: endedAgo(11), enrollment: '5' }]);
    expect(prompts()).toEqual([]);
    route = { name: 'Profile' };
    await rating.check();
    expect(prompts()).toEqual(['Rating 5']);
  });

  // The entry goes whether or not a prompt opened; a rated one left at the head would block the
  // lessons behind it. A failed lookup counts as unrated, so 99 still prompts.
  it.each([
    ['an unrated enrolment (no rating)', '7', ['Rating 7']],
    ['an enrolment rated already', '6', []],
    ['an enrolment the lookup cannot find', '99', ['Rating 99']],
  ])('for %s (enrolment %s) the prompts are %j, and the entry goes', async (_name, enrollment, expected) => {
    await startWith([{ date: endedAgo(30), enrollment }]);
    expect(prompts()).toEqual(expected);
    expect(await storedQueue()).toEqual([]);
  });

  it('prompts once per check, earliest lesson first', async () => {
    await startWith([
      { date: endedAgo(20), enrollment: '5' },
      { date: endedAgo(15), enrollment: '7' },
    ]);
    expect(prompts()).toEqual(['Rating 5']);
    expect(await storedQueue()).toEqual([{ date: expect.any(String), enrollment: '7' }]);
    await rating.check();
    expect(prompts()).toEqual(['Rating 5', 'Rating 7']);
  });

  // The start already handles 5, which leaves 7. With 99 put at the head, both checks would read
  // the same entry during the slow lookup if the second did not join the first, and 99 would be
  // prompted twice.
  it('handles each entry once when checks overlap', async () => {
    await startWith([
      { date: endedAgo(20), enrollment: '5' },
      { date: endedAgo(15), enrollment: '7' },
    ]);
    navigate.mockClear();
    rating.queue.unshift({ date: endedAgo(40), enrollment: '99' });
    // The first lookup goes to the backend (99 is not local) and takes a while.
    enrollmentsReply = () => ({ status: 500, body: {}, delayMs: 80 });
    await Promise.all([rating.check(), rating.check()]);
    expect(prompts()).toEqual(['Rating 99']);
    expect(rating.queue.map((entry) => entry.enrollment)).toEqual(['7']);
  });

  it('removes the entry it handled even when a check-in meanwhile put an earlier lesson first', async () => {
    await startWith([]);
    rating.queue.push({ date: endedAgo(20), enrollment: '99' });
    enrollmentsReply = () => ({ status: 500, body: {}, delayMs: 80 });
    const checking = rating.check();
    // Lets the check reach its lookup, which takes 80 ms, before the earlier lesson is scheduled.
    // The queue is then 5, 99, and removing the head instead of the handled entry would lose 5.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await rating.scheduleLesson({ id: 50, end_datetime: endedAgo(60) });
    await checking;
    expect(prompts()).toEqual(['Rating 99']);
    expect(rating.queue.map((entry) => entry.enrollment)).toEqual(['5']);
  });

  it('does nothing while nobody is signed in; clear() forgets the queue', async () => {
    await startWith([{ date: endedAgo(30), enrollment: '5' }]);
    navigate.mockClear();
    await rating.scheduleLesson({ id: 70, end_datetime: endedAgo(30) });
    await AuthService.clear();
    await rating.check();
    expect(prompts()).toEqual([]);
    expect(rating.queue).toHaveLength(1);

    // Signed in again first, so that the missing prompt is due to the cleared queue and not to the
    // absent user.
    await AuthService.setTokens('other', 'user');
    rating.clear();
    await rating.check();
    expect(prompts()).toEqual([]);
  });

  it('the app instance forgets its queue, and the stored one goes, when the user signs out', async () => {
    RatingService.queue.push({ date: endedAgo(30), enrollment: '5' });
    await DataService.setLocal(RATING_QUEUE_KEY, JSON.stringify(RatingService.queue));
    // The spies still call the real methods; they are there to collect the promises of the
    // removals. Awaiting those below lets the removals settle before the store is read.
    const clears = (Object.keys(DataService) as (keyof typeof DataService)[])
      .filter((name) => name.startsWith('clear') || name === 'removeLocal')
      .map((name) => jest.spyOn(DataService, name as 'clearMe'));
    await LoginService.logout();
    await Promise.allSettled(clears.flatMap((spy) => spy.mock.results.map((result) => result.value)));
    expect(RatingService.queue).toEqual([]);
    expect(await DataService.getLocal(RATING_QUEUE_KEY)).toBeNull();
  });

  // The end time is taken from the real clock, so the app sees 5 + 15 = 20 minutes since the end.
  it('follows the app clock: a shift of 15 minutes makes a lesson that ended 5 minutes ago due', async () => {
    setTimeShift(15 * MINUTE);
    await startWith([{ date: endedAgo(5), enrollment: '5' }]);
    expect(prompts()).toEqual(['Rating 5']);
  });
});

describe('setup', () => {
  // Valid JSON that is no array is passed over without a log entry; only the text that fails to
  // parse is reported, once.
  it.each([
    ['a JSON object', { date: endedAgo(30), enrollment: '5' }, false],
    ['unreadable JSON', '[{"date":', true],
    ['nothing', undefined, false],
  ])('starts with an empty queue from %s', async (_name, stored, logged) => {
    await startWith(stored);
    expect(rating.queue).toEqual([]);
    expect(prompts()).toEqual([]);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('scheduleLesson', () => {
  it('queues the lesson by its end, an earlier end at the head, and stores the queue', async () => {
    // A negative argument gives an end in the future: 7 ends in 60 minutes and 5 in 30, so neither
    // is due and 5 belongs at the head.
    await startWith([{ date: endedAgo(-60), enrollment: '7' }]);
    const later = endedAgo(-30);
    await rating.scheduleLesson({ id: 50, end_datetime: later });
    expect(rating.queue).toEqual([
      { date: later, enrollment: '5' },
      { date: expect.any(String), enrollment: '7' },
    ]);
    // scheduleLesson does not wait for its write, so the store may still hold the single seeded
    // entry when it returns.
    await waitUntil(async () => (await storedQueue()).length >= 2);
    expect(await storedQueue()).toEqual(rating.queue);
  });

  // The three cases stop at different points: before the lookup, after a lookup without a result,
  // and at the date that cannot be parsed.
  it.each([
    ['no lesson', null],
    ['a lesson without an enrolment', { id: 999, end_datetime: endedAgo(-30) }],
    ['a lesson without a readable end', { id: 50, end_datetime: 'soon' }],
  ])('queues nothing for %s', async (_name, lesson) => {
    await startWith([]);
    await rating.scheduleLesson(lesson);
    expect(rating.queue).toEqual([]);
  });
});
