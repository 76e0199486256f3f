/*
 * Drives the account side of DataService against a scripted backend and a database, then checks
 * both ends. A test fills `routes`, calls the service, compares `asked()` and `bodyOf()` with what
 * was sent, and reads the stored result through finds or a recorded observable. The routes, the
 * tokens and the log spy are shared by all tests and set anew before each one. Where a test plays
 * a second round, it empties `server.received` first if its request checks must cover that round
 * alone.
 */
import type { Model } from '@nozbe/watermelondb';
import logger from '@nozbe/watermelondb/utils/common/logger';

import { Api } from '../../api/Api';
import { AuthService } from '../../api/AuthService';
import { createMemoryStore } from '../../platform/keyValueStore';
import { setSecureStoreForTests } from '../../platform/secureStore';
import type { ReceivedRequest, ScriptedReply } from '../../api/testServer';
import { SentryService } from '../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore, scriptedServer } from '../../testing/dataLayer';
import { record } from '../../testing/observe';
import { waitUntil } from '../../testing/waitUntil';
import { LanguageService } from '../../texts/LanguageService';
import { DataService } from '../DataService';
import { createDatabase, LocalDatabase } from '../LocalDatabase';
import type { Customer, Enrollment } from '../models';
import { findRecord, findRequest, queryRecords, setFullSync, store } from './core';

logger.silence();

// A scripted backend: each test names the replies of the routes it touches; the rest answer 404.
type Route = (request: ReceivedRequest) => ScriptedReply;
/**
 * Keyed by method and path, such as `GET /me/`; handlers are looked up at request time, so a test
 * can swap a reply between two calls.
 */
let routes: Record<string, Route> = {};

const secure = memorySecureStore();
/**
 * The query string is cut off before the lookup, so `/workout/?ids=4%2C5` is served by the `GET
 * /workout/` entry. The trailing slash is part of the key.
 */
const server = scriptedServer((request) => {
  const route = routes[`${request.method} ${request.url.split('?')[0]}`];
  return route ? route(request) : { status: 404, body: { detail: 'Not found.' } };
});
freshDatabaseEachTest();

const reply =
  (body: unknown, status = 200): Route =>
  () => ({ status, body });
/**
 * Keeps the query string, unlike the route keys, so a test can check the parameters too.
 */
const asked = () => server.received.map((r) => `${r.method} ${r.url}`);
/**
 * Takes the first matching request, so a second call to the same route is only visible after
 * `server.received` has been emptied. With no match it gives null.
 */
const bodyOf = (method: string, path: string) =>
  JSON.parse(server.received.find((r) => r.method === method && r.url === path)?.body ?? 'null');
/**
 * A fixed pause for checks that something did not happen, where there is no event to wait for.
 */
const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

let log: jest.SpyInstance;

// The log spy swallows reported errors, which lets tests assert on the message or the number of
// reports.
beforeEach(async () => {
  routes = {};
  await AuthService.setTokens('access', 'refresh');
  log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});

// The full synchronisation hook is a registered function and not a spy, so restoring mocks would
// leave it in place for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setFullSync(null);
});

/**
 * Ids are numbers and the relations are nested here, while the cached form asserted below has
 * string ids in place of the objects.
 */
const ME_REPLY = {
  id: 11,
  email: 'ana@example.com',
  language: 'pt-br',
  default_city: 3,
  customer: { id: 7, nickname: 'Ana', settings: { id: 70, timezone: 'America/Recife' } },
  trainer: { id: 9, name: 'Bia', approved: true },
};

describe('the signed-in user', () => {
  it('stores customer, its settings and the trainer in their tables and keeps their ids in "/me"', async () => {
    routes['GET /me/'] = reply(structuredClone(ME_REPLY));
    const me = record(DataService.observeMe());
    // Waits for the first emission before synchronising, so that the state before any user is
    // stored is seen as a value of its own.
    await me.until(1);
    await DataService.syncMe();
    await me.until(2);

    expect(me.values[0]).toBeUndefined();
    expect(me.values[1]).toEqual(
      expect.objectContaining({ id: 11, default_city: '3', customer: '7', trainer: '9', email: 'ana@example.com' }),
    );
    // Looked up by the number 7 here and by the string '70' below: the finder takes both forms.
    const customer = await findRecord<Customer>('customers', 7);
    expect(customer?.nickname).toBe('Ana');
    expect(customer?.settings).toBe('70');
    expect(((await findRecord('customer_settings', '70')) as Model & { timezone: string }).timezone).toBe(
      'America/Recife',
    );
    expect(((await findRecord('trainers', 9)) as Model & { name: string }).name).toBe('Bia');
    me.stop();
  });

  // A customer that arrives as a plain id stays the number 8, whereas the nested customer above
  // became the string '7'.
  it('keeps a bare customer id as it came, and ignores a reply without an id', async () => {
    routes['GET /me/'] = reply({ id: 12, customer: 8, trainer: null });
    await DataService.syncMe();
    expect(await findRequest('/me')).toEqual({ id: 12, customer: 8, trainer: null });

    // A reply without an id is reported through the log and leaves the cached user 12 as it was;
    // `syncMe` itself does not reject.
    routes['GET /me/'] = reply({ detail: 'who?' });
    await DataService.syncMe();
    expect(await findRequest('/me')).toEqual({ id: 12, customer: 8, trainer: null });
    expect((log.mock.calls[0][0] as Error).message).toBe('Malformatted Response');
  });

  it('finds the user locally first and asks the backend only on a miss; null when it cannot help', async () => {
    routes['GET /me/'] = reply(structuredClone(ME_REPLY));
    // The first find misses and fetches, the second is answered from the store, hence a single
    // request for both.
    expect((await DataService.findMe())?.customer).toBe('7');
    expect((await DataService.findMe())?.email).toBe('ana@example.com');
    expect(asked()).toEqual(['GET /me/']);
    // No customer route is scripted, so a request for it would get a 404: the nickname has to come
    // from the record stored along with the user.
    expect((await DataService.findCustomer('7'))?.nickname).toBe('Ana');
    expect(await LanguageService.savedLanguage()).toBe('pt-br');

    // An empty database takes away the cached user and clearing the tokens ends the session, so
    // nothing is left to answer from and the find gives null instead of throwing.
    LocalDatabase.setDatabaseForTests(createDatabase());
    routes['GET /me/'] = reply({ detail: 'Authentication credentials were not provided.' }, 401);
    await AuthService.clear();
    expect(await DataService.findMe()).toBeNull();
  });

  it('lets finds that come while the user is being read wait for that read', async () => {
    routes['GET /me/'] = reply(structuredClone(ME_REPLY));
    // The spy has no replacement implementation, so the writes still take place and are merely
    // counted.
    const writes = jest.spyOn(LocalDatabase, 'sync');
    // As the start-up's set-ups ask: the user twice and the chain down to the settings.
    const [me, again, customer] = await Promise.all([
      DataService.findMe(),
      DataService.findMe(),
      DataService.findCustomer('7'),
    ]);
    expect([me?.customer, again?.customer, customer?.nickname]).toEqual(['7', '7', 'Ana']);
    // Three finds started together cost one GET. The four writes below show that the reply was
    // also stored just once, with the request row after the records its ids point to.
    expect(asked()).toEqual(['GET /me/']);
    // settings, customer, trainer and the reply: one write each
    expect(writes.mock.calls.map(([table]) => table)).toEqual([
      'customer_settings',
      'customers',
      'trainers',
      'requests',
    ]);
  });

  it('asks for the user of the stored tokens when a find comes before they are read', async () => {
    routes['GET /me/'] = reply(structuredClone(ME_REPLY));
    // The placeholder is overwritten on the next line, because a promise runs its executor at
    // once; from then on `release` lets the token read finish.
    let release = () => undefined as void;
    const slowRead = new Promise<void>((resolve) => (release = resolve));
    const tokens = JSON.stringify({ accessToken: 'access', refreshToken: 'refresh' });
    setSecureStoreForTests({
      ...createMemoryStore(),
      getItem: async () => {
        await slowRead;
        return tokens;
      },
    });
    try {
      // Recreates a start-up: the token in memory is empty and `setup` is left running, blocked on
      // the slow read, when the find arrives.
      AuthService.accessToken = '';
      const setup = AuthService.setup();
      const me = DataService.findMe();
      // Leaves the find 20 ms with the tokens still unread; one that did not wait for `setup`
      // would have carried on without them by then.
      await settle(20);
      release();
      await setup;
      expect((await me)?.email).toBe('ana@example.com');
      expect(asked()).toEqual(['GET /me/']);
    } finally {
      // The secure store is shared by the whole file, so it is put back even when an expectation
      // above fails.
      setSecureStoreForTests(secure);
    }
  });

  it("caches a guest's city without asking the backend", async () => {
    await AuthService.clear();
    // A guest has no user record, so the cached user consists of the city alone, with 3 turned
    // into '3'.
    await DataService.updateMeDefaultCity(3);
    expect(await DataService.findMe()).toEqual({ default_city: '3' });
    expect(asked()).toEqual([]);
  });

  it('saves a signed-in default city, re-reads the user and starts a full synchronisation; a refusal stops it all', async () => {
    const fullSync = jest.fn(async () => undefined);
    setFullSync(fullSync);
    routes['PATCH /customer/settings/'] = reply({ id: 70, default_city: '5' });
    routes['GET /me/'] = reply({ ...structuredClone(ME_REPLY), default_city: 5 });
    await DataService.updateMeDefaultCity(5);
    // The setting is saved before the user is re-read, as the other order would cache the old
    // city. The body carries the number 5, the cached user the string '5'.
    expect(asked()).toEqual(['PATCH /customer/settings/', 'GET /me/']);
    expect(bodyOf('PATCH', '/customer/settings/')).toEqual({ default_city: 5 });
    expect(fullSync).toHaveBeenCalledWith(false);
    expect((await DataService.findMe())?.default_city).toBe('5');

    // Setting the length empties the server's own array; assigning a new one would have to reach
    // the code that fills it.
    server.received.length = 0;
    fullSync.mockClear();
    routes['PATCH /customer/settings/'] = reply({ default_city: ['Invalid city.'] }, 400);
    await expect(DataService.updateMeDefaultCity(99)).rejects.toThrow('status code 400');
    expect(asked()).toEqual(['PATCH /customer/settings/']);
    expect(fullSync).not.toHaveBeenCalled();
  });

  it('switches the language only when the backend saved it', async () => {
    const setLanguage = jest.spyOn(LanguageService, 'setLanguage').mockResolvedValue();
    // The reply echoes the language but has no id, which counts as not saved: the caller gets it
    // back, yet neither the language switch nor a re-read of the user follows.
    routes['PATCH /customer/settings/'] = reply({ language: 'en' });
    expect(await DataService.updateMeLanguage('en')).toEqual({ language: 'en' });
    expect(setLanguage).not.toHaveBeenCalled();
    expect(asked()).toEqual(['PATCH /customer/settings/']);

    routes['PATCH /customer/settings/'] = reply({ id: 70, language: 'en' });
    routes['GET /me/'] = reply({ ...structuredClone(ME_REPLY), language: 'en' });
    await DataService.updateMeLanguage('en');
    expect(setLanguage).toHaveBeenCalledWith('en');
    expect((await DataService.findMe())?.language).toBe('en');
  });
});

describe('updates', () => {
  it('write to the backend first and then store the reply, flattening the settings of a customer', async () => {
    routes['PATCH /customer/me/'] = reply({ id: 7, nickname: 'Aninha', settings: { id: 70 } });
    const result = (await DataService.updateCustomerMe({ nickname: 'Aninha' })) as Record<string, unknown>;
    expect(bodyOf('PATCH', '/customer/me/')).toEqual({ nickname: 'Aninha' });
    expect(result.settings).toBe('70');
    // Polls, so the test does not depend on the record being stored by the time the update
    // resolves.
    await waitUntil(async () => (await findRecord<Customer>('customers', 7))?.nickname === 'Aninha');

    routes['PATCH /customer/settings/'] = reply({ detail: 'nothing' });
    expect(await DataService.updateCustomerSettings({ custom_push: false })).toEqual({ detail: 'nothing' });
    await settle();
    // Zero rows covers both replies: the one without an id was not stored, and the settings nested
    // in the customer were reduced to '70' without becoming a row.
    expect(await queryRecords('customer_settings')).toHaveLength(0);
  });

  it('send an enrolment whole, store a reply without an id under its id, and ignore one without a lesson', async () => {
    // Seeds `registered: true`, a column the update below does not send, to see whether it
    // survives.
    await store('enrollments', { id: 31, lesson: 5, registered: true, rating: 0 });
    routes['PATCH /enrollment/31/'] = (request) => {
      // Echoes the body without its id, so the record can only be stored under 31 if the service
      // adds the id it was called with.
      const { id: _id, ...rest } = JSON.parse(request.body);
      return { body: rest };
    };
    await DataService.updateEnrollment({ id: 31, lesson: 5, rating: 5 });
    expect(bodyOf('PATCH', '/enrollment/31/')).toEqual({ id: 31, lesson: 5, rating: 5 });
    await waitUntil(async () => (await findRecord<Enrollment>('enrollments', 31))?.rating === 5);
    const stored = (await findRecord<Enrollment>('enrollments', 31)) as Enrollment;
    expect(stored.registered).toBe(true);

    server.received.length = 0;
    // Passes the stored model instead of a plain object: its columns are sent as cached, so the
    // ids go out as '31' and '5'.
    await DataService.updateEnrollment(stored);
    expect(bodyOf('PATCH', '/enrollment/31/')).toEqual(
      expect.objectContaining({ id: '31', lesson: '5', registered: true, rating: 5 }),
    );

    // Without a lesson the reply is still returned to the caller, but it is logged and not stored,
    // so the rating stays 5 and does not drop to 1.
    routes['PATCH /enrollment/31/'] = reply({ id: 31, rating: 1 });
    expect(await DataService.updateEnrollment({ id: 31, rating: 1 })).toEqual({ id: 31, rating: 1 });
    await settle();
    expect((await findRecord<Enrollment>('enrollments', 31))?.rating).toBe(5);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('enrolments', () => {
  it("follow a lesson's enrolment from its arrival, on changes and not on an unchanged re-sync", async () => {
    let enrollments = [{ id: 1, lesson: 40, registered: true, queued: false }];
    // Reads the variable on every request; `reply(enrollments)` would have fixed the first list
    // and the later change would never be served.
    routes['GET /enrollment/'] = () => ({ body: enrollments });
    const seen = record(DataService.observeEnrollmentByLessonId(40));
    await seen.until(1);
    expect(seen.values).toEqual([undefined]);

    await DataService.syncEnrollments();
    await seen.until(2);
    expect(seen.values[1]?.id).toBe('1');

    // The same list arrives again, so the observer must stay at two values; only the changed flags
    // further down bring a third.
    await DataService.syncEnrollments();
    await settle();
    expect(seen.values).toHaveLength(2);

    enrollments = [{ id: 1, lesson: 40, registered: false, queued: true }];
    await DataService.syncEnrollments();
    await seen.until(3);
    expect(seen.values[2]?.queued).toBe(true);
    seen.stop();
  });

  it('save a spot and re-read the enrolments, whose failure is ignored', async () => {
    routes['POST /lesson_spot/'] = reply({ enrollment: 1, spot: 'B2' });
    // The spot is already saved when the refresh fails with a 500, so the call still resolves with
    // the reply of the POST.
    routes['GET /enrollment/'] = reply({ detail: 'down' }, 500);
    expect(await DataService.saveLessonSpot(1, 'B2')).toEqual({ enrollment: 1, spot: 'B2' });
    expect(bodyOf('POST', '/lesson_spot/')).toEqual({ enrollment: 1, spot: 'B2' });
    expect(asked()).toEqual(['POST /lesson_spot/', 'GET /enrollment/']);
  });

  it('are re-read with the lesson and the user after a refused lesson action', async () => {
    routes['POST /lesson/40/subscribe/'] = reply({ detail: 'lesson with no vacancies' }, 400);
    routes['GET /lesson/40/'] = reply({ id: 40, name: 'Yoga', place: { id: 2, name: 'Aterro' } });
    routes['GET /enrollment/'] = reply([{ id: 1, lesson: 40, queued: true }]);
    routes['GET /me/'] = reply(structuredClone(ME_REPLY));
    await expect(Api.lessonAction(40, 'subscribe')).rejects.toThrow('status code 400');
    // Checked straight after the rejection with no pause, so the three re-reads have to be
    // requested before the refusal reaches the caller.
    expect(asked()).toEqual(['POST /lesson/40/subscribe/', 'GET /lesson/40/', 'GET /enrollment/', 'GET /me/']);
    expect(await findRecord('lessons', 40)).not.toBeNull();
    expect((await findRecord<Enrollment>('enrollments', 1))?.queued).toBe(true);
  });
});

describe('cached lists', () => {
  it('replace the favourite trainers with the backend list after a removal sent as a DELETE with a body', async () => {
    routes['DELETE /favorite_trainer/'] = reply('');
    routes['GET /favorite_trainer/'] = reply([3, 8]);
    const favorites = record(DataService.observeFavoriteTrainers());
    await DataService.updateFavoriteTrainer(5, false);
    await favorites.until(2);
    expect(bodyOf('DELETE', '/favorite_trainer/')).toEqual({ trainer: 5 });
    // The empty list is what observers see before anything is cached. The next value is the
    // backend's whole list, as strings, and not a local removal of trainer 5.
    expect(favorites.values).toEqual([[], ['3', '8']]);
    favorites.stop();
  });

  it('fetch the favourite workouts by their ids, and nothing when there are none', async () => {
    routes['GET /favorite_workout/'] = reply([4, 5]);
    routes['GET /workout/'] = reply({ results: [{ id: 4, name: 'Core' }], next: null });
    await DataService.syncFavoriteWorkouts();
    // `4%2C5` is the encoded form of `4,5`, so one request asks for both workouts. The cached
    // favourites keep both ids although the reply holds only workout 4.
    expect(asked()).toEqual(['GET /favorite_workout/', expect.stringMatching(/^GET \/workout\/\?.*ids=4%2C5/)]);
    expect(await findRequest('/favorite_workout')).toEqual(['4', '5']);

    server.received.length = 0;
    routes['GET /favorite_workout/'] = reply([]);
    await DataService.syncFavoriteWorkouts();
    // With no ids there is no workout request, but the empty list must still replace the cached
    // '4' and '5'.
    expect(asked()).toEqual(['GET /favorite_workout/']);
    expect(await findRequest('/favorite_workout')).toEqual([]);
  });

  it('fail on a reply of the wrong shape and keep what was cached', async () => {
    routes['GET /creditcard/'] = reply([{ id: 'card_1', last_digits: '4242' }]);
    await DataService.syncCreditCards();
    routes['GET /creditcard/'] = reply({ detail: 'Broken' });
    // The error carries the unexpected body as its message, and the card cached by the first call
    // stays.
    await expect(DataService.syncCreditCards()).rejects.toThrow('{"detail":"Broken"}');
    expect(await findRequest('/creditcard')).toEqual([{ id: 'card_1', last_digits: '4242' }]);
  });

  it('hand back a registered card even when the card list then fails to refresh', async () => {
    routes['POST /creditcard/'] = reply({ id: 'card_2', last_digits: '1111' });
    routes['GET /creditcard/'] = reply({ detail: 'Broken' });
    // The same malformed list that makes `syncCreditCards` reject is ignored here, since the card
    // has already been registered.
    await expect(DataService.addCreditCard({ card_hash: 'h' })).resolves.toEqual({ id: 'card_2', last_digits: '1111' });
    expect(asked()).toEqual(['POST /creditcard/', 'GET /creditcard/']);
  });

  it('leave a Pix payment unstored and unsynchronised', async () => {
    routes['POST /payment_checkout/s-1/'] = reply({ qr_code: '000201' });
    expect(await DataService.payWithPix('s-1')).toEqual({ qr_code: '000201' });
    expect(bodyOf('POST', '/payment_checkout/s-1/')).toEqual({ payment_method: 'pix' });
    // A single request: unlike adding a card, paying re-reads nothing afterwards.
    expect(asked()).toEqual(['POST /payment_checkout/s-1/']);
  });
});

describe('the device settings', () => {
  it('are created on first read and change only in the columns given', async () => {
    // Nothing is seeded, so this read has to create the row, with id '1' and an empty flag object.
    const settings = await DataService.findLocalSettings();
    expect(settings?.id).toBe('1');
    expect(settings?.featureFlag).toEqual({});
    await DataService.updateLocalSettings({ featureFlag: { pix: true } });
    // Names only `muted`; the flags saved by the previous update must come through untouched.
    await DataService.updateLocalSettings({ muted: true });
    const again = await DataService.findLocalSettings();
    expect(again?.muted).toBe(true);
    expect(again?.featureFlag).toEqual({ pix: true });
  });
});
