/*
 * Connects the backend's account endpoints to the local database. Sync functions fetch a reply and
 * store it, finds read the database and are handed a sync that can fill it, and observers stream
 * what is stored, so a change reaches a screen by being written locally. Updates go to the backend
 * first and then either store the reply or fetch the data afresh. The user reply is the one that
 * spreads over several tables, with id texts linking the parts. Finds that need it share one
 * running read through `findSync`, and sign-in state counts as known once `AuthService.loaded` has
 * settled.
 */
import { Model, Q } from '@nozbe/watermelondb';
import { of, switchMap, type Observable } from 'rxjs';

import { Api } from '../../api/Api';
import { AuthService } from '../../api/AuthService';
import { SentryService } from '../../platform/SentryService';
import { getMetaInfo } from '../../platform/metaInfo';
import { LanguageService } from '../../texts/LanguageService';
import {
  RequestId,
  type Address,
  type Customer,
  type CustomerSettings,
  type EmergencyContact,
  type Enrollment,
  type LocalSettings,
  type WorkoutConsumption,
} from '../models';
import { sanitizeRaw, type SyncRow } from '../LocalDatabase';
import { tableColumns, type TableName } from '../schema';
import {
  _array,
  _findAndObserve,
  _queryByValuesAndObserve,
  _findRequestAndObserve,
  _pagedArray,
  _single,
  _strongFind,
  _strongQuery,
  _throwFeedback,
  findRecord,
  findRequest,
  hasRowId,
  idText,
  isEmptyValue,
  isRecord,
  logMalformattedResponse,
  observeQuery,
  queryRecords,
  startFullSync,
  store,
  storeRequest,
  type Row,
} from './core';
import { catalogueOperations } from './catalogue';

// The signed-in user's own data: the user record, customer and settings, questionnaire, address and
// contacts, enrolments and spots, favourites, cards and payments, workout history, group memberships
// and the device's settings record.

const ME = RequestId.ME;
/**
 * Keys of cached replies. The sync and the observer of a list have to use the same key, or the
 * observer would not see what the sync stored.
 */
const ME_SOCIAL = '/me/social';
const ANAMNESIS = '/anamnesis';
const CREDIT_CARD = '/creditcard';
const PAYMENT_TRANSACTION = '/payment_transaction';
const FAVORITE_TRAINER = '/favorite_trainer';
const FAVORITE_WORKOUT = RequestId.FAVORITE_WORKOUT;
const COMMUNITY_GROUP_SUBSCRIBED = RequestId.COMMUNITY_GROUP_SUBSCRIBED;
/**
 * The settings live in one row, so its id is fixed and reads, writes and observers all meet on it.
 */
const LOCAL_SETTINGS_ID = '1';

const ENROLLMENT_BY_LESSON_COLUMNS = ['lesson', 'queued', 'registered', 'checked_in', 'rating', 'reserved_spot'];

/** The record cached under "/me": the user with `customer`, `trainer` and `default_city` as id texts. */
export interface MeRecord {
  id?: string | number;
  email?: string;
  first_name?: string;
  last_name?: string;
  language?: string;
  default_city?: string;
  customer?: string | null;
  trainer?: string | null;
  /**
   * `syncMe` stores the reply with its other fields as they came, so a record can hold more than
   * the fields named here.
   */
  [field: string]: unknown;
}

const hasId = hasRowId;

// Records that screens hold are database models; the backend takes their columns, not the model.
function plainRecord(table: TableName, record: unknown): Row {
  // A plain record is copied, so later changes to the result leave the caller's object alone. A
  // model cannot be spread this way: its columns are accessors on the prototype, which a spread
  // skips.
  if (!(record instanceof Model)) return { ...(record as Row) };
  const row: Row = { id: record.id };
  // Each column is read through the model under its schema name, so a column the model does not
  // expose under that name comes out undefined.
  for (const column of tableColumns(table)) row[column.name] = (record as unknown as Row)[column.name];
  return row;
}

// A store that its caller does not wait for: a failure is only reported.
function storeInBackground(table: TableName, row: Row): void {
  // The caller goes on before the row is written, so a read straight after an update may still see
  // the old row; observers get the new one when the write lands.
  store(table, row).catch((error: unknown) => SentryService.log(error));
}

/**
 * Caches a list reply whole under its request key. Anything but an array goes to `_throwFeedback`
 * before the store, so an error body is not cached as the list.
 */
async function syncCachedList(requestId: string, request: () => Promise<unknown>): Promise<void> {
  const reply = await request();
  if (!Array.isArray(reply)) _throwFeedback(reply);
  await storeRequest(requestId, reply);
}

async function syncCachedIds(requestId: string, request: () => Promise<unknown>): Promise<string[]> {
  const reply = await request();
  if (!Array.isArray(reply)) _throwFeedback(reply);
  // Ids are kept as text whatever the backend sends, so [3, 8] is stored and returned as ['3',
  // '8'] and can be compared with the id texts used elsewhere.
  const ids = (reply as unknown[]).map((id) => String(id));
  await storeRequest(requestId, ids);
  return ids;
}

// ---------------------------------------------------------------------------------------------
// The signed-in user

// Reads of the signed-in user's own records: a guest has none on the backend, and asking could only fail.
async function signedIn(): Promise<boolean> {
  // Until the stored tokens have been read, `isLogged` can still be false for a user who is in
  // fact signed in, so the wait has to come first.
  await AuthService.loaded;
  return AuthService.isLogged;
}

/**
 * Splits one reply into up to four records. For { id: 7, customer: { id: 12, settings: { id: 30 }
 * } } it stores settings 30, customer 12 with settings '30', and last the user with customer '12'.
 * A malformed reply is logged and leaves the stored records as they were, without an error for the
 * caller.
 */
async function syncMe(): Promise<void> {
  if (!(await signedIn())) return;
  const reply: unknown = await Api.getMe();
  if (!hasId(reply)) {
    logMalformattedResponse(reply);
    return;
  }
  // The whole reply is taken apart and cleaned before any of it is written: a field that cannot be
  // stored fails the sync with nothing of the reply stored.
  const writes: [TableName, Row][] = [];
  if (!isEmptyValue(reply.default_city)) reply.default_city = String(reply.default_city);
  // A customer that is not an object with an id, such as null, is left in the reply as it came,
  // and no customer or settings row is written.
  if (hasId(reply.customer)) {
    // The copy lets `settings` be replaced by its id text without changing the nested object of
    // the reply.
    const customer: Row = { ...reply.customer };
    if (hasId(customer.settings)) {
      const settings = { ...customer.settings };
      writes.push(['customer_settings', settings]);
      customer.settings = String(settings.id);
    }
    writes.push(['customers', customer]);
    reply.customer = String(customer.id);
  }
  if (hasId(reply.trainer)) {
    const trainer = { ...reply.trainer };
    writes.push(['trainers', trainer]);
    reply.trainer = String(trainer.id);
  }
  // The results are dropped: this pass is there for the error it raises on a field that cannot be
  // stored. Merged with the loop below, it could fail on the second row with the first already
  // written.
  for (const [table, row] of writes) sanitizeRaw(tableColumns(table), row as SyncRow);
  // Rows are written one after another in the order they were collected, settings before the
  // customer that points to them.
  for (const [table, row] of writes) await store(table, row);
  // The user record goes last, so whoever observes it and follows its customer or trainer id finds
  // that row already stored.
  await storeRequest(ME, reply);
}

// The finds of the user, the customer and the settings that come while one of them is reading the user
// (the start-up's set-ups all do) wait for that read, for the same account, instead of storing the same
// reply again behind it. Writes that change the user read it afresh through `syncMe`.
let findSync: { token: string; done: Promise<void> } | null = null;

// A guest has no user on the backend: the find rules answer from what is stored and ask nothing. Whether the
// user is signed in is known once the stored tokens are read: a find of the start-up's set-ups may come first.
async function syncMeWhenSignedIn(): Promise<void> {
  await AuthService.loaded;
  if (!AuthService.isLogged) return;
  // The token identifies the account. After a change of account a read still running for the old
  // token does not match, and a new one is started.
  const token = AuthService.accessToken;
  if (findSync?.token === token) return findSync.done;
  // There is no await between the check above and the assignment below, so two finds cannot both
  // pass the check and start a read each.
  const run = { token, done: syncMe() };
  findSync = run;
  const clear = () => {
    // A find under another token may have replaced `findSync` meanwhile. If read A ends after read
    // B took its place, A must leave B's entry standing, or later finds would stop sharing B.
    if (findSync === run) findSync = null;
  };
  // The entry is cleared on success and on failure, so a failed read is not handed to later finds.
  // Passing `clear` for both outcomes also keeps this side chain from rejecting unhandled; the
  // finds still get the error through `run.done`.
  run.done.then(clear, clear);
  return run.done;
}

async function findMe(): Promise<MeRecord | null> {
  // For a guest the sync step returns without asking, so the result is whatever is cached, such as
  // the record holding a chosen city, or null.
  const me = await _strongFind(() => findRequest(ME), syncMeWhenSignedIn);
  return isRecord(me) ? (me as MeRecord) : null;
}

/** The user as stored; nothing is asked of the backend. */
async function findStoredMe(): Promise<MeRecord | null> {
  const me = await findRequest(ME);
  return isRecord(me) ? (me as MeRecord) : null;
}

function observeMe(): Observable<MeRecord | undefined> {
  // No fallback value is passed here, so callers have to handle undefined; the observers of cached
  // lists such as favourites and cards pass an empty array instead.
  return _findRequestAndObserve(ME) as Observable<MeRecord | undefined>;
}

async function updateMeDefaultCity(cityId: string | number): Promise<void> {
  if (!AuthService.isLogged) {
    // A guest has no settings on the backend, so the city is kept in the cached user record, as
    // text like the one `syncMe` writes.
    await storeRequest(ME, { default_city: String(cityId) });
    return;
  }
  // If this request throws, neither the user nor the full sync is started, and the error reaches
  // the caller.
  await updateCustomerSettings({ default_city: cityId });
  try {
    await syncMe();
  } catch {
    // the settings went through; the user record catches up on the next synchronisation
  }
  // Runs whether or not the user could be read again, and is not waited for.
  startFullSync();
}

async function updateMeLanguage(language: string): Promise<unknown> {
  // Calls the API directly rather than `updateCustomerSettings` below, so the settings row is
  // refreshed by `syncMe` and not from this reply.
  const reply: unknown = await Api.updateCustomerSettings({ language });
  if (!hasId(reply)) {
    logMalformattedResponse(reply);
    return reply;
  }
  try {
    await syncMe();
  } catch {
    // the language is saved on the backend; the user record catches up later
  }
  startFullSync();
  // Reached only after a well-formed reply: when the backend refuses the language or answers with
  // something else, the app keeps its current one.
  await LanguageService.setLanguage(language);
  return reply;
}

async function syncMeSocial(): Promise<void> {
  const reply: unknown = await Api.getMeSocial();
  if (!Array.isArray(reply)) {
    logMalformattedResponse(reply);
    return;
  }
  await storeRequest(ME_SOCIAL, reply);
}

function observeMeSocial(): Observable<unknown[] | undefined> {
  return _findRequestAndObserve(ME_SOCIAL) as Observable<unknown[] | undefined>;
}

// ---------------------------------------------------------------------------------------------
// Customer and settings

function findCustomer(customerId: unknown) {
  // Customers have no request of their own here: they arrive inside the user reply, so a missing
  // one is looked for by reading the user.
  return _strongFind(() => findRecord<Customer>('customers', customerId), syncMeWhenSignedIn);
}

async function updateCustomerMe(fields: Row): Promise<unknown> {
  const reply: unknown = await Api.updateCustomerMe(fields);
  if (!hasId(reply)) {
    logMalformattedResponse(reply);
    return reply;
  }
  // The customers table holds the settings as an id text, so a nested object is reduced to it, {
  // id: 30, ... } becoming '30'. The settings row itself is not written here.
  if (hasId(reply.settings)) reply.settings = String(reply.settings.id);
  storeInBackground('customers', reply);
  return reply;
}

function observeCustomer(customerId: unknown) {
  return _findAndObserve<Customer>('customers', customerId);
}

async function createCustomerLegalResponse(document: string, acceptance: boolean, response: unknown): Promise<unknown> {
  const meta_info = await getMetaInfo();
  const reply: unknown = await Api.postCustomerLegalResponse({ document, acceptance, response, meta_info });
  // The reply is checked by its `document` field and not by an id. A malformed one is logged but
  // still returned, and nothing is stored locally.
  if (!isRecord(reply) || isEmptyValue(reply.document)) logMalformattedResponse(reply);
  return reply;
}

function findCustomerSettings(settingsId: unknown) {
  return _strongFind(() => findRecord<CustomerSettings>('customer_settings', settingsId), syncMeWhenSignedIn);
}

async function updateCustomerSettings(fields: Row): Promise<unknown> {
  const reply: unknown = await Api.updateCustomerSettings(fields);
  if (!hasId(reply)) {
    logMalformattedResponse(reply);
    return reply;
  }
  // What is stored is the backend's reply, not the fields sent, so the row carries the values the
  // backend settled on.
  storeInBackground('customer_settings', reply);
  return reply;
}

function observeCustomerSettings(settingsId: unknown) {
  return _findAndObserve<CustomerSettings>('customer_settings', settingsId);
}

// ---------------------------------------------------------------------------------------------
// Health questionnaire, address and emergency contacts

async function syncAnamnesis(): Promise<void> {
  const reply: unknown = await Api.getAnamnesis();
  if (!Array.isArray(reply)) {
    logMalformattedResponse(reply);
    return;
  }
  await storeRequest(ANAMNESIS, reply);
}

async function updateAnamnesis(answers: unknown[]): Promise<void> {
  await Api.updateAnamnesis(answers);
  // The answers are read back instead of being cached as sent, and the user record is read after
  // them. Both are awaited, so a rejection can also come from these reads, after the answers were
  // accepted.
  await syncAnamnesis();
  await syncMe();
}

function observeAnamnesis(): Observable<unknown[]> {
  return _findRequestAndObserve(ANAMNESIS, []) as Observable<unknown[]>;
}

function syncAddresses(): Promise<void> {
  return _single('addresses', () => Api.getCustomerAddress());
}

function updateAddress(fields: Row): Promise<void> {
  // The reply of the update takes the same path into the table as the one of `syncAddresses`, so
  // no separate read is needed.
  return _single('addresses', () => Api.updateCustomerAddress(fields));
}

function observeAddresses() {
  return observeQuery<Address>('addresses');
}

function syncEmergencyContacts(): Promise<void> {
  return _array('emergency_contacts', () => Api.getEmergencyContacts());
}

function findEmergencyContacts() {
  return _strongQuery(() => queryRecords<EmergencyContact>('emergency_contacts'), syncEmergencyContacts);
}

function updateEmergencyContact(contactId: string | number, fields: Row): Promise<void> {
  return _single('emergency_contacts', () => Api.updateEmergencyContact(contactId, fields));
}

function createEmergencyContact(fields: Row): Promise<void> {
  return _single('emergency_contacts', () => Api.createEmergencyContact(fields));
}

function observeEmergencyContacts() {
  return observeQuery<EmergencyContact>('emergency_contacts');
}

// ---------------------------------------------------------------------------------------------
// Enrolments and spots

async function syncEnrollments(): Promise<void> {
  // A guest's sync ends quietly, so the finds below that use it answer from the stored rows
  // instead of failing.
  if (!(await signedIn())) return;
  await _array('enrollments', () => Api.getEnrollments());
}

function findEnrollment(enrollmentId: unknown) {
  return _strongFind(() => findRecord<Enrollment>('enrollments', enrollmentId), syncEnrollments);
}

function firstEnrollmentOf(lessonId: unknown): Promise<Enrollment | undefined> {
  const lesson = idText(lessonId);
  // Without a usable lesson id there is nothing to match, so no query is run.
  if (lesson === undefined) return Promise.resolve(undefined);
  return queryRecords<Enrollment>('enrollments', Q.where('lesson', lesson)).then((found) => found[0]);
}

function findEnrollmentByLesson(lessonId: unknown) {
  // The lookup is passed as a function so that it can run again once the enrolments have been
  // synced.
  return _strongFind(() => firstEnrollmentOf(lessonId), syncEnrollments);
}

function findEnrollments() {
  return _strongQuery(() => queryRecords<Enrollment>('enrollments'), syncEnrollments);
}

async function updateEnrollment(enrollment: unknown): Promise<unknown> {
  const body = plainRecord('enrollments', enrollment);
  const reply: unknown = await Api.updateEnrollment(body.id as string | number, body);
  // The check is on `lesson` and not on the id, because the backend may leave the id out.
  if (!isRecord(reply) || isEmptyValue(reply.lesson)) {
    logMalformattedResponse(reply);
    return reply;
  }
  // The row needs an id to replace the right enrolment. If 41 was sent and { lesson: 9,
  // registered: true } comes back, the row is stored under 41.
  if (isEmptyValue(reply.id)) reply.id = body.id;
  storeInBackground('enrollments', reply);
  return reply;
}

function observeRegisteredEnrollments() {
  return observeQuery<Enrollment>('enrollments', [Q.where('registered', true)], ['registered']);
}

function observeVisibleAndRegisteredEnrollments() {
  return observeQuery<Enrollment>(
    'enrollments',
    [Q.where('show_in_history', true), Q.where('registered', true)],
    ['show_in_history', 'registered'],
  );
}

function observeEnrollment(enrollmentId: unknown) {
  return _findAndObserve<Enrollment>('enrollments', enrollmentId);
}

/** The enrolments of a page of lessons, in one query. */
function observeEnrollmentsOfLessons(lessonIds: readonly unknown[]): Observable<Enrollment[]> {
  return _queryByValuesAndObserve<Enrollment>('enrollments', 'lesson', lessonIds);
}

function observeEnrollmentByLessonId(lessonId: unknown): Observable<Enrollment | undefined> {
  const lesson = idText(lessonId);
  // Emits undefined once and completes, whereas the query below stays open and reports an
  // enrolment that appears later.
  if (lesson === undefined) return of(undefined);
  // The query tells which enrolment belongs to the lesson, and the record's own stream then
  // reports its changes. With `switchMap` a new result drops the subscription to the earlier
  // record, so a deleted or replaced enrolment does not keep emitting; an empty result gives
  // undefined.
  return observeQuery<Enrollment>('enrollments', [Q.where('lesson', lesson)], ENROLLMENT_BY_LESSON_COLUMNS).pipe(
    switchMap((found) =>
      found.length > 0 ? (found[0].observe() as unknown as Observable<Enrollment>) : of(undefined),
    ),
  );
}

async function saveLessonSpot(enrollmentId: string | number, spot: unknown): Promise<unknown> {
  // Outside the try on purpose of the result: a refused spot must reach the caller, while a failed
  // refresh must not look like one.
  const reply: unknown = await Api.postLessonSpot(enrollmentId, spot);
  try {
    await syncEnrollments();
  } catch {
    // the spot is taken; the enrolments catch up on the next synchronisation
  }
  return reply;
}

// ---------------------------------------------------------------------------------------------
// Favourites

async function syncFavoriteTrainers(): Promise<void> {
  await syncCachedIds(FAVORITE_TRAINER, () => Api.getFavoriteTrainers());
}

function observeFavoriteTrainers(): Observable<string[]> {
  return _findRequestAndObserve(FAVORITE_TRAINER, []) as Observable<string[]>;
}

async function updateFavoriteTrainer(trainerId: string | number, favorite: boolean): Promise<void> {
  if (favorite) await Api.postFavoriteTrainer(trainerId);
  else await Api.deleteFavoriteTrainer(trainerId);
  // The whole list is fetched again rather than edited locally, so the cache follows the backend.
  // If the request above fails, the cached list stays unchanged.
  return syncFavoriteTrainers();
}

async function syncFavoriteWorkouts(): Promise<void> {
  if (!(await signedIn())) return;
  // The ids are stored before their workouts are fetched, so an observer can briefly hold an id
  // whose workout row is not there yet. For ['3', '8'] the workouts are asked for with ids '3,8'.
  const ids = await syncCachedIds(FAVORITE_WORKOUT, () => Api.getFavoriteWorkouts());
  // With no favourites an "ids=" query would ask for every workout.
  if (ids.length > 0) await catalogueOperations.syncWorkouts({ ids: ids.join(',') });
}

function observeFavoriteWorkouts(): Observable<string[]> {
  return _findRequestAndObserve(FAVORITE_WORKOUT, []) as Observable<string[]>;
}

async function updateFavoriteWorkout(workoutId: string | number, favorite: boolean): Promise<void> {
  if (favorite) await Api.postFavoriteWorkout(workoutId);
  else await Api.deleteFavoriteWorkout(workoutId);
  return syncFavoriteWorkouts();
}

// ---------------------------------------------------------------------------------------------
// Cards, payments and transactions

async function syncCreditCards(): Promise<void> {
  if (!(await signedIn())) return;
  return syncCachedList(CREDIT_CARD, () => Api.getCreditCard());
}

function observeCreditCards(): Observable<unknown[]> {
  return _findRequestAndObserve(CREDIT_CARD, []) as Observable<unknown[]>;
}

/** Registers the card and hands back the gateway's record of it, even when the list then fails to refresh. */
async function addCreditCard(card: Row): Promise<unknown> {
  // A failure here rejects, since no card was registered.
  const reply: unknown = await Api.postCreditCard(card);
  try {
    await syncCreditCards();
  } catch (error) {
    // Rethrowing would look like a failed registration and invite the user to enter the same card
    // again.
    SentryService.log(error);
  }
  return reply;
}

async function deleteCreditCard(cardId: string | number): Promise<void> {
  await Api.deleteCreditCard(cardId);
  // The refresh is part of the result, so a rejection can also mean that the card was deleted but
  // the list could not be read.
  return syncCreditCards();
}

function syncTransactions(): Promise<void> {
  return syncCachedList(PAYMENT_TRANSACTION, () => Api.getTransactions());
}

function observeTransactions(): Observable<unknown[]> {
  return _findRequestAndObserve(PAYMENT_TRANSACTION, []) as Observable<unknown[]>;
}

/** `idempotencyKey`: the payment attempt's own, so that a repeat charges nothing. */
function payWithCard(session: string, cardId: string | number, idempotencyKey?: string): Promise<unknown> {
  // Nothing is stored or checked here: the reply goes to the caller as it came. Without a key the
  // call carries undefined, and the protection against repeats depends on the caller passing the
  // same key again.
  return Api.postPaymentCheckout(session, { card_id: cardId }, idempotencyKey);
}

function payWithPix(session: string, idempotencyKey?: string): Promise<unknown> {
  return Api.postPaymentCheckout(session, { payment_method: 'pix' }, idempotencyKey);
}

// ---------------------------------------------------------------------------------------------
// Workout history

function syncWorkoutConsumptions(): Promise<void> {
  // `_pagedArray` supplies the parameters of each request, so the callback must pass them on
  // rather than fix its own.
  return _pagedArray('workout_consumptions', (params) => Api.getWorkoutConsumptions(params), { limit: 200 });
}

async function createWorkoutConsumption(fields: Row): Promise<unknown> {
  const reply: unknown = await Api.createWorkoutConsumption(fields);
  if (!hasId(reply)) {
    logMalformattedResponse(reply);
    return reply;
  }
  // The id comes from the backend's reply, which is why the row is built from it and not from the
  // fields sent.
  storeInBackground('workout_consumptions', reply);
  return reply;
}

async function updateWorkoutConsumption(consumption: unknown): Promise<unknown> {
  const body = plainRecord('workout_consumptions', consumption);
  const reply: unknown = await Api.updateWorkoutConsumption(body.id as string | number, body);
  // Here the reply must carry its own id; unlike in `updateEnrollment`, the id sent is not filled
  // in, and a reply without one is logged and not stored.
  if (!hasId(reply)) {
    logMalformattedResponse(reply);
    return reply;
  }
  storeInBackground('workout_consumptions', reply);
  return reply;
}

function observeVisibleWorkoutConsumptions() {
  return observeQuery<WorkoutConsumption>(
    'workout_consumptions',
    [Q.where('show_in_history', true)],
    ['show_in_history'],
  );
}

function observeWorkoutConsumption(consumptionId: unknown) {
  return _findAndObserve<WorkoutConsumption>('workout_consumptions', consumptionId);
}

// ---------------------------------------------------------------------------------------------
// Groups and partners

async function syncCommunityGroupSubscriptions(): Promise<void> {
  if (!(await signedIn())) return;
  await syncCachedList(COMMUNITY_GROUP_SUBSCRIBED, () => Api.getCommunityGroupSubscribed());
}

/** One group the signed-in customer follows; `group` is the community group's id. */
export interface CommunityGroupSubscription {
  group: string | number;
  [key: string]: unknown;
}

function observeCommunityGroupSubscriptions(): Observable<CommunityGroupSubscription[]> {
  return _findRequestAndObserve(COMMUNITY_GROUP_SUBSCRIBED, []) as Observable<CommunityGroupSubscription[]>;
}

async function updateCommunityGroupSubscription(groupId: string | number, subscribe: boolean): Promise<void> {
  if (subscribe) await Api.postCommunityGroupSubscribe(groupId);
  else await Api.postCommunityGroupUnsubscribe(groupId);
  // Subscribing and unsubscribing both end in a fresh read, so the cached list is replaced by what
  // the backend now holds.
  return syncCommunityGroupSubscriptions();
}

async function updateSponsorGroup(sponsorGroupId: string | number, isMember: boolean): Promise<unknown> {
  const reply: unknown = await Api.updateSponsorGroup(sponsorGroupId, isMember);
  if (!Array.isArray(reply)) {
    logMalformattedResponse(reply);
    return reply;
  }
  // The rows are brought into the table's form by the catalogue's own formatter, so both modules
  // store sponsor groups alike. This write is awaited, so the groups are stored by the time the
  // caller gets the reply.
  await store('sponsor_groups', catalogueOperations.__formatSponsorGroups(reply as Row[]) as Row[]);
  return reply;
}

// ---------------------------------------------------------------------------------------------
// The device's own settings

async function updateLocalSettings(values: Row = {}): Promise<Row> {
  // The id comes after the spread, so an `id` among the values cannot create a second settings
  // row. With no values the row is just { id: '1' }.
  return store('local_settings', { ...values, id: LOCAL_SETTINGS_ID });
}

function findLocalSettings() {
  return _strongFind(
    () => findRecord<LocalSettings>('local_settings', LOCAL_SETTINGS_ID),
    () => updateLocalSettings(),
  );
}

function observeLocalSettings() {
  return _findAndObserve<LocalSettings>('local_settings', LOCAL_SETTINGS_ID);
}

/**
 * The one way in for other modules. Helpers such as `syncMeWhenSignedIn` and `storeInBackground`
 * are not exported, so `findSync` is changed nowhere else.
 */
export const accountOperations = {
  syncMe,
  findMe,
  findStoredMe,
  observeMe,
  updateMeDefaultCity,
  updateMeLanguage,
  syncMeSocial,
  observeMeSocial,
  findCustomer,
  updateCustomerMe,
  observeCustomer,
  createCustomerLegalResponse,
  findCustomerSettings,
  updateCustomerSettings,
  observeCustomerSettings,
  syncAnamnesis,
  updateAnamnesis,
  observeAnamnesis,
  syncAddresses,
  updateAddress,
  observeAddresses,
  syncEmergencyContacts,
  findEmergencyContacts,
  updateEmergencyContact,
  createEmergencyContact,
  observeEmergencyContacts,
  syncEnrollments,
  findEnrollment,
  findEnrollmentByLesson,
  findEnrollments,
  updateEnrollment,
  observeRegisteredEnrollments,
  observeVisibleAndRegisteredEnrollments,
  observeEnrollment,
  observeEnrollmentByLessonId,
  observeEnrollmentsOfLessons,
  saveLessonSpot,
  syncFavoriteTrainers,
  observeFavoriteTrainers,
  updateFavoriteTrainer,
  syncFavoriteWorkouts,
  observeFavoriteWorkouts,
  updateFavoriteWorkout,
  syncCreditCards,
  observeCreditCards,
  addCreditCard,
  deleteCreditCard,
  syncTransactions,
  observeTransactions,
  payWithCard,
  payWithPix,
  syncWorkoutConsumptions,
  createWorkoutConsumption,
  updateWorkoutConsumption,
  observeVisibleWorkoutConsumptions,
  observeWorkoutConsumption,
  syncCommunityGroupSubscriptions,
  observeCommunityGroupSubscriptions,
  updateCommunityGroupSubscription,
  updateSponsorGroup,
  findLocalSettings,
  updateLocalSettings,
  observeLocalSettings,
};
