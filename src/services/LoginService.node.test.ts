/*
 * Exercises sign-in, sign-out and account removal over HTTP against the development backend, with
 * a local database and an in-memory secure store. After a flow the tests compare the requests the
 * backend recorded, the rows and tokens left on the device, and what the Sentry and analytics
 * spies were told. Sign-in and sign-out leave work running when they return, so a test waits for
 * the synchronisation queue or the clears before it counts anything. The clean-up after each test
 * waits in the same way before it removes route overrides and spies.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';

import { issueProviderToken, type Provider } from '../../dev-backend/routes/signup';
import type { RouteOverride } from '../../dev-backend/testControl';
import { AUTH_STORAGE_KEY } from '../app/Config';
import { DataService } from '../database/DataService';
import { findRequest } from '../database/dataService/core';
import { queueState } from '../database/dataService/sync';
import { LocalDatabase } from '../database/LocalDatabase';
import type { TableName } from '../database/schema';
import { AnalyticsService } from './AnalyticsService';
import { NotificationService } from './NotificationService';
import { SentryService } from '../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../testing/dataLayer';
import { devBackend } from '../testing/devBackend';
import { syncQueueIdle as queueIdle, waitUntil as until } from '../testing/waitUntil';
import { Api } from '../api/Api';
import { AuthService } from '../api/AuthService';
import { LoginService, MISSING_TOKEN_ERROR, RATING_QUEUE_KEY } from './LoginService';

logger.silence();

/**
 * This account has user id 9001 and customer 7001 in the checks below. Its password also opens the
 * second account, id 9002, in the late-reply test.
 */
const ANA = { email: 'ana@example.com', password: 'vorn-dev-password' };
/**
 * The query's JSON text is part of the key, so these strings must match the stored keys to the
 * letter. With another limit the checks for a present mark would find null.
 */
const CONSUMPTION_MARK = 'updatedFrom_workout_consumptions_{"limit":200}';
const CATALOGUE_MARKS = ['updatedFrom_places_{"limit":200}', 'updatedFrom_trainers_{"limit":200}'];
/**
 * Each of these must hold rows after a full synchronisation and none after sign-out.
 */
const USER_TABLES: TableName[] = [
  'customers',
  'addresses',
  'customer_settings',
  'emergency_contacts',
  'enrollments',
  'workout_consumptions',
];
/**
 * Stored replies that read as an empty list after sign-out, unlike "/me" and "/me/social", which
 * read as null.
 */
const EMPTIED = [
  '/anamnesis',
  '/community_group/subscribed',
  '/creditcard',
  '/favorite_trainer',
  '/favorite_workout',
  '/payment_transaction',
];
/**
 * The order matters: the sign-out test compares this list with the order in which the operations
 * are really called.
 */
const CLEARS = [
  'clearMe',
  'clearCustomerMe',
  'clearAddresses',
  'clearAnamnesis',
  'clearCommunityGroupSubscriptions',
  'clearCreditCards',
  'clearCustomerSettings',
  'clearEmergencyContacts',
  'clearEnrollments',
  'clearFavoriteTrainers',
  'clearFavoriteWorkouts',
  'clearLocalSettings',
  'clearMeSocial',
  'clearTransactions',
  'clearWorkoutConsumptions',
] as const;

const secure = memorySecureStore();
const backend = devBackend();

const count = (table: TableName) => LocalDatabase.getCollection(table).query().fetchCount();
/**
 * Drops the query string, so "/api/workout_consumption/?limit=200" is compared as
 * "/api/workout_consumption/".
 */
const paths = () => backend.store.requests.map((request) => `${request.method} ${request.url.split('?')[0]}`);
/**
 * Leaving the body out sends a DELETE, so `control('routes')` takes the overrides away. An action
 * without data must therefore still pass `{}` to be posted.
 */
const control = (path: string, body?: unknown) =>
  body === undefined
    ? axios.delete(`${backend.url}/__test__/${path}`)
    : axios.post(`${backend.url}/__test__/${path}`, body);
const override = (route: RouteOverride) => control('routes', route);

/** Makes every clear operation hand its promise to the test, and records the order of the calls. */
function watchClears() {
  // The spies call through, so the stores really are emptied.
  const spies = CLEARS.map((name) => jest.spyOn(DataService, name));
  return {
    // Jest numbers calls across all mocks in one sequence, which makes the first call of one spy
    // comparable with that of another.
    order: () =>
      spies
        .map((spy, index) => [spy.mock.invocationCallOrder[0], CLEARS[index]] as const)
        .sort(([a], [b]) => a - b)
        .map(([, name]) => name),
    // Takes the results present at the time of the call, so it must be called after `logout` has
    // started the clears.
    done: () => Promise.all(spies.map((spy) => spy.mock.results[0]?.value)),
  };
}

/**
 * Stores a token pair without going through a login flow, so no synchronisation or event is
 * started and the test decides what is requested.
 */
async function signInDirectly(userId: number) {
  const grant = backend.store.issueTokens(userId);
  await AuthService.setTokens(grant.accessToken, grant.refreshToken);
  return grant;
}

freshDatabaseEachTest();

beforeEach(async () => {
  await AuthService.clear();
  // The queue state is shared by the whole module, so a time left by an earlier test would carry
  // over into this one.
  queueState.lastSync = 0;
  jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Waiting comes first: work still running would otherwise meet the plain routes and the unmocked
  // `SentryService.log`, or spill over into the next test.
  await queueIdle();
  await DataService.signOutSettled();
  await control('routes');
  // The login service is a shared instance, so hooks set by one test would be called by the
  // sign-outs of later ones.
  LoginService.setFeatureFlagRefresh(null);
  LoginService.setRatingQueueClear(null);
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  it('by e-mail stores the pair, synchronises "/me", names the user, logs "login" and starts a full synchronisation', async () => {
    const sentryUser = jest.spyOn(SentryService, 'setUser');
    const analyticsUser = jest.spyOn(AnalyticsService, 'setUser');
    const event = jest.spyOn(AnalyticsService, 'logEvent');
    const pushToken = jest.spyOn(NotificationService, 'saveUserToken');

    const reply = await LoginService.emailLogin(ANA.email, ANA.password);
    expect(AuthService.accessToken).toBe(reply.access_token);
    expect(pushToken).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await secure.getItem(AUTH_STORAGE_KEY)) as string)).toEqual({
      accessToken: reply.access_token,
      refreshToken: reply.refresh_token,
    });
    // Read before the queue is idle, which shows that the sign-in itself waits for "/me".
    expect(await findRequest('/me')).toMatchObject({ id: 9001, email: ANA.email, customer: '7001' });
    expect(Array.isArray(await findRequest('/community_group/subscribed'))).toBe(true);
    expect(event.mock.calls).toEqual([['login', { method: 'email' }]]);
    // The full synchronisation is under way, not awaited, and unthrottled.
    expect(queueState.isSyncing).toBe(true);

    await queueIdle();
    // Still 0 after the run has ended: the synchronisation started by a sign-in leaves the
    // last-sync time untouched.
    expect(queueState.lastSync).toBe(0);
    expect(paths()).toEqual(expect.arrayContaining(['GET /api/anamnesis/', 'GET /api/workout_consumption/']));
    expect(await count('enrollments')).toBeGreaterThan(0);
    // First by the e-mail typed, then by the record: id and e-mail only.
    expect(sentryUser.mock.calls).toEqual([[{ email: ANA.email }], [{ id: 9001, email: ANA.email }]]);
    expect(analyticsUser.mock.calls).toEqual(sentryUser.mock.calls);
  });

  it('with a wrong password passes the refusal on: nothing stored or synchronised, no event, only the e-mail named', async () => {
    const sentryUser = jest.spyOn(SentryService, 'setUser');
    const event = jest.spyOn(AnalyticsService, 'logEvent');
    // The backend's reply must stay attached to the error, so that the caller can read the reason.
    await expect(LoginService.emailLogin(ANA.email, 'not-her-password')).rejects.toMatchObject({
      response: { status: 400, data: { error_description: 'Invalid credentials given.' } },
    });
    expect(AuthService.isLogged).toBe(false);
    expect(await secure.getItem(AUTH_STORAGE_KEY)).toBeNull();
    // The whole list is compared, so a "/me" request after the refusal would fail the test.
    expect(paths()).toEqual(['POST /api/token/']);
    expect(queueState.queue).toHaveLength(0);
    expect(event).not.toHaveBeenCalled();
    // The e-mail flow names the user before the backend answers, so the typed address is reported
    // even when the sign-in is refused.
    expect(sentryUser.mock.calls).toEqual([[{ email: ANA.email }]]);
  });

  it('by sign-up posts the form with the device facts to "/signup/" and logs "sign_up"', async () => {
    const signUp = jest.spyOn(Api, 'userSignUp');
    const event = jest.spyOn(AnalyticsService, 'logEvent');
    const form = {
      nickname: 'Caio',
      email: 'caio@example.com',
      phone: '21999990000',
      phone_country_code: '+55',
      password: 'caio-pass-2024',
    };
    await LoginService.createUserAccount(form);
    // The form goes through unchanged, with `meta_info` added beside its fields. The device id
    // differs between runs, so any string will do.
    expect(signUp).toHaveBeenCalledWith({
      ...form,
      meta_info: expect.objectContaining({ uniqueId: expect.any(String) }),
    });
    expect(await findRequest('/me')).toMatchObject({ email: 'caio@example.com' });
    expect(event.mock.calls).toEqual([['sign_up', { method: 'email' }]]);

    // The same address again: the backend's field error reaches the caller.
    await LoginService.logout();
    await expect(LoginService.createUserAccount(form)).rejects.toMatchObject({
      response: { status: 400, data: { email: ['Email not available'] } },
    });
    expect(AuthService.isLogged).toBe(false);
  });

  // Each row holds the service method, the provider name sent to the backend and the method name
  // in the event. The last two can differ, as with "google-oauth2" and "google".
  it.each([
    ['facebookLogin', 'facebook', 'facebook'],
    ['googleLogin', 'google-oauth2', 'google'],
    ['appleLogin', 'apple-id', 'apple'],
  ] as const)(
    '%s posts the provider token to "/signup/" and logs "login", also for a new user',
    async (flow, provider, method) => {
      const social = jest.spyOn(Api, 'socialSignUp');
      const sentryUser = jest.spyOn(SentryService, 'setUser');
      const event = jest.spyOn(AnalyticsService, 'logEvent');
      const email = `new-${method}@example.com`;
      // The token is issued for an address that has no account yet, so the backend creates one.
      // The event is still "login" and not "sign_up".
      const token = issueProviderToken(backend.store, provider as Provider, { email });

      await LoginService[flow](token);
      expect(social).toHaveBeenCalledWith(provider, token, expect.objectContaining({ uniqueId: expect.any(String) }));
      // Only the first request is checked, because the synchronisation that follows adds its own.
      expect(paths()[0]).toBe('POST /api/signup/');
      expect(await findRequest('/me')).toMatchObject({ email });
      expect(event.mock.calls).toEqual([['login', { method }]]);
      // Nobody is named before the backend has answered.
      expect(sentryUser.mock.invocationCallOrder[0]).toBeGreaterThan(social.mock.invocationCallOrder[0]);

      await LoginService.logout();
      await expect(LoginService[flow]('a-token-nobody-issued')).rejects.toMatchObject({
        response: { status: 400, data: { detail: 'invalid token' } },
      });
    },
  );

  // The flows are wrapped in functions so that none starts before the route override is in place.
  it.each([
    ['the sign-up', '/api/signup/', () => LoginService.createUserAccount({ email: 'x@example.com' })],
    ['the password grant', '/api/token/', () => LoginService.emailLogin(ANA.email, ANA.password)],
  ])(
    'fails when %s answers without an access token: nothing stored, nothing synchronised, no event',
    async (_n, path, flow) => {
      const event = jest.spyOn(AnalyticsService, 'logEvent');
      // Status 200 lets the request itself succeed, so the failure has to come from the check of
      // the reply. A refresh token alone is not enough to sign in.
      await override({ method: 'POST', path, status: 200, body: { access_token: '', refresh_token: 'r' } });
      await expect(flow()).rejects.toThrow(MISSING_TOKEN_ERROR);
      expect(AuthService.isLogged).toBe(false);
      expect(await secure.getItem(AUTH_STORAGE_KEY)).toBeNull();
      expect(paths()).toEqual([`POST ${path}`]);
      expect(queueState.queue).toHaveLength(0);
      expect(event).not.toHaveBeenCalled();
    },
  );
});

describe('sign-out', () => {
  it('revokes the token, clears the pair, and empties exactly the user’s stores, leaving the catalogue', async () => {
    const reply = await LoginService.emailLogin(ANA.email, ANA.password);
    await queueIdle();
    // Loaded on purpose, as is the settings record below. The checks after sign-out would pass on
    // a store that had never been filled.
    await DataService.syncMeSocial();
    await DataService.updateLocalSettings({ soundEnabled: false });
    await DataService.setLocal(RATING_QUEUE_KEY, '[{"lesson":"1","end":"2024-01-01T10:00:00Z"}]');
    for (const table of USER_TABLES) expect(await count(table)).toBeGreaterThan(0);
    expect(await DataService.getLocal(CONSUMPTION_MARK)).not.toBeNull();
    const catalogue = {
      places: await count('places'),
      lessons: await count('lessons'),
      events: await findRequest('/event'),
    };
    expect(catalogue.places).toBeGreaterThan(0);

    // A row count cannot be negative, so -1 means that the hook has not been called yet.
    let settingsAtRefresh = -1;
    LoginService.setFeatureFlagRefresh(async () => {
      settingsAtRefresh = await count('local_settings');
    });
    const forgetRatings = jest.fn();
    LoginService.setRatingQueueClear(forgetRatings);
    // Watched only from here on, so the recorded order belongs to the sign-out and not to the
    // sign-in above.
    const clears = watchClears();
    // Empties the backend's own array in place, so that `paths()` lists only what the sign-out
    // sends.
    backend.store.requests.length = 0;
    await LoginService.logout();
    expect(AuthService.isLogged).toBe(false);
    expect(await secure.getItem(AUTH_STORAGE_KEY)).toBeNull();
    // The clears have been called by the time `logout` returns, but they may still be running,
    // which is why their promises are awaited next.
    expect(clears.order()).toEqual([...CLEARS]);
    await clears.done();

    expect(paths()).toEqual(['POST /api/revoke_token/']);
    // Asks the backend directly with the old token. The 401 shows that the token was revoked there
    // and not merely forgotten on the device.
    await expect(
      axios.get(`${backend.apiUrl}/me/`, { headers: { Authorization: `Bearer ${reply.access_token}` } }),
    ).rejects.toMatchObject({ response: { status: 401 } });

    for (const table of [...USER_TABLES, 'local_settings' as const]) expect(await count(table)).toBe(0);
    expect(await findRequest('/me')).toBeNull();
    expect(await findRequest('/me/social')).toBeNull();
    for (const id of EMPTIED) expect(await findRequest(id)).toEqual([]);
    expect(await DataService.getLocal(CONSUMPTION_MARK)).toBeNull();
    expect(forgetRatings).toHaveBeenCalledTimes(1);
    // The rating queue and the flag refresh are polled for, as the awaited clears do not cover
    // them.
    await until(async () => (await DataService.getLocal(RATING_QUEUE_KEY)) === null);
    await until(() => settingsAtRefresh !== -1);
    // No settings row is left when the refresh starts. If it ran earlier, the newly fetched flags
    // could be deleted along with the record.
    expect(settingsAtRefresh).toBe(0);

    expect(await count('places')).toBe(catalogue.places);
    expect(await count('lessons')).toBe(catalogue.lessons);
    expect(await findRequest('/event')).toEqual(catalogue.events);
    // The catalogue's rows and its marks stay together, while the mark of the user's consumptions
    // has gone with its rows.
    for (const mark of CATALOGUE_MARKS) expect(await DataService.getLocal(mark)).not.toBeNull();
  });

  it('clears all the same when the revocation fails', async () => {
    await signInDirectly(9001);
    await DataService.syncMe();
    await override({ method: 'POST', path: '/api/revoke_token/', destroy: true });
    const clears = watchClears();
    // Has to resolve although the revocation fails; a rejection here would fail the test.
    await LoginService.logout();
    await clears.done();
    expect(AuthService.isLogged).toBe(false);
    expect(await findRequest('/me')).toBeNull();
    expect(await count('customers')).toBe(0);
  });

  it('keeps a late reply of the former user out, and the next user’s data in', async () => {
    await signInDirectly(9001);
    // The former user's reply comes late, and the revocation does not reach the backend.
    await override({ method: 'GET', path: '/api/me/', delayMs: 400, times: 1 });
    await override({ method: 'POST', path: '/api/revoke_token/', status: 500 });
    // Deliberately not awaited, so that the sign-out can fall in the middle of the run. The
    // promise is kept and awaited further down.
    const run = DataService.syncAllData();
    // From here the former user's "/me" reply is outstanding for up to 400 ms. The delay is used
    // up by this one request, so the next user's "/me" is answered at once.
    await until(() => paths().includes('GET /api/me/'));

    await LoginService.logout();
    await LoginService.emailLogin('bruno@example.com', ANA.password);
    // The late reply has been cleared away again, and the next user's own synchronisation came after it.
    await DataService.signOutSettled();
    expect(await findRequest('/me')).toMatchObject({ id: 9002 });
    await run;
    await queueIdle();

    expect(await findRequest('/me')).toMatchObject({ id: 9002 });
    const customers = await LocalDatabase.getCollection('customers').query().fetch();
    // A late write for the former user would show up as a second row, "7001".
    expect(customers.map((customer) => customer.id)).toEqual(['7002']);
    // The former user's entries that still waited were dropped: only the next user's run asked for these.
    expect(paths().filter((path) => path === 'GET /api/anamnesis/')).toHaveLength(1);
    expect(paths().filter((path) => path === 'GET /api/creditcard/')).toHaveLength(1);
  });

  it('follows a refused renewal', async () => {
    await signInDirectly(9001);
    await DataService.syncMe();
    await control('expire-tokens', {});
    // Keeps the expired access token and swaps only the refresh token, so the next request is
    // refused and the renewal it triggers is refused as well.
    await AuthService.setTokens(AuthService.accessToken, 'a-refresh-token-nobody-issued');
    // The caller receives the 400 of the failed renewal and not the 401 of the request that led to
    // it.
    await expect(DataService.syncMe()).rejects.toMatchObject({ response: { status: 400 } });
    // The failing call does not wait for the sign-out it sets off, so the test polls until the
    // tokens, the "/me" record and the customer rows are all gone.
    await until(
      async () => !AuthService.isLogged && (await findRequest('/me')) === null && (await count('customers')) === 0,
    );
  });
});

describe('account removal', () => {
  it('sends the typed password; a wrong one is refused with "invalidPassword"', async () => {
    await LoginService.createUserAccount({
      nickname: 'Dora',
      email: 'dora@example.com',
      phone: '21988887777',
      phone_country_code: '+55',
      password: 'dora-pass-2024',
    });
    // Lets the synchronisation started by the sign-up finish before the account is removed.
    await queueIdle();
    await expect(LoginService.deleteAccount('not-her-password')).rejects.toMatchObject({
      response: { status: 400, data: { password: ['invalidPassword'] } },
    });
    // Succeeds only if the refused attempt left both the account and the session in place.
    await LoginService.deleteAccount('dora-pass-2024');
    // Looks in the backend's store, since a cleared device alone would not show that the account
    // is gone.
    expect(backend.store.findUserByEmail('dora@example.com')).toBeUndefined();
  });
});
