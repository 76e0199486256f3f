import { afterInteractions } from '../adapter';

import { AuthService } from '../../api/AuthService';
import { resolveError } from '../../api/resolveError';
import { SentryService } from '../../platform/SentryService';
import { date, deviceTime, now } from '../../platform/dateTime';
import { LocalDatabase } from '../LocalDatabase';
import { RequestId } from '../models';
import type { TableName } from '../schema';
import { accountOperations } from './account';
import { catalogueOperations } from './catalogue';
import { findRecord, isEmptyValue, setFullSync, storeRequest, updatedFromKey } from './core';

// The full synchronisation with its queue and throttle, the lesson poll, and the clearing of the
// signed-in user's data at sign-out.

/** A throttled full synchronisation runs only when more than this has passed since the last one. */
export const FULL_SYNC_THROTTLE_MS = 600_000;
/** The pause after each queue entry, once interactions have settled. */
export const QUEUE_PAUSE_MS = 100;

/** The paging parameters of the workout history: the mark of that table is the user's own. */
const WORKOUT_CONSUMPTION_PAGING = { limit: 200 };

type Method = (params?: never) => unknown;

export interface QueueEntry {
  method: Method;
  params?: unknown;
  lowPriority?: boolean;
  /** Completes the result that `sync` handed out for this entry. */
  resolve?: () => void;
  /** The session a user's entry was queued for; a sign-out since then drops it. */
  session?: number;
}

/** The queue's state, one object so that DataService and this module share it. */
export const queueState = {
  queue: [] as QueueEntry[],
  isSyncing: false,
  /** Device time of the last throttled run that went ahead; 0 after every start. */
  lastSync: 0,
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const ignore = () => undefined;

// ---------------------------------------------------------------------------------------------
// Sign-out generation

// Each sign-out starts a new session. The user's synchronisations register while they run: entries
// queued for an earlier session are dropped, and what a reply of an earlier session writes after the
// clearing is cleared again as soon as that synchronisation has ended.
let session = 0;
const inFlight = new Set<{ session: number; done: Promise<void> }>();
let staleWork: Promise<void> | null = null;
let settled: Promise<void> = Promise.resolve();

/** Runs a synchronisation of the signed-in user's data, known to the sign-out while it runs. */
function trackUserSync<T>(run: () => Promise<T>): Promise<T> {
  let promise: Promise<T>;
  try {
    promise = Promise.resolve(run());
  } catch (error) {
    promise = Promise.reject(error);
  }
  const work = { session, done: promise.then(ignore, ignore) };
  inFlight.add(work);
  void work.done.then(() => inFlight.delete(work));
  return promise;
}

/**
 * Ends the signed-in user's session, before the clear operations run: the user's entries still
 * waiting in the queue are dropped, and the clearing repeats after the user's synchronisations that are
 * still in flight have ended.
 */
function beginSignOut(): void {
  session += 1;
  const running = [...inFlight].map((work) => work.done);
  if (running.length === 0) return;
  const stale = Promise.all(running).then(ignore);
  staleWork = stale;
  settled = Promise.all([settled, stale]).then(ignore);
  void stale.then(() => {
    if (staleWork === stale) staleWork = null;
  });
}

/** Completes once the clearing of the last sign-out has caught up with its stale synchronisations. */
function signOutSettled(): Promise<void> {
  return settled;
}

/** A clearing that runs now and, when stale synchronisations are still in flight, again after them. */
function clearing(run: () => Promise<void>): () => Promise<void> {
  return () => {
    const stale = staleWork;
    if (stale) {
      const again = stale.then(run).catch((error: unknown) => SentryService.log(error));
      settled = Promise.all([settled, again]).then(ignore);
    }
    return run();
  };
}

// ---------------------------------------------------------------------------------------------
// The queue

function sortQueueByPriority(): void {
  // Array.prototype.sort is stable: the order within each group stays.
  queueState.queue.sort((a, b) => Number(Boolean(a.lowPriority)) - Number(Boolean(b.lowPriority)));
}

function isStale(entry: QueueEntry): boolean {
  return entry.session !== undefined && entry.session !== session;
}

async function runEntry(entry: QueueEntry): Promise<void> {
  const run = () => Promise.resolve((entry.method as (params: unknown) => unknown)(entry.params));
  try {
    await (entry.session === undefined ? run() : trackUserSync(run));
  } catch (error) {
    try {
      resolveError(error, false, '', false);
    } catch (reportFailure) {
      SentryService.log(reportFailure);
    }
  }
}

async function processNextRequest(): Promise<void> {
  if (queueState.isSyncing || queueState.queue.length === 0) return;
  sortQueueByPriority();
  const entry = queueState.queue.shift() as QueueEntry;
  queueState.isSyncing = true;
  if (isStale(entry)) {
    // Queued for a user who has signed out since: nothing to fetch, nothing to pause for.
    entry.resolve?.();
    queueState.isSyncing = false;
    void processNextRequest();
    return;
  }
  await runEntry(entry);
  entry.resolve?.();
  try {
    await afterInteractions();
  } catch {
    // settled or not, the pause below keeps the queue moving
  }
  await delay(QUEUE_PAUSE_MS);
  queueState.isSyncing = false;
  void processNextRequest();
}

/** Queues one entry; completes, and never fails, once the entry has run. */
function sync(entry: QueueEntry): Promise<void> {
  return new Promise<void>((resolve) => {
    queueState.queue.push({ ...entry, resolve });
    void processNextRequest();
  });
}

/** Queues the entries in order; completes when the last of them has run. */
function syncArray(entries: readonly QueueEntry[]): Promise<void> {
  let last: Promise<void> = Promise.resolve();
  for (const entry of entries) last = sync(entry);
  return last;
}

// ---------------------------------------------------------------------------------------------
// Full synchronisation

function userEntries(): Method[] {
  const a = accountOperations;
  return [
    a.syncMe,
    a.syncAnamnesis,
    a.syncEnrollments,
    a.syncFavoriteTrainers,
    a.syncFavoriteWorkouts,
    a.syncAddresses,
    a.syncEmergencyContacts,
    a.syncWorkoutConsumptions,
    a.syncCreditCards,
    a.syncTransactions,
  ];
}

function sharedEntries(): Method[] {
  const c = catalogueOperations;
  return [
    c.syncEvents,
    c.syncModalities,
    c.syncSponsorGroups,
    c.syncSponsors,
    c.syncCities,
    c.syncTrainers,
    c.syncPlaces,
    c.syncNeighborhoods,
    c.syncDiyHome,
    c.syncExercises,
    c.syncExerciseModalities,
    c.syncExerciseRequirements,
    c.syncGlobalSettings,
    c.syncCommunityGroups,
    accountOperations.syncCommunityGroupSubscriptions,
  ];
}

/**
 * Queues every synchronisation of the app: 10 of the signed-in user's (when one is signed in now) and
 * 15 for everyone. Completes when the last of them has run. A throttled call goes ahead only when more
 * than 600,000 ms of device time have passed since the last throttled one, and completes at once
 * otherwise; an unthrottled call never moves that mark.
 */
function syncAllData(throttle = false): Promise<void> {
  if (throttle) {
    const time = deviceTime();
    if (time - queueState.lastSync <= FULL_SYNC_THROTTLE_MS) return Promise.resolve();
    queueState.lastSync = time;
  }
  const entries: QueueEntry[] = [];
  if (AuthService.isLogged) {
    for (const method of userEntries()) entries.push({ method, lowPriority: true, session });
  }
  for (const method of sharedEntries()) entries.push({ method, lowPriority: true });
  return syncArray(entries);
}

// Other operations (a change of city or language) start an unthrottled run through core.
setFullSync((throttled) => syncAllData(throttled));

/** Whether the lesson ends at least one whole minute from now (app clock). */
function endsLater(endDatetime: unknown): boolean {
  if (isEmptyValue(endDatetime)) return false;
  const end = date(endDatetime as string);
  if (!end.isValid()) return false;
  // dayjs truncates whole minutes toward zero.
  return end.diff(now(), 'minute') > 0;
}

/** Refreshes the lessons of the user's enrolments that have not ended yet. Never fails. */
async function syncPolling(): Promise<void> {
  try {
    const me = await trackUserSync(() => accountOperations.findMe());
    if (!me) return;
    const enrollments = await trackUserSync(() => accountOperations.findEnrollments());
    const lessonIds = enrollments.map((enrollment) => enrollment.lesson).filter((id) => !isEmptyValue(id));
    if (lessonIds.length === 0) return;
    const lessons = await catalogueOperations.findLessonsByIds(lessonIds);
    const ids = lessons.filter((lesson) => endsLater(lesson.end_datetime)).map((lesson) => lesson.id);
    if (ids.length === 0) return;
    catalogueOperations.syncLessons({ ids: ids.join(',') }).catch(ignore);
  } catch {
    // the poll runs again on its next tick
  }
}

// ---------------------------------------------------------------------------------------------
// Clearing at sign-out

async function deleteRequest(requestId: string): Promise<void> {
  try {
    const database = LocalDatabase.database;
    await database.write(async () => {
      const record = await findRecord('requests', requestId);
      if (record) await record.destroyPermanently();
    }, `DataService.clear ${requestId}`);
  } catch {
    // nothing stored, or nothing more to do
  }
}

const clearTable = (table: TableName) => () => LocalDatabase.clearCollection(table);
const emptyRequest = (requestId: string) => () => storeRequest(requestId, []);

export const syncOperations = {
  queueState,
  sync,
  syncArray,
  sortQueueByPriority,
  processNextRequest,
  syncAllData,
  syncPolling,
  trackUserSync,
  beginSignOut,
  signOutSettled,

  clearMe: clearing(() => deleteRequest(RequestId.ME)),
  clearCustomerMe: clearing(clearTable('customers')),
  clearAddresses: clearing(clearTable('addresses')),
  clearAnamnesis: clearing(emptyRequest('/anamnesis')),
  clearCommunityGroupSubscriptions: clearing(emptyRequest(RequestId.COMMUNITY_GROUP_SUBSCRIBED)),
  clearCreditCards: clearing(emptyRequest('/creditcard')),
  clearCustomerSettings: clearing(clearTable('customer_settings')),
  clearEmergencyContacts: clearing(clearTable('emergency_contacts')),
  clearEnrollments: clearing(clearTable('enrollments')),
  clearFavoriteTrainers: clearing(emptyRequest('/favorite_trainer')),
  clearFavoriteWorkouts: clearing(emptyRequest(RequestId.FAVORITE_WORKOUT)),
  // No synchronisation writes the device's settings record: nothing to repeat.
  clearLocalSettings: clearTable('local_settings'),
  clearMeSocial: clearing(() => deleteRequest('/me/social')),
  clearTransactions: clearing(emptyRequest('/payment_transaction')),
  // The history's paging mark goes with it: the next user's first synchronisation must start from the
  // beginning, or it would never receive that user's older workouts.
  clearWorkoutConsumptions: clearing(async () => {
    await LocalDatabase.removeLocal(updatedFromKey('workout_consumptions', WORKOUT_CONSUMPTION_PAGING));
    await LocalDatabase.clearCollection('workout_consumptions');
  }),
};
