/*
 * Drives Api over real HTTP against two local scripted servers, main and alt, which stand for its
 * two backend addresses. A test scripts the replies, calls Api, then checks both the outcome and
 * the requests that arrived, which the two servers log in one shared list in order of arrival.
 * Base addresses, tokens, secure store and handlers are shared module state, so the outer
 * beforeEach resets them and the nested ones build on that reset. The last group leaves the
 * scripted servers aside and runs a whole sign-in, renewal and sign-out against the development
 * backend.
 */
import axios from 'axios';
import { Platform } from 'react-native';

import { type DevBackend, startDevBackend } from '../../dev-backend/server';
import { AUTH_STORAGE_KEY, OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from '../app/Config';
import { createMemoryStore } from '../platform/keyValueStore';
import { setSecureStoreForTests } from '../platform/secureStore';
import { LanguageService } from '../texts/LanguageService';
import { Api, type LessonActionSync } from './Api';
import { AuthService } from './AuthService';
import { setTransportTimingForTests } from './HttpService';
import { RequestError } from './RequestError';
import {
  multipartFields,
  type ReceivedRequest,
  type ScriptedReply,
  type ScriptedServer,
  sleep,
  startScriptedServer,
} from './testServer';

/**
 * Milliseconds before a GET's second leg starts. Delays and sleeps in the race tests are chosen
 * around it: a reply slower than 200 ms brings in the second leg, and a sleep longer than that
 * proves there was none.
 */
const ALTERNATIVE_DELAY = 200;
/**
 * What the token endpoint must receive: client id and secret joined by a colon and encoded in
 * base64, in place of a bearer token.
 */
const basicAuth = `Basic ${Buffer.from(`${OAUTH_CLIENT_ID}:${OAUTH_CLIENT_SECRET}`).toString('base64')}`;

let store: ReturnType<typeof createMemoryStore>;
/**
 * Both servers are handed this very array, so it has to be emptied in place; assigning a new one
 * would leave them writing to the old.
 */
const received: ReceivedRequest[] = [];
let main: ScriptedServer;
let alt: ScriptedServer;

const grants = () => received.filter((r) => r.url === '/api/token/');
const servers = () => received.map((r) => r.server);
/**
 * Turns a rejection into a value, so a test can look at the error or wait for several failures
 * together. A call that wrongly succeeds gives undefined, and the checks on its status or response
 * then fail.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined).catch((e: unknown) => e as RequestError);

beforeAll(async () => {
  main = await startScriptedServer('main', undefined, received);
  alt = await startScriptedServer('alt', undefined, received);
  // The timeout has to stay above the longest scripted delay, the 1200 ms grant in the renewal
  // tests, or that test would see a timeout instead of the late reply.
  setTransportTimingForTests({ timeoutMs: 2000, alternativeDelayMs: ALTERNATIVE_DELAY });
});
afterAll(async () => {
  setTransportTimingForTests();
  Api.setBaseUrlsForTests();
  await Promise.all([main.close(), alt.close()]);
});
// The order matters: the fresh store is put in place before the tokens are cleared, so the
// clearing works on this test's store and not on the last one's. The log is emptied last, which
// drops whatever arrived before the test body starts.
beforeEach(async () => {
  Api.setBaseUrlsForTests(`${main.url}/api`, `${alt.url}/api`);
  store = createMemoryStore();
  setSecureStoreForTests(store);
  await AuthService.clear();
  Api.setSessionExpiredHandler(null);
  Api.setLessonActionSync(null);
  main.script = () => ({ body: {} });
  alt.script = () => ({ body: {} });
  received.length = 0;
});

describe('the race of the two addresses', () => {
  it('a slow first leg loses to the second, which starts after the delay', async () => {
    // Main would answer after 700 ms. The second leg starts at 200 ms and is answered at once, so
    // the caller has alt's reply long before main's, and the log holds both servers in the order
    // they were asked.
    main.script = () => ({ delayMs: 700, body: { from: 'main' } });
    alt.script = () => ({ body: { from: 'alt' } });
    await expect(Api.getMe()).resolves.toEqual({ from: 'alt' });
    expect(servers()).toEqual(['main', 'alt']);
    expect(received[1].url).toBe('/api/me/');
  });

  it.each<[string, ScriptedReply]>([
    ['a fast failure', { status: 500, body: { detail: 'boom' } }],
    ['a fast success', { body: { ok: true } }],
  ])('%s of the first leg is final: no second leg', async (_case, reply) => {
    main.script = () => reply;
    // The 500 case rejects and the other resolves; only the number of legs is of interest here, so
    // the outcome is dropped.
    await Api.getMe().catch(() => undefined);
    // Waits 300 ms, past the 200 ms at which a second leg would start. Without the wait the check
    // would pass even if one were still to come.
    await sleep(ALTERNATIVE_DELAY + 100);
    expect(servers()).toEqual(['main']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a post', () => Api.postPaymentCheckout('s1', { payment_method: 'pix' })],
    ['a patch', () => Api.updateCustomerMe({ nickname: 'Ana' })],
    ['a delete', () => Api.deleteCreditCard('3')],
  ])('%s takes no part in the race and is not repeated', async (_case, call) => {
    // The reply takes 400 ms, twice the delay, so a call that took part in the race would have
    // reached alt by then. The dropped connection afterwards checks the other way to a repeat, a
    // retry after a network failure. Two calls must leave exactly two requests, both on main.
    main.script = () => ({ delayMs: ALTERNATIVE_DELAY + 200, body: { ok: true } });
    await expect(call()).resolves.toEqual({ ok: true });
    main.script = () => ({ destroy: true });
    await expect(call()).rejects.toEqual(new RequestError('Network Error'));
    await sleep(ALTERNATIVE_DELAY + 50);
    expect(servers()).toEqual(['main', 'main']);
  });
});

describe('identical GETs in flight', () => {
  it('two finds of the same address share one request, and each caller gets its own copy', async () => {
    // The 50 ms keep the first request open while the second call is made; with an instant reply
    // there might be nothing left to share.
    main.script = () => ({ delayMs: 50, body: { id: 1, city: { id: 9 } } });
    const [first, second] = await Promise.all([Api.getMe(), Api.getMe()]);
    expect(received.map((r) => r.url)).toEqual(['/api/me/']);
    expect(first).toEqual({ id: 1, city: { id: 9 } });
    expect(second).toEqual(first);
    // Equality alone would also hold for one object handed to both callers. The identity check
    // shows they are separate, so a caller that sets a field on its reply does not change the
    // other's.
    expect(second).not.toBe(first);
  });

  it('a failure reaches both callers, and the next call asks again', async () => {
    main.script = () => ({ delayMs: 50, status: 500, body: { detail: 'boom' } });
    const outcomes = await Promise.all([failureOf(Api.getMe()), failureOf(Api.getMe())]);
    expect(outcomes.map((error) => error?.response?.status)).toEqual([500, 500]);
    main.script = () => ({ body: { id: 2 } });
    await expect(Api.getMe()).resolves.toEqual({ id: 2 });
    // Two requests for three calls: one shared by the failed pair and one for the call after it. A
    // failed request must not stay on as the one to join.
    expect(received.map((r) => r.url)).toEqual(['/api/me/', '/api/me/']);
  });

  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['other queries', () => Api.getLessons({ city: '1' }), () => Api.getLessons({ city: '2' })],
    ['a GET after the first has settled', () => Api.getMe(), () => Api.getMe()],
  ])('%s are separate requests', async (name, one, other) => {
    main.script = () => ({ delayMs: 30, body: [] });
    // The row's name selects the mode: names starting with "a GET after" run one call after the
    // other, the rest run together. Renaming that row would turn it into two identical GETs at
    // once, which share a request, and the count of two would fail.
    if (name.startsWith('a GET after')) {
      await one();
      await other();
    } else await Promise.all([one(), other()]);
    expect(received).toHaveLength(2);
  });

  it('a GET under another token is not joined', async () => {
    main.script = () => ({ delayMs: 50, body: {} });
    // Deliberately not awaited: the signed-out request is still open when the tokens are set. Were
    // the second call to join it, the signed-in caller would be given the reply meant for a guest.
    const signedOut = Api.getMe();
    await AuthService.setTokens('access-1', 'refresh-1');
    await Promise.all([signedOut, Api.getMe()]);
    expect(received.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer access-1']);
  });
});

describe('headers and paths', () => {
  it('a signed-out request carries no authorization header, and its refusal passes straight on', async () => {
    main.script = () => ({ status: 401, body: { detail: 'Authentication credentials were not provided.' } });
    const error = await failureOf(Api.getEnrollments());
    expect(error?.response?.status).toBe(401);
    // A single request means that no grant was asked for: with no tokens held there is nothing to
    // renew, so the 401 goes to the caller as it is.
    expect(received).toHaveLength(1);
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers['cache-control']).toBe('no-cache');
  });

  it('the bearer token goes to the two backend addresses only', async () => {
    await AuthService.setTokens('access-1', 'refresh-1');
    const other = await startScriptedServer('other', undefined, received);
    try {
      await Api.get('/me/');
      await Api.get(`${alt.url}/api/me/`);
      // Same host and port as the main address and the same leading text "/api", but not a path
      // below it. A plain prefix comparison without the following slash would send the token here.
      await Api.get(`${main.url}/api-other/x/`);
      await Api.get(`${other.url}/api/me/`);
    } finally {
      // This server belongs to this test alone, so it is closed here even when a request fails;
      // the shared afterAll does not know of it.
      await other.close();
    }
    expect(received.map((r) => [r.server, r.headers.authorization])).toEqual([
      ['main', 'Bearer access-1'],
      ['alt', 'Bearer access-1'],
      ['main', undefined],
      ['other', undefined],
    ]);
  });

  it.each([
    ['../me', '/api/lesson/..%2Fme/'],
    ['1/x?y', '/api/lesson/1%2Fx%3Fy/'],
  ])('the id %p stays one path segment', async (id, url) => {
    await Api.getLesson(id);
    await Api.subscribe(id);
    // A slash in an id becomes %2F and a question mark %3F, so neither can end the segment. For
    // the action the final slash is replaced: "/api/lesson/..%2Fme/" becomes
    // "/api/lesson/..%2Fme/subscribe/".
    expect(received.map((r) => r.url)).toEqual([url, url.replace(/\/$/, '/subscribe/')]);
  });

  // Percent-encoding does not help with these two: ".." has no character to encode and would be
  // resolved as a step up the path, and an empty id would leave out the segment. The refusal also
  // comes before the action proper, so the re-synchronisation that follows a failed action must
  // not run.
  it('an id that cannot be a path segment is refused before anything is sent', async () => {
    const sync = { syncLesson: jest.fn(), syncEnrollments: jest.fn(), syncMe: jest.fn() };
    Api.setLessonActionSync(sync);
    await expect(Api.getLesson('..')).rejects.toThrow('Invalid path value');
    await expect(Api.checkin('')).rejects.toThrow('Invalid path value');
    expect(received).toHaveLength(0);
    expect(sync.syncLesson).not.toHaveBeenCalled();
  });
});

describe('token grants and revocation', () => {
  it('the password grant: form-encoded, client basic authentication, main address once, no bearer', async () => {
    // Tokens are held on purpose, to show that the grant uses the client's basic authentication
    // even when a bearer token is available.
    await AuthService.setTokens('access-1', 'refresh-1');
    main.script = () => ({ body: { access_token: 'a', refresh_token: 'r' } });
    await expect(Api.postToken('ana+1@example.com', 'p&ss w')).resolves.toEqual({
      access_token: 'a',
      refresh_token: 'r',
    });
    expect(received).toHaveLength(1);
    // The body is compared as text because the encoding matters: a bare plus sign would be read as
    // a space in a form, so it must arrive as %2B, and an unescaped ampersand would cut the
    // password short.
    expect(received[0]).toMatchObject({
      server: 'main',
      method: 'POST',
      url: '/api/token/',
      body: 'grant_type=password&username=ana%2B1%40example.com&password=p%26ss%20w',
    });
    expect(received[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(received[0].headers.authorization).toBe(basicAuth);
  });

  it('the revocation: multipart fields in order, the bearer held, and no renewal on a refusal', async () => {
    await AuthService.setTokens('access-1', 'refresh-1');
    main.script = () => ({ status: 401, body: { detail: 'Invalid token.' } });
    await expect(Api.postRevokeToken('access-1')).rejects.toBeInstanceOf(RequestError);
    // A refresh token is held, so on another request this 401 would lead to a grant and a repeat.
    // Here the refusal must end the matter after one request.
    expect(received).toHaveLength(1);
    expect(received[0].url).toBe('/api/revoke_token/');
    expect(received[0].headers.authorization).toBe('Bearer access-1');
    await expect(multipartFields(received[0])).resolves.toEqual([
      ['client_id', OAUTH_CLIENT_ID],
      ['client_secret', OAUTH_CLIENT_SECRET],
      ['token', 'access-1'],
    ]);
  });
});

describe('renewal', () => {
  // "/me/" answers only the valid token; the token endpoint answers as told.
  const backend = (grant: ScriptedReply, valid = 'access-2') => {
    main.script = (request) => {
      if (request.url === '/api/token/') return grant;
      return request.headers.authorization === `Bearer ${valid}`
        ? { body: { id: 1 } }
        : { status: 401, body: { detail: 'Invalid token.' } };
    };
  };
  const newPair = { access_token: 'access-2', refresh_token: 'refresh-2' };
  let expired: jest.Mock;

  // Runs after the outer beforeEach, which has cleared the tokens and the handler. The handler
  // clears the tokens as a sign-out would, and being a mock it also counts how often it was
  // called.
  beforeEach(async () => {
    await AuthService.setTokens('access-1', 'refresh-1');
    expired = jest.fn(() => AuthService.clear());
    Api.setSessionExpiredHandler(expired);
  });

  it('twelve requests refused at once: one refresh grant; the others wait for it, then each goes out once', async () => {
    // Long enough a grant that a waiter sending on a timer would have gone out again several times.
    backend({ delayMs: 1200, body: newPair });
    // Twelve different ids, because identical GETs in flight would be merged into one request and
    // leave nothing to wait.
    const calls = Array.from({ length: 12 }, (_, i) => Api.getLesson(i + 1));
    await expect(Promise.all(calls)).resolves.toEqual(Array.from({ length: 12 }, () => ({ id: 1 })));
    // The log covers both servers, so this also shows that the grant takes no part in the race: it
    // runs for 1200 ms, far beyond the 200 ms after which a second leg would start.
    expect(grants()).toHaveLength(1);
    expect(grants()[0]).toMatchObject({ body: 'grant_type=refresh_token&refresh_token=refresh-1' });
    expect(grants()[0].headers.authorization).toBe(basicAuth);
    const sent = received.filter((r) => r.url !== '/api/token/').map((r) => r.headers.authorization);
    expect(sent.filter((h) => h === 'Bearer access-1')).toHaveLength(12);
    expect(sent.filter((h) => h === 'Bearer access-2')).toHaveLength(12);
    // Twelve refused with the old token and twelve repeated with the new one. The total makes sure
    // that no request went out with any other header.
    expect(sent).toHaveLength(24);
    // The renewed pair must reach the store too, not just memory, or the next start would read the
    // old tokens.
    expect(JSON.parse(store.data.get(AUTH_STORAGE_KEY) ?? '')).toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
    });
    expect(expired).not.toHaveBeenCalled();
  });

  it('a refused grant signs out; the caller gets the grant’s refusal, a waiting request its own', async () => {
    // The 150 ms hold the grant open, so the second request's refusal arrives while it is running.
    // That request waits and never asks for a grant itself, which is why it ends with its own 401
    // and not the grant's 400.
    backend({ delayMs: 150, status: 400, body: { error: 'invalid_grant' } });
    const [first, second] = await Promise.all([failureOf(Api.getMe()), failureOf(Api.getEnrollments())]);
    expect(first?.response).toEqual({ status: 400, data: { error: 'invalid_grant' } });
    expect(second?.response?.status).toBe(401);
    expect(grants()).toHaveLength(1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(AuthService.isLogged).toBe(false);
  });

  it('with no sign-out handler registered, a refused grant clears the tokens', async () => {
    Api.setSessionExpiredHandler(null);
    backend({ status: 401, body: { error: 'invalid_client' } });
    await expect(Api.getMe()).rejects.toMatchObject({ response: { status: 401 } });
    // The rejection can reach the caller before the clearing is done, so the test leaves it a
    // moment. Memory and store are then checked separately, since either could be left behind.
    await sleep(10);
    expect([AuthService.accessToken, AuthService.refreshToken]).toEqual(['', '']);
    expect(store.data.has(AUTH_STORAGE_KEY)).toBe(false);
  });

  // The status is 200, so the reply has to be judged by its content: without an access token there
  // is nothing to repeat the request with, and the session ends as for a refusal.
  it('a grant reply without an access token counts as refused', async () => {
    backend({ body: { refresh_token: 'refresh-2' } });
    await expect(Api.getMe()).rejects.toThrow('Malformatted Response');
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a server fault', { status: 503, body: 'unavailable' }, 'Request failed with status code 503'],
    ['a dropped connection', { destroy: true }, 'Network Error'],
    ['a rate limit', { status: 429, body: { detail: 'slow down' } }, 'Request failed with status code 429'],
  ])('%s on the grant keeps the tokens and passes the failure on', async (_case, grant, message) => {
    // These failures say nothing about whether the refresh token is still good, so they must not
    // sign the user out, unlike the 400 and 401 above. The caller sees the grant's failure instead
    // of its own 401, and the grant is not tried again.
    backend(grant);
    await expect(Api.getMe()).rejects.toThrow(message);
    expect(grants()).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
    expect([AuthService.accessToken, AuthService.refreshToken]).toEqual(['access-1', 'refresh-1']);
  });

  it('without a refresh token a 403 is passed on and no grant is asked for', async () => {
    await AuthService.setTokens('access-1', '');
    main.script = () => ({ status: 403, body: { detail: 'no' } });
    await expect(Api.getMe()).rejects.toMatchObject({ response: { status: 403 } });
    expect(received).toHaveLength(1);
  });

  it('a request is renewed and repeated once, with its own headers: a second refusal goes to the caller', async () => {
    // No request ever carries the token "nobody", so the repeat with access-2 is refused like the
    // first attempt. Without the limit of one renewal this would go round for ever.
    backend({ body: newPair }, 'nobody');
    const error = await failureOf(Api.postPaymentCheckout('s1', { card_id: 3 }, 'attempt-1'));
    expect(error?.response?.status).toBe(401);
    expect(grants()).toHaveLength(1);
    expect(received.map((r) => r.url)).toEqual([
      '/api/payment_checkout/s1/',
      '/api/token/',
      '/api/payment_checkout/s1/',
    ]);
    expect(received[2].headers.authorization).toBe('Bearer access-2');
    // The repeat must carry the same key as the first attempt, so that both count as one payment
    // attempt and not two.
    expect([received[0], received[2]].map((r) => r.headers['idempotency-key'])).toEqual(['attempt-1', 'attempt-1']);
  });
});

describe('lessonAction', () => {
  let calls: string[];
  let sync: { [K in keyof Required<LessonActionSync>]: jest.Mock };
  // Each test's steps write to that test's list, also when one finishes after the test.
  const step = (name: string, ms = 0) => {
    const into = calls;
    return jest.fn(async (id?: string) => {
      const label = id ? `${name} ${id}` : name;
      into.push(`start ${label}`);
      await sleep(ms);
      into.push(`end ${label}`);
    });
  };

  beforeEach(() => {
    calls = [];
    // The delays are part of the checks: the lesson takes 50 ms and the others 10, so the order of
    // the end entries tells steps run in turn from steps run together, and a step that is not
    // awaited has no end entry yet.
    sync = {
      syncLesson: step('lesson', 50),
      syncEnrollments: step('enrollments', 10),
      syncMe: step('me', 10),
      findLesson: jest.fn(async (id: string) => ({ id, stored: true })),
    };
    Api.setLessonActionSync(sync);
  });

  it('on success awaits the enrolments and the user, starts the lesson, and resolves with the reply', async () => {
    main.script = () => ({ body: { id: 7, registered: true } });
    await expect(Api.subscribe(7)).resolves.toEqual({ id: 7, registered: true });
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/lesson/7/subscribe/', body: '' });
    // The lesson's start is there without its end: the action resolves while that step is still
    // running. The enrolments and the user have both finished, one after the other.
    expect(calls).toEqual(['start enrollments', 'end enrollments', 'start me', 'end me', 'start lesson 7']);
    expect(sync.findLesson).not.toHaveBeenCalled();
  });

  it('an empty reply resolves with the stored lesson', async () => {
    main.script = () => ({ body: '' });
    // The reply has no lesson in it, so the result comes from findLesson, which is given the id of
    // the action.
    await expect(Api.lessonAction('7', 'checkin')).resolves.toEqual({ id: '7', stored: true });
  });

  it('on failure re-synchronises the lesson, the enrolments and the user, then passes the failure on', async () => {
    main.script = () => ({ status: 400, body: { detail: 'lesson with no vacancies' } });
    const error = await failureOf(Api.enqueue('7'));
    expect(error?.response).toEqual({ status: 400, data: { detail: 'lesson with no vacancies' } });
    // Run together, the 10 ms steps would end before the 50 ms lesson. The lesson ending first
    // shows that each step waits for the one before, and three ends show that all are done before
    // the failure is passed on.
    expect(calls.filter((c) => c.startsWith('end'))).toEqual(['end lesson 7', 'end enrollments', 'end me']);
  });

  it('a failing re-synchronisation takes the place of the failure and skips the rest', async () => {
    main.script = () => ({ status: 400, body: { detail: 'x' } });
    // Replaces the step for one call only. The caller then gets this error and not the 400, and
    // the user step, which comes after the enrolments, is never reached.
    sync.syncEnrollments.mockRejectedValueOnce(new Error('sync failed'));
    await expect(Api.dequeue('7')).rejects.toThrow('sync failed');
    expect(sync.syncMe).not.toHaveBeenCalled();
  });

  it('with nothing registered the action is still performed', async () => {
    Api.setLessonActionSync(null);
    main.script = () => ({ body: '' });
    // An empty reply and no findLesson to ask leave nothing to resolve with, hence null and not an
    // error.
    await expect(Api.unsubscribe('7')).resolves.toBeNull();
    expect(received.map((r) => r.url)).toEqual(['/api/lesson/7/unsubscribe/']);
  });
});

describe('endpoint table', () => {
  const none = undefined;
  // Name, call, method, path below "/api" with its query, and the JSON body, where undefined means
  // that nothing was sent.
  type Row = [string, () => Promise<unknown>, string, string, unknown];
  // Queries are compared as text, so the order of parameters counts: getLessons is given ids
  // before limit, yet limit comes first, after simple. A comma is sent as %2C. Empty values are
  // left out: "x: null" and "updated_from: null" do not show in the address, and postPayment's
  // null and undefined arguments are missing from its body.
  const rows: Row[] = [
    ['getModalities', () => Api.getModalities(), 'GET', '/modality/', none],
    ['getModalities (query)', () => Api.getModalities({ city: 1, x: null }), 'GET', '/modality/?city=1', none],
    ['getModality', () => Api.getModality(3), 'GET', '/modality/3/', none],
    ['getEvents', () => Api.getEvents({ city: '1' }), 'GET', '/event/?city=1', none],
    ['getEvent', () => Api.getEvent('92'), 'GET', '/event/92/', none],
    [
      'getHighlights',
      () => Api.getHighlights({ city: '1,25', limit: 20 }),
      'GET',
      '/highlight/?city=1%2C25&limit=20',
      none,
    ],
    ['getHighlightBanners', () => Api.getHighlightBanners({ city: '1' }), 'GET', '/highlight_banner/?city=1', none],
    ['getLessonGroup', () => Api.getLessonGroup('5'), 'GET', '/lesson_group/5/', none],
    ['postLessonSpot', () => Api.postLessonSpot('11', 4), 'POST', '/lesson_spot/', { enrollment: '11', spot: 4 }],
    ['getLessons', () => Api.getLessons({ ids: '1,2', limit: 5 }), 'GET', '/lesson/?simple=1&limit=5&ids=1%2C2', none],
    ['getLesson', () => Api.getLesson('7'), 'GET', '/lesson/7/', none],
    ['getEnrollments', () => Api.getEnrollments(), 'GET', '/enrollment/', none],
    ['updateEnrollment', () => Api.updateEnrollment('11', { rating: 5 }), 'PATCH', '/enrollment/11/', { rating: 5 }],
    ['getMe', () => Api.getMe(), 'GET', '/me/', none],
    ['getMeSocial', () => Api.getMeSocial(), 'GET', '/me/social/', none],
    [
      'getTrainers',
      () => Api.getTrainers({ offset: 200, updated_from: 'T' }),
      'GET',
      '/trainer/?limit=200&offset=200&updated_from=T',
      none,
    ],
    ['getTrainer', () => Api.getTrainer('8'), 'GET', '/trainer/8/', none],
    ['enqueue', () => Api.enqueue('7'), 'POST', '/lesson/7/enqueue/', none],
    ['dequeue', () => Api.dequeue('7'), 'POST', '/lesson/7/dequeue/', none],
    ['subscribe', () => Api.subscribe('7'), 'POST', '/lesson/7/subscribe/', none],
    ['unsubscribe', () => Api.unsubscribe('7'), 'POST', '/lesson/7/unsubscribe/', none],
    ['checkin', () => Api.checkin('7'), 'POST', '/lesson/7/checkin/', none],
    ['updateCustomerMe', () => Api.updateCustomerMe({ nickname: 'A' }), 'PATCH', '/customer/me/', { nickname: 'A' }],
    [
      'updateCustomerSettings',
      () => Api.updateCustomerSettings({ language: 'en' }),
      'PATCH',
      '/customer/settings/',
      { language: 'en' },
    ],
    ['getCustomerAddress', () => Api.getCustomerAddress(), 'GET', '/customer/address/', none],
    [
      'updateCustomerAddress',
      () => Api.updateCustomerAddress({ city: 'Rio' }),
      'PATCH',
      '/customer/address/',
      { city: 'Rio' },
    ],
    [
      'updatePassword',
      () => Api.updatePassword({ password: 'a', new_password: 'b' }),
      'POST',
      '/password/change/',
      { password: 'a', new_password: 'b' },
    ],
    [
      'customerCancelAccount',
      () => Api.customerCancelAccount('pw'),
      'DELETE',
      '/customer/cancel_account/',
      { password: 'pw' },
    ],
    ['getCities', () => Api.getCities(), 'GET', '/city/', none],
    ['getCity', () => Api.getCity('1'), 'GET', '/city/1/', none],
    ['getCommunityGroups', () => Api.getCommunityGroups(), 'GET', '/community_group/', none],
    ['getCommunityGroup', () => Api.getCommunityGroup('11'), 'GET', '/community_group/11/', none],
    [
      'getCommunityGroupSubscribed',
      () => Api.getCommunityGroupSubscribed(),
      'GET',
      '/community_group/subscribed/',
      none,
    ],
    [
      'postCommunityGroupSubscribe',
      () => Api.postCommunityGroupSubscribe('11'),
      'POST',
      '/community_group/11/subscribe/',
      none,
    ],
    [
      'postCommunityGroupUnsubscribe',
      () => Api.postCommunityGroupUnsubscribe('11'),
      'POST',
      '/community_group/11/unsubscribe/',
      none,
    ],
    ['getNeighborhoods', () => Api.getNeighborhoods(), 'GET', '/neighborhood/', none],
    ['getNeighborhood', () => Api.getNeighborhood('4'), 'GET', '/neighborhood/4/', none],
    [
      'getPlaces',
      () => Api.getPlaces({ offset: 0, updated_from: null, city: '1' }),
      'GET',
      '/place/?limit=200&offset=0&city=1',
      none,
    ],
    ['getPlace', () => Api.getPlace('2'), 'GET', '/place/2/', none],
    ['getPopups', () => Api.getPopups(), 'GET', '/popup/', none],
    ['getProduct', () => Api.getProduct('6'), 'GET', '/product/6/', none],
    ['getContentSearch', () => Api.getContentSearch({ search: 'yoga' }), 'GET', '/content_search/?search=yoga', none],
    ['getFeed', () => Api.getFeed({ group: '11' }), 'GET', '/feed/?group=11', none],
    ['getSponsors', () => Api.getSponsors(), 'GET', '/sponsor/', none],
    ['getSponsor', () => Api.getSponsor('31'), 'GET', '/sponsor/31/', none],
    ['getSponsorGroups', () => Api.getSponsorGroups(), 'GET', '/sponsor_group/', none],
    [
      'updateSponsorGroup',
      () => Api.updateSponsorGroup('5', true),
      'PATCH',
      '/sponsor_group/',
      [{ id: '5', is_member: true }],
    ],
    ['getGlobalSettings', () => Api.getGlobalSettings(), 'GET', '/global_settings/', none],
    ['getAnamnesis', () => Api.getAnamnesis(), 'GET', '/anamnesis/', none],
    ['updateAnamnesis', () => Api.updateAnamnesis([{ q: 1 }]), 'PATCH', '/anamnesis/', [{ q: 1 }]],
    [
      'postCustomerLegalResponse',
      () => Api.postCustomerLegalResponse({ document: 1, acceptance: true, response: 'x', meta_info: {} }),
      'POST',
      '/customer_legal_response/',
      { document: 1, acceptance: true, response: 'x', meta_info: {} },
    ],
    ['getEmergencyContacts', () => Api.getEmergencyContacts(), 'GET', '/emergency-contact/', none],
    [
      'updateEmergencyContact',
      () => Api.updateEmergencyContact('3', { name: 'B' }),
      'PATCH',
      '/emergency-contact/3/',
      { name: 'B' },
    ],
    [
      'createEmergencyContact',
      () => Api.createEmergencyContact({ name: 'B' }),
      'POST',
      '/emergency-contact/',
      { name: 'B' },
    ],
    ['getExercises', () => Api.getExercises({ offset: 50 }), 'GET', '/exercise/?limit=50&offset=50', none],
    ['getExercise', () => Api.getExercise('9'), 'GET', '/exercise/9/', none],
    ['getExerciseModalities', () => Api.getExerciseModalities(), 'GET', '/exercise_modality/?limit=1000', none],
    [
      'getExerciseRequirements',
      () => Api.getExerciseRequirements({ offset: 0 }),
      'GET',
      '/exercise_requirement/?limit=1000&offset=0',
      none,
    ],
    ['getFavoriteTrainers', () => Api.getFavoriteTrainers(), 'GET', '/favorite_trainer/', none],
    ['postFavoriteTrainer', () => Api.postFavoriteTrainer('8'), 'POST', '/favorite_trainer/', { trainer: '8' }],
    ['deleteFavoriteTrainer', () => Api.deleteFavoriteTrainer('8'), 'DELETE', '/favorite_trainer/', { trainer: '8' }],
    ['getFavoriteWorkouts', () => Api.getFavoriteWorkouts(), 'GET', '/favorite_workout/', none],
    ['postFavoriteWorkout', () => Api.postFavoriteWorkout('4'), 'POST', '/favorite_workout/', { workout: '4' }],
    ['deleteFavoriteWorkout', () => Api.deleteFavoriteWorkout('4'), 'DELETE', '/favorite_workout/', { workout: '4' }],
    [
      'getWorkoutCollections',
      () => Api.getWorkoutCollections({ ids: '1,2' }),
      'GET',
      '/workout_collection/?ids=1%2C2',
      none,
    ],
    ['getWorkoutCollection', () => Api.getWorkoutCollection('1'), 'GET', '/workout_collection/1/', none],
    ['getWorkouts', () => Api.getWorkouts(), 'GET', '/workout/', none],
    ['getWorkout', () => Api.getWorkout('4'), 'GET', '/workout/4/', none],
    [
      'getWorkoutConsumptions',
      () => Api.getWorkoutConsumptions({ offset: 0 }),
      'GET',
      '/workout_consumption/?limit=200&offset=0',
      none,
    ],
    [
      'createWorkoutConsumption',
      () => Api.createWorkoutConsumption({ workout: '4' }),
      'POST',
      '/workout_consumption/',
      { workout: '4' },
    ],
    [
      'updateWorkoutConsumption',
      () => Api.updateWorkoutConsumption('2', { completed: true }),
      'PATCH',
      '/workout_consumption/2/',
      { completed: true },
    ],
    ['getDiyHome', () => Api.getDiyHome(), 'GET', '/diy_home/', none],
    ['getCreditCard', () => Api.getCreditCard(), 'GET', '/creditcard/', none],
    ['postCreditCard', () => Api.postCreditCard({ card_hash: 'h' }), 'POST', '/creditcard/', { card_hash: 'h' }],
    ['deleteCreditCard', () => Api.deleteCreditCard('3'), 'DELETE', '/creditcard/3/', none],
    [
      'postPayment',
      () => Api.postPayment('9', 1500, '7', null, undefined),
      'POST',
      '/payment/9/',
      { price: 1500, lesson: '7' },
    ],
    [
      'postPaymentCheckout',
      () => Api.postPaymentCheckout('abc', { payment_method: 'pix' }),
      'POST',
      '/payment_checkout/abc/',
      { payment_method: 'pix' },
    ],
    ['getTransactions', () => Api.getTransactions(), 'GET', '/payment_transaction/', none],
    [
      'savePushNotificationSubscription',
      () => Api.savePushNotificationSubscription('device-token'),
      'POST',
      '/push_subscription/',
      { endpoint: 'device-token', device: Platform.OS, language: LanguageService.getLanguage() },
    ],
    [
      'setPushNotificationStatus',
      () => Api.setPushNotificationStatus('77', 'OP'),
      'PATCH',
      '/push_notification/77/',
      { status: 'OP' },
    ],
    ['recoverPassword', () => Api.recoverPassword(' a@b.c'), 'POST', '/password/reset/', { email: ' a@b.c' }],
    [
      'confirmPassword',
      () => Api.confirmPassword('tk', 'pw'),
      'POST',
      '/password/confirm/',
      { token: 'tk', password: 'pw' },
    ],
    [
      'userSignUp',
      () => Api.userSignUp({ email: 'a@b.c', meta_info: {} }),
      'POST',
      '/signup/',
      { email: 'a@b.c', meta_info: {} },
    ],
    [
      'socialSignUp',
      () => Api.socialSignUp('apple-id', 'tok', { os: 'ios' }),
      'POST',
      '/signup/',
      { provider: 'apple-id', access_token: 'tok', meta_info: { os: 'ios' } },
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, path, body) => {
    await call();
    // No tokens, handler or lesson sync are set at this point, so a lesson action too sends its
    // one request and nothing more.
    expect(received).toHaveLength(1);
    expect([received[0].method, received[0].url]).toEqual([method, `/api${path}`]);
    // An empty body is logged as an empty string, which JSON.parse would reject, so it is turned
    // into undefined first. Rows must send JSON or nothing; the form-encoded and multipart token
    // calls have tests of their own above.
    expect(received[0].body === '' ? undefined : JSON.parse(received[0].body)).toEqual(body);
  });
});

describe('against the stand-in backend', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend({
      client: { clientId: OAUTH_CLIENT_ID, clientSecret: OAUTH_CLIENT_SECRET },
      testMode: true,
    });
  });
  // Runs after the outer beforeEach and so overrides the scripted servers' addresses it has just
  // set; the tokens and the store are still reset there.
  beforeEach(() => Api.setBaseUrlsForTests(backend.apiUrl, backend.altApiUrl));
  afterAll(() => backend.close());

  it('signs in, renews an expired token once, and signs out when the refresh token is refused', async () => {
    const reply = await Api.postToken('ana@example.com', 'vorn-dev-password');
    await AuthService.setTokens(String(reply.access_token), String(reply.refresh_token));
    await expect(Api.getMe()).resolves.toMatchObject({ email: 'ana@example.com' });

    // Sent with axios directly, so it passes by Api and its token handling. Api still holds the
    // old token and learns that it has expired only from the next refusal.
    await axios.post(`${backend.url}/__test__/expire-tokens`);
    await expect(Api.getMe()).resolves.toMatchObject({ email: 'ana@example.com' });
    expect(AuthService.accessToken).not.toBe(reply.access_token);
    // One request is the password sign-in and the other the refresh grant, so the expired token
    // was renewed exactly once.
    expect(backend.store.requests.filter((r) => r.url === '/api/token/')).toHaveLength(2);

    await axios.post(`${backend.url}/__test__/expire-tokens`);
    // Keeps the expired access token but swaps in a refresh token the backend never issued. The
    // next call is refused, its grant is refused too, and the caller gets the grant's 400. No
    // expiry handler is registered here, so Api has to clear the tokens itself.
    await AuthService.setTokens(AuthService.accessToken, 'not-a-refresh-token');
    await expect(Api.getMe()).rejects.toMatchObject({ response: { status: 400, data: { error: 'invalid_grant' } } });
    await sleep(10);
    expect(AuthService.isLogged).toBe(false);
  });
});
