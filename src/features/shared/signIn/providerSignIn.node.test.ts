/*
 * Drives the three provider logins end to end against the development backend, with only the
 * native kits faked. Each fake kit gets its token from a function that may issue a real one,
 * return a refused one or reject with a kit code. The tests then look at four things: the resolved
 * boolean, the alerts, the error reports and the signup requests that reached the backend. Access
 * token, kits and backend routes are shared by the tests, so the hooks clear them around each one.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';

import { issueProviderToken } from '../../../../dev-backend/routes/signup';
import { AuthService } from '../../../api/AuthService';
import { LoginService } from '../../../services/LoginService';
import { DataService } from '../../../database/DataService';
import {
  type AppleCredentialState,
  setSignInKitsForTests,
  SignInKitError,
  type SignInKits,
} from '../../../platform/signIn';
import { SentryService } from '../../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { syncQueueIdle } from '../../../testing/waitUntil';
import { translate } from '../../../texts/i18n';
import { AlertService } from '../../../ui/AlertService';
import { loginWithApple } from './AppleButton_WithLoading';
import { loginWithFacebook } from './FacebookButton';
import { loginWithGoogle } from './GoogleButton';

// Uses the web variant of the module, since the native sign-in libraries cannot load under Node.
jest.mock('../../../platform/signIn', () => jest.requireActual('../../../platform/signIn.web'));
logger.silence();

memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

/**
 * The fakes expose these codes and the tests throw them, so what matters is that both sides use
 * the same string.
 */
const CODES = {
  apple: { cancelled: 'ERR_REQUEST_CANCELED', failed: 'ERR_REQUEST_FAILED' },
  google: { cancelled: 'SIGN_IN_CANCELLED', inProgress: 'IN_PROGRESS', playServicesNotAvailable: 'NO_PLAY' },
};

type Token = () => Promise<string>;

/** Kits that hand over the token `token` gives, or fail as it does. */
function kits(
  token: Token,
  { appleState = 'authorized' as AppleCredentialState, facebookCancelled = false } = {},
): SignInKits {
  // All three kits are filled from one token function, though a test calls only one login.
  return {
    apple: {
      codes: CODES.apple,
      // A rejecting token function makes signIn itself reject, just as a cancelled native sheet
      // would.
      signIn: async () => ({ user: 'apple-user', identityToken: await token() }),
      credentialState: async () => appleState,
    },
    google: {
      codes: CODES.google,
      configure: () => undefined,
      requirePlayServices: async () => undefined,
      signIn: async () => ({ idToken: await token() }),
    },
    facebook: {
      initialize: () => undefined,
      // Facebook's cancel is a flag, so it is set apart from the token; the login must return
      // before asking for one.
      logIn: async () => ({ isCancelled: facebookCancelled }),
      currentAccessToken: token,
    },
  };
}

const fails = (code: string) => () => Promise.reject(new SignInKitError(code, 'kit says no'));
/**
 * The token is issued when the kit asks for it, not when the table is built, so it goes into the
 * backend's store during the running test.
 */
const valid = (provider: 'apple-id' | 'google-oauth2' | 'facebook') => async () =>
  issueProviderToken(backend.store, provider, { email: `eva.${provider}@example.com`, name: 'Eva' });
/**
 * Counts what actually arrived at the backend, so 0 shows that a login stopped before its token
 * was sent.
 */
const signUps = () => backend.store.requests.filter((request) => request.url.startsWith('/api/signup/')).length;

let alerts: jest.SpyInstance;
let reports: jest.SpyInstance;

// The access token outlives a test, so it is cleared first; otherwise the checks for an empty one
// could see an earlier sign-in. Both spies swallow their calls, leaving only the record of them.
beforeEach(async () => {
  await AuthService.clear();
  alerts = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
  reports = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});

// Background sync and sign-out work is awaited first, while the routes and kits it started with
// are still in place. Only then are the route overrides deleted, the kits reset and the spies
// removed.
afterEach(async () => {
  await syncQueueIdle();
  await DataService.signOutSettled();
  await axios.delete(`${backend.url}/__test__/routes`);
  setSignInKitsForTests();
  jest.restoreAllMocks();
});

describe('provider sign-in', () => {
  it.each([
    ['Apple, a cancelled request', loginWithApple, kits(fails(CODES.apple.cancelled))],
    ['Apple, a failed authorisation', loginWithApple, kits(fails(CODES.apple.failed))],
    ['Apple, a credential that is not authorised', loginWithApple, kits(valid('apple-id'), { appleState: 'revoked' })],
    ['Google, a cancelled sign-in', loginWithGoogle, kits(fails(CODES.google.cancelled))],
    ['Google, a sign-in already running', loginWithGoogle, kits(fails(CODES.google.inProgress))],
    ['Google, no Play services', loginWithGoogle, kits(fails(CODES.google.playServicesNotAvailable))],
    ['Facebook, a cancelled login', loginWithFacebook, kits(valid('facebook'), { facebookCancelled: true })],
  ])('%s: false, with nothing shown, reported or sent', async (_case, login, fake) => {
    // The kits are swapped inside the test because the table rows are built before any hook runs.
    setSignInKitsForTests(fake);
    await expect(login()).resolves.toBe(false);
    expect(alerts).not.toHaveBeenCalled();
    expect(reports).not.toHaveBeenCalled();
    expect(signUps()).toBe(0);
    expect(AuthService.accessToken).toBe('');
  });

  it.each([
    ['Apple', loginWithApple],
    ['Google', loginWithGoogle],
    ['Facebook', loginWithFacebook],
  ])(
    "%s: a token the backend refuses shows the refusal's text in an untitled alert, reported once",
    async (_n, login) => {
      setSignInKitsForTests(kits(async () => 'forged-token'));
      await expect(login()).resolves.toBe(false);
      // One signup request shows that the refusal came from the backend and not from a check in
      // the app.
      expect(signUps()).toBe(1);
      // Comparing the whole call list proves both that there was a single alert and that it
      // carried no title.
      expect(alerts.mock.calls).toEqual([[{ message: translate('invalid token') }]]);
      expect(reports).toHaveBeenCalledTimes(1);
      expect(AuthService.accessToken).toBe('');
    },
  );

  it('a Facebook login without a current token is alerted and reported like any failure', async () => {
    // A falsy token makes loginWithFacebook throw before it reaches LoginService, hence an alert
    // and a report but no signup request.
    setSignInKitsForTests(kits(async () => ''));
    await expect(loginWithFacebook()).resolves.toBe(false);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).not.toHaveProperty('title');
    expect(reports).toHaveBeenCalled();
    expect(signUps()).toBe(0);
  });

  it('offline, shows only the network alert', async () => {
    // The backend drops the connection for signup posts, so the client gets no response at all, as
    // it would offline.
    await axios.post(`${backend.url}/__test__/routes`, { method: 'POST', path: '/api/signup/', destroy: true });
    setSignInKitsForTests(kits(valid('google-oauth2')));
    await expect(loginWithGoogle()).resolves.toBe(false);
    // An exact list of calls rules out a second, general failure alert after the network one.
    expect(alerts.mock.calls).toEqual([[{ title: 'networkErrorTitle', message: 'networkErrorContent' }]]);
  });

  it.each([
    ['Apple', loginWithApple, 'apple-id', 'appleLogin'],
    ['Google', loginWithGoogle, 'google-oauth2', 'googleLogin'],
    ['Facebook', loginWithFacebook, 'facebook', 'facebookLogin'],
  ] as const)('%s: a token the backend accepts signs the user in', async (_n, login, provider, operation) => {
    // The spy has no replacement, so the real login still runs; it only proves that each
    // provider's token went to its own operation, once.
    const handed = jest.spyOn(LoginService, operation);
    setSignInKitsForTests(kits(valid(provider)));
    await expect(login()).resolves.toBe(true);
    expect(handed).toHaveBeenCalledTimes(1);
    // A stored access token is the evidence of being signed in, beyond the login's own true.
    expect(AuthService.accessToken).not.toBe('');
    expect(alerts).not.toHaveBeenCalled();
  });
});
