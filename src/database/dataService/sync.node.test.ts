/*
 * Checks how DataService queues and runs its synchronisations, against an in-process backend and
 * local database. The cases move from the queue itself, through the full run and its throttle, to
 * what a guest start-up may ask and which lessons a poll refreshes. The queue and its `lastSync`
 * mark are module state shared by the tests, so the hooks reset the mark and the tokens before
 * each one and require an empty queue after it. The queue and `syncAllData` groups run on a fake
 * clock that must be advanced by hand; the later groups use real time.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';

import { AuthService } from '../../api/AuthService';
import { SentryService } from '../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../testing/dataLayer';
import { devBackend } from '../../testing/devBackend';
import { LanguageService } from '../../texts/LanguageService';
import { AlertService } from '../../ui/AlertService';
import { DataService } from '../DataService';
import { createDatabase, LocalDatabase } from '../LocalDatabase';
import { accountOperations } from './account';
import { catalogueOperations } from './catalogue';
import { storeRequest, store } from './core';
import { queueState } from './sync';

logger.silence();

/**
 * The order matters: the full run is compared with this list element by element, and for a
 * signed-in user these ten come before the shared ones.
 */
const USER_SYNCS = [
  'syncMe',
  'syncAnamnesis',
  'syncEnrollments',
  'syncFavoriteTrainers',
  'syncFavoriteWorkouts',
  'syncAddresses',
  'syncEmergencyContacts',
  'syncWorkoutConsumptions',
  'syncCreditCards',
  'syncTransactions',
] as const;
/**
 * What a guest's full run consists of. Its fifteen names are the source of the counts 15 and 30
 * expected further down, so adding a synchronisation here changes those too.
 */
const SHARED_SYNCS = [
  'syncEvents',
  'syncModalities',
  'syncSponsorGroups',
  'syncSponsors',
  'syncCities',
  'syncTrainers',
  'syncPlaces',
  'syncNeighborhoods',
  'syncDiyHome',
  'syncExercises',
  'syncExerciseModalities',
  'syncExerciseRequirements',
  'syncGlobalSettings',
  'syncCommunityGroups',
  'syncCommunityGroupSubscriptions',
] as const;

type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Replaces every synchronisation of the full run with one that records its name and its argument. */
function recordSyncs() {
  const ran: string[] = [];
  const args: unknown[][] = [];
  for (const name of [...USER_SYNCS, ...SHARED_SYNCS]) {
    // The spy has to sit on the object that holds the operation, so each name is looked up in the
    // catalogue operations first and otherwise taken from the account ones. The replacement
    // resolves at once and sends no request, which leaves the queue's pauses as the only time a
    // run takes.
    const owner = (name in catalogueOperations ? catalogueOperations : accountOperations) as unknown as Operations;
    jest.spyOn(owner, name).mockImplementation(async (...given: unknown[]) => {
      ran.push(name);
      args.push(given);
    });
  }
  return { ran, args };
}

memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

// Every test starts as a guest, and a mark of 0 lies so far back that the first throttled run is
// let through.
beforeEach(async () => {
  await AuthService.clear();
  queueState.lastSync = 0;
});

// The queue check stands last so that the real clock and the original methods are back even when
// it fails. Entries left waiting would otherwise run inside the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  expect(queueState.queue).toHaveLength(0);
});

describe('the queue', () => {
  beforeEach(() => jest.useFakeTimers());

  it('runs one entry at a time, pauses 100 ms after each once interactions settle, and survives a failure', async () => {
    const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    const alert = jest.spyOn(AlertService, 'show');
    const events: string[] = [];
    // Each entry takes 50 ms of fake time and, when given a failure, throws only after recording
    // its end.
    const entry = (name: string, failure?: Error) => ({
      lowPriority: true,
      method: async () => {
        events.push(`start ${name}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
        events.push(`end ${name}`);
        if (failure) throw failure;
      },
    });
    const broken = new Error('the method broke');
    const done: string[] = [];
    // The callback runs although the method throws: the promise of a failed entry resolves, and
    // the error goes to the log alone.
    DataService.sync(entry('a', broken)).then(() => done.push('a'));
    const last = DataService.syncArray([entry('b'), entry('c')]).then(() => done.push('b+c'));

    // Nothing has been awaited or advanced yet, so an idle queue starts its first entry within the
    // `sync` call itself.
    expect(events).toEqual(['start a']);
    expect(DataService.isSyncing).toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    expect(events).toEqual(['start a', 'end a']);
    // The caller is released when its entry ends, at 50 ms, and does not wait for the pause that
    // follows.
    expect(done).toEqual(['a']);
    // The queue pauses 100 ms after each entry.
    await jest.advanceTimersByTimeAsync(99);
    expect(events).toEqual(['start a', 'end a']);
    expect(DataService.isSyncing).toBe(true);
    // Settling the interactions costs the fake clock a tick at most.
    await jest.advanceTimersByTimeAsync(2);
    expect(events).toEqual(['start a', 'end a', 'start b']);

    // Two rounds of a 50 ms method and a 100 ms pause, enough for b and c.
    await jest.advanceTimersByTimeAsync(2 * (50 + 100));
    await last;
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(done).toEqual(['a', 'b+c']);
    // The pause after the last entry still counts as syncing.
    expect(DataService.isSyncing).toBe(true);
    await jest.advanceTimersByTimeAsync(100 + 2);
    expect(DataService.isSyncing).toBe(false);
    // The failure is reported and nothing is shown.
    expect(log).toHaveBeenCalledWith(broken);
    expect(alert).not.toHaveBeenCalled();
  });

  it('runs waiting entries without the low-priority mark first, keeping the order within each group', async () => {
    const ran: string[] = [];
    const entry = (name: string, lowPriority: boolean) => ({
      lowPriority,
      method: async () => {
        ran.push(name);
      },
    });
    const all = DataService.syncArray([
      entry('low 1', true),
      entry('low 2', true),
      entry('high 1', false),
      entry('low 3', true),
      entry('high 2', false),
    ]);
    await jest.advanceTimersByTimeAsync(10 * 100);
    await all;
    // "low 1" comes first despite its mark because the queue was idle and started it before the
    // others had joined. From then on both high entries overtake "low 2" and "low 3".
    expect(ran).toEqual(['low 1', 'high 1', 'high 2', 'low 2', 'low 3']);
  });
});

describe('syncAllData', () => {
  beforeEach(() => jest.useFakeTimers());

  /** Moves the fake clock on, one pause at a time, until the run has completed and the queue is idle. */
  async function drain(run: Promise<void>) {
    let done = false;
    void run.then(() => (done = true));
    // A run completes before the pause after its last entry is over, so the loop also waits for
    // `isSyncing` to fall. The limit of 100 steps, 10 seconds of fake time, turns a run that never
    // ends into a failed expectation instead of a hang.
    for (let step = 0; step < 100 && (!done || DataService.isSyncing); step += 1) {
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(done).toBe(true);
  }

  it.each([
    ['a signed-in user', true, [...USER_SYNCS, ...SHARED_SYNCS]],
    ['a guest', false, [...SHARED_SYNCS]],
  ])('queues, for %s, its synchronisations in order, without arguments', async (_who, signedIn, expected) => {
    if (signedIn) await AuthService.setTokens('access', 'refresh');
    const { ran, args } = recordSyncs();
    const run = DataService.syncAllData();
    // Read before the clock moves, while the entries behind the first are still waiting.
    expect(DataService.queue.every((entry) => entry.lowPriority && entry.params === undefined)).toBe(true);
    await drain(run);
    expect(ran).toEqual(expected);
    expect(args.every((given) => given.every((arg) => arg === undefined))).toBe(true);
  });

  it('completes only when its own last entry has run, after the entries queued before it', async () => {
    const { ran } = recordSyncs();
    const first = DataService.syncAllData();
    const second = DataService.syncAllData();
    let secondDone = false;
    void second.then(() => (secondDone = true));
    let firstDone = false;
    void first.then(() => (firstDone = true));
    // Steps of 1 ms stop the clock right where the first run completes, inside the 100 ms pause
    // before the second run's first entry. A coarser step could let that entry run and spoil the
    // count of 15.
    while (!firstDone) await jest.advanceTimersByTimeAsync(1);
    expect(ran).toHaveLength(15);
    expect(secondDone).toBe(false);
    await drain(second);
    expect(ran).toHaveLength(30);
  });

  it('throttles on the device clock: 600,000 ms after a throttled run holds the next one back, 600,001 lets it go', async () => {
    const { ran } = recordSyncs();
    const start = 1_700_000_000_000;
    // Each full run calls `syncEvents` once, so its calls count the runs.
    const runs = () => ran.filter((name) => name === 'syncEvents').length;

    jest.setSystemTime(start);
    await drain(DataService.syncAllData(true));
    expect(runs()).toBe(1);
    // The mark is the time at which the run was asked for, not when it ended: `drain` has moved
    // the clock on since.
    expect(DataService.lastSync).toBe(start);

    // An unthrottled run in between neither tests nor moves the mark.
    jest.setSystemTime(start + 300_000);
    await drain(DataService.syncAllData());
    expect(runs()).toBe(2);
    expect(DataService.lastSync).toBe(start);

    jest.setSystemTime(start + 600_000);
    // Awaited without moving the clock: this returns only because a run held back queues nothing
    // and resolves by itself.
    await DataService.syncAllData(true);
    expect(DataService.queue).toHaveLength(0);
    expect(runs()).toBe(2);

    jest.setSystemTime(start + 600_001);
    await drain(DataService.syncAllData(true));
    expect(runs()).toBe(3);
    expect(DataService.lastSync).toBe(start + 600_001);
  });
});

describe('against the stand-in backend', () => {
  it('fills the database for a guest and asks nothing that only a signed-in user may read', async () => {
    const alert = jest.spyOn(AlertService, 'show');
    // The backend is shared by the tests of this file, so its request log is emptied to hold this
    // run alone.
    backend.store.requests.length = 0;
    await DataService.syncAllData();
    const paths = backend.store.requests.map((request) => request.url.split('?')[0]);
    expect(paths[0]).toBe('/api/event/');
    // The subscriptions are queued after the community groups but send nothing for a guest, which
    // leaves the groups as the last request.
    expect(paths[paths.length - 1]).toBe('/api/community_group/');
    for (const path of ['/api/me/', '/api/community_group/subscribed/', '/api/enrollment/', '/api/favorite_workout/']) {
      expect(paths).not.toContain(path);
    }
    expect(await LocalDatabase.getCollection('places').query().fetchCount()).toBe(backend.store.places.length);
    expect(await LocalDatabase.getCollection('trainers').query().fetchCount()).toBeGreaterThan(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a guest start-up', () => {
  it('answers the user finds from what is stored and sends no /me/ request', async () => {
    const consoleError = jest.spyOn(console, 'error');
    backend.store.requests.length = 0;
    expect(await DataService.findMe()).toBeNull();
    expect(await DataService.findCustomer('7')).toBeNull();
    expect(await DataService.findCustomerSettings('70')).toBeNull();
    expect(await LanguageService.savedLanguage()).toBeNull();
    await DataService.syncPolling();
    // what the lesson sheet, the lessons tab, the profile and home ask of a guest
    await DataService.syncMe();
    await DataService.syncEnrollments();
    await DataService.syncFavoriteWorkouts();
    await DataService.syncCommunityGroupSubscriptions();

    await storeRequest('/me', { default_city: '1' });
    expect(await DataService.findMe()).toEqual({ default_city: '1' });
    // The log was emptied at the start, so this covers every call above, including the
    // synchronisations that need a signed-in user.
    expect(backend.store.requests.map((request) => request.url)).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('syncPolling', () => {
  const inMs = (ms: number) => new Date(Date.now() + ms).toISOString();
  it('refreshes only the enrolled lessons that end more than a minute from now', async () => {
    const syncLessons = jest.spyOn(catalogueOperations, 'syncLessons');
    await storeRequest('/me', { id: 9001, email: 'ana@example.com' });
    // Lesson 1 has ended, 2 ends in 30 seconds, inside the minute, and 4 has no end time. Lesson 6
    // ends late enough but has no enrolment below, so only 3 (in 120 seconds) and 5 (in a day)
    // remain, giving "3,5".
    await store('lessons', [
      { id: 1, end_datetime: inMs(-3_600_000) },
      { id: 2, end_datetime: inMs(30_000) },
      { id: 3, end_datetime: inMs(120_000) },
      { id: 4, end_datetime: '' },
      { id: 5, end_datetime: inMs(86_400_000) },
      { id: 6, end_datetime: inMs(86_400_000) },
    ]);
    await store('enrollments', [
      { id: 11, lesson: 1 },
      { id: 12, lesson: 2 },
      { id: 13, lesson: 3 },
      { id: 14, lesson: 4 },
      { id: 15, lesson: 5 },
    ]);

    await DataService.syncPolling();
    expect(syncLessons).toHaveBeenCalledTimes(1);
    expect(syncLessons).toHaveBeenCalledWith({ ids: '3,5' });
    // The poll leaves the refresh running: it ends within this test, not after the file's last one.
    await Promise.allSettled(syncLessons.mock.results.map((result) => result.value));
  });

  it('sends nothing when every enrolled lesson ends within the minute, and stops for nobody at all', async () => {
    const syncLessons = jest.spyOn(catalogueOperations, 'syncLessons');
    // A guest with a chosen city has a user record and goes on to the enrolments, which has none.
    await storeRequest('/me', { default_city: '1' });
    await DataService.syncPolling();
    expect(syncLessons).not.toHaveBeenCalled();

    await store('lessons', [{ id: 2, end_datetime: inMs(30_000) }]);
    await store('enrollments', [{ id: 12, lesson: 2 }]);
    await DataService.syncPolling();
    expect(syncLessons).not.toHaveBeenCalled();

    // A new database drops the cached "/me" reply. Lesson 3 ends in 120 seconds and would be
    // refreshed, so the missing user is the only thing that stops this poll.
    LocalDatabase.setDatabaseForTests(createDatabase());
    await store('lessons', [{ id: 3, end_datetime: inMs(120_000) }]);
    await store('enrollments', [{ id: 13, lesson: 3 }]);
    // No user record and nobody signed in: the user lookup fails and the poll ends quietly.
    await expect(DataService.syncPolling()).resolves.toBeUndefined();
    expect(syncLessons).not.toHaveBeenCalled();
  });
});
