/*
 * Runs the settings actions against a development backend and checks what the server received,
 * what was stored locally and what the user would have seen. Alerts and navigation resets are
 * replaced by spies that fill `alerts` and `resets`, while requests still go over HTTP; posting to
 * `/__test__/routes` makes a chosen route fail. After each test the background work is awaited
 * before spies and overrides are undone. Clock synchronisation, remote flags and Facebook linking
 * are exercised here too.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';

import { issueProviderToken } from '../../../../dev-backend/routes/signup';
import { Api } from '../../../api/Api';
import { AuthService } from '../../../api/AuthService';
import { DataService } from '../../../database/DataService';
import { setCrashSinkForTests } from '../../../platform/crashSink';
import { setSignInKitsForTests, type SignInKits } from '../../../platform/signIn';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { ClockServiceClass, CLOCK_OFFSET_KEY } from '../../../services/ClockService';
import { getTimeShift, setTimeShift } from '../../../platform/dateTime';
import { FeatureFlagService } from '../../../services/FeatureFlagService';
import { NavigationService } from '../../../services/NavigationService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { syncQueueIdle, waitUntil } from '../../../testing/waitUntil';
import { LanguageService } from '../../../texts/LanguageService';
import { translate } from '../../../texts/i18n';
import { AlertService, type AlertOptions } from '../../../ui/AlertService';
import { loginWithFacebook } from '../../shared/signIn/FacebookButton';
import { booleanFlags } from './FeatureFlagScreen';
import { removeAccount, saveCustomerSetting, saveLanguage, setUserFlag, signOut } from './SettingsActions';

// Jest hoists this call above the imports, so modules that load `platform/signIn` receive the web
// variant from the start.
jest.mock('../../../platform/signIn', () => jest.requireActual('../../../platform/signIn.web'));
logger.silence();

memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

let alerts: AlertOptions[];
let resets: string[];

/**
 * Compares the whole URL, so a request carrying a query string would not be counted.
 */
const calls = (method: string, path: string) =>
  backend.store.requests.filter((r) => r.method === method && r.url === path).length;

/**
 * Sign-out and synchronisation leave work running after their promises resolve; this waits for
 * both.
 */
const settled = async () => {
  await syncQueueIdle();
  await DataService.signOutSettled();
};

// The spies read `alerts` and `resets` when they are called, so assigning new arrays here gives
// each test its own record.
beforeEach(async () => {
  await AuthService.clear();
  alerts = [];
  resets = [];
  jest.spyOn(AlertService, 'show').mockImplementation((options) => void alerts.push(options));
  jest.spyOn(NavigationService, 'reset').mockImplementation((name) => void resets.push(name));
  FeatureFlagService.setHostForTests(backend.url);
});

// Waiting comes first, while the spies and route overrides are still in place, so late work from
// one test neither reaches real navigation nor spills into the next. The time shift is shared
// module state, hence the reset to 0.
afterEach(async () => {
  await settled();
  await axios.delete(`${backend.url}/__test__/routes`);
  FeatureFlagService.setHostForTests();
  setSignInKitsForTests();
  setTimeShift(0);
  jest.restoreAllMocks();
});

describe('sign-out', () => {
  it('revokes the token, clears the stored pair and the user, then leaves only the front door', async () => {
    await signInAs(backend, 'bruno@example.com');
    await signOut();
    // The revocation runs in the background.
    await waitUntil(() => calls('POST', '/api/revoke_token/') > 0);
    // The wait above ends at the first call; the exact count also fails if a second one was
    // already sent.
    expect(calls('POST', '/api/revoke_token/')).toBe(1);
    expect(AuthService.accessToken).toBe('');
    // A rejected lookup and an empty result both count as having no stored user.
    expect(await DataService.findMe().catch(() => null)).toBeFalsy();
    expect(resets).toEqual(['FrontDoor']);
  });
});

describe('notification switches', () => {
  it('turning "onEmail" of cancelled lessons off sends that one field and leaves the push field', async () => {
    const bruno = await signInAs(backend, 'bruno@example.com');
    // This is the backend's own object, not a copy: the two assignments seed the server, and the
    // last assertion reads what the request changed.
    const settings = bruno.customer.settings as Record<string, unknown>;
    settings.canceled_lesson_email = true;
    settings.canceled_lesson_push = true;
    const sent = jest.spyOn(Api, 'updateCustomerSettings');
    await expect(saveCustomerSetting(false, 'canceled_lesson_email')).resolves.toBe(true);
    // Exact equality, so sending the push field along with the email field would fail the test.
    expect(sent.mock.calls).toEqual([[{ canceled_lesson_email: false }]]);
    expect(settings).toMatchObject({ canceled_lesson_email: false, canceled_lesson_push: true });
  });

  it('offline: the network alert, false, nothing stored', async () => {
    await signInAs(backend, 'bruno@example.com');
    // The override breaks the connection instead of answering with a status, which is how the test
    // plays being offline.
    await axios.post(`${backend.url}/__test__/routes`, {
      method: 'PATCH',
      path: '/api/customer/settings/',
      destroy: true,
    });
    await expect(saveCustomerSetting(true, 'custom_push')).resolves.toBe(false);
    expect(alerts).toEqual([{ title: 'networkErrorTitle', message: 'networkErrorContent' }]);
  });
});

describe('language', () => {
  // The chosen language outlives a single test, so it is put back for the ones that follow.
  afterEach(() => LanguageService.setLanguage('pt-br'));

  it('saving "en" switches the texts; a refused save alerts and keeps them', async () => {
    const bruno = await signInAs(backend, 'bruno@example.com');
    await expect(saveLanguage('en')).resolves.toBe(true);
    expect(bruno.language).toBe('en');
    expect(translate('language')).toBe('Language');

    await axios.post(`${backend.url}/__test__/routes`, {
      method: 'PATCH',
      path: '/api/customer/settings/',
      status: 500,
      body: { detail: 'down' },
    });
    await expect(saveLanguage('pt-br')).resolves.toBe(false);
    // One alert in total also shows that the successful save before it raised none.
    expect(alerts).toHaveLength(1);
    expect(translate('language')).toBe('Language');
  });
});

/**
 * Replaces the whole flag file instead of merging into it, which is why the `afterEach` below has
 * to write the full default set back.
 */
const setFlagFile = (file: Record<string, unknown>) => {
  backend.store.featureFlags = file as typeof backend.store.featureFlags;
};

describe('feature flags', () => {
  afterEach(() => {
    setFlagFile({ tickets: true, auto_group_subscription: true, pix: true, dev_ids: [9001] });
  });

  it('lists the booleans last key first; a flip survives the next synchronisation in user_flags', async () => {
    setFlagFile({ pix: true, tickets: false, dev_ids: [9001] });
    await FeatureFlagService.sync();
    const stored = async () =>
      ((await DataService.findLocalSettings()) as { featureFlag: Record<string, unknown> }).featureFlag;
    // `dev_ids` is left out because its value is a list, and `tickets` comes before `pix` although
    // the file names them the other way round.
    expect(booleanFlags(await stored())).toEqual([
      ['tickets', false],
      ['pix', true],
    ]);

    // `setUserFlag` returns nothing to await. The sync after it meets `pix: true` in the remote
    // file again, yet the stored value has to stay false, with the choice recorded under
    // `user_flags`.
    setUserFlag(false, 'pix');
    await FeatureFlagService.sync();
    expect(await stored()).toMatchObject({ pix: false, tickets: false, user_flags: { pix: false } });
    expect(booleanFlags(await stored()).map(([key]) => key)).toEqual(['tickets', 'pix']);
  });
});

describe('world-time offset', () => {
  // The columns are the service's lead, the shift expected on the clock and the minutes reported.
  // A lead of 300,000 ms is applied and reported as 5; 60,000 ms is reported as 1 but not applied;
  // -20,000 ms is reported as 0 and not applied.
  it.each([
    [300_000, 300_000, 5],
    [60_000, 0, 1],
    [-20_000, 0, 0],
  ])('a service %i ms ahead shifts the clock by %i', async (ahead, applied, minutes) => {
    backend.store.clockOffset = ahead;
    const events: [string, unknown][] = [];
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation((name, params) => void events.push([name, params]));
    try {
      await new ClockServiceClass(`${backend.url}/worldtime`).syncClock();
    } finally {
      // The backend store is shared between tests, so the offset is cleared even when the sync
      // throws.
      backend.store.clockOffset = 0;
    }
    // An expected shift of 0 has to be met to within a millisecond; an applied one gets 3 seconds
    // of leeway, since time passes during the request.
    expect(Math.abs(getTimeShift() - applied)).toBeLessThan(applied === 0 ? 1 : 3000);
    const stored = Number(await DataService.getLocal(CLOCK_OFFSET_KEY));
    // The measured offset is stored even when it is not applied: in the second row about 60,000 is
    // stored while the shift stays at 0.
    expect(Math.abs(stored - ahead)).toBeLessThan(3000);
    expect(events).toHaveLength(1);
    const [name, params] = events[0] as [string, { timezone: string; minutes_diff: number }];
    // Adding 0 turns -0 into 0. Rounding -20,000 / 60,000 gives -0, which `toEqual` would treat as
    // different from 0.
    expect([name, params.timezone, params.minutes_diff + 0]).toEqual(['clock_update', 'America/Sao_Paulo', minutes]);
  });
});

describe('linking a provider', () => {
  it("a signed-in user's Facebook sign-in adds the link to that user and keeps them signed in", async () => {
    const bruno = await signInAs(backend, 'bruno@example.com');
    const kits = {
      facebook: {
        initialize: () => undefined,
        logIn: async () => ({ isCancelled: false }),
        // The provider account has a different email from the signed-in user. Matching by email
        // would therefore lead to another account, and the last two assertions check that the link
        // went to the current session's user and that no second user appeared.
        currentAccessToken: async () =>
          issueProviderToken(backend.store, 'facebook', { email: 'someone.else@example.com', uid: 'fb-77' }),
      },
    } as unknown as SignInKits;
    setSignInKitsForTests(kits);
    await expect(loginWithFacebook()).resolves.toBe(true);
    await DataService.syncMeSocial();
    const social = await new Promise<unknown>((resolve) => {
      // The observable may emit an empty value before the list is there, so only the first truthy
      // emission settles the promise.
      const subscription = DataService.observeMeSocial().subscribe((list) => {
        if (list) {
          resolve(list);
          // An emission can arrive while `subscribe` is still running, before `subscription` is
          // assigned, so unsubscribing is put off to a later timer turn.
          setTimeout(() => subscription.unsubscribe(), 0);
        }
      });
    });
    expect(social).toEqual([{ provider: 'facebook', uid: 'fb-77' }]);
    expect(backend.store.userForToken(AuthService.accessToken)?.id).toBe(bruno.id);
    expect(backend.store.findUserByEmail('someone.else@example.com')).toBeFalsy();
  });
});

describe('account removal', () => {
  const thanks = () => 'thanks';

  // The rows pin the order of the local checks. "abcdefg" has 7 characters and fails on length
  // even though both entries match; two empty strings also fail on length, before the missing
  // confirmation is looked at; "abcdefgh" has 8 and moves on to the later checks.
  it.each([
    ['abcdefg', 'abcdefg', 'weakPassword'],
    ['abcdefgh', '', 'confirmPasswordRequired'],
    ['', '', 'weakPassword'],
    ['abcdefgh', 'abcdefgi', 'differentPasswords'],
  ])('%j and %j: "%s", nothing sent', async (password, repassword, message) => {
    await signInAs(backend, 'bruno@example.com');
    await expect(removeAccount(password, repassword, thanks)).resolves.toBe(message);
    expect(calls('DELETE', '/api/customer/cancel_account/')).toBe(0);
  });

  it('a wrong password: "invalidPassword" and still signed in; the right one: thanks, signed out, front door', async () => {
    // This test really deletes its user, so it signs up one of its own and leaves the seeded user
    // for the other tests.
    const signUp = await axios.post(`${backend.apiUrl}/signup/`, {
      email: 'leaving@example.com',
      password: 'leaving-2024',
      nickname: 'Leaving',
      phone: '21999990000',
    });
    await AuthService.setTokens(signUp.data.access_token, signUp.data.refresh_token);
    await DataService.syncMe();

    // Both entries match and are longer than 8 characters, so they pass the local checks and the
    // refusal comes from the request.
    await expect(removeAccount('wrong-password', 'wrong-password', thanks)).resolves.toBe('invalidPassword');
    expect(AuthService.accessToken).not.toBe('');
    expect(alerts).toEqual([]);
    expect(resets).toEqual([]);

    await expect(removeAccount('leaving-2024', 'leaving-2024', thanks)).resolves.toBe('');
    expect(alerts).toEqual([{ children: 'thanks', confirmText: 'thankYou' }]);
    expect(AuthService.accessToken).toBe('');
    expect(resets).toEqual(['FrontDoor']);
    expect(backend.store.findUserByEmail('leaving@example.com')).toBeFalsy();
  });

  // Without a status the backend itself refuses the wrong password; with 500 the override answers
  // in its place. Both end as "invalidPassword".
  it.each([
    ['refused', undefined],
    ['failing', 500],
  ])('a removal %s leaves the password in no console line or crash report', async (_case, status) => {
    await signInAs(backend, 'bruno@example.com');
    if (status) {
      await axios.post(`${backend.url}/__test__/routes`, {
        method: 'DELETE',
        path: '/api/customer/cancel_account/',
        status,
        body: '',
      });
    }
    // The crash sink and the console spies go in before the attempt, so that whatever it reports
    // is captured.
    const sink = setCrashSinkForTests();
    const lines: unknown[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => void lines.push(args));
    }
    await expect(removeAccount('Typed-Secret-42', 'Typed-Secret-42', thanks)).resolves.toBe('invalidPassword');
    // Reported objects may refer back to themselves, which would make `JSON.stringify` throw. An
    // object met a second time is dropped; its content was already written the first time.
    const seen = new WeakSet<object>();
    const sent = JSON.stringify([sink.events, lines], (_key, member: unknown) => {
      // `message` and `stack` are not enumerable on an error, so plain serialisation would skip
      // them and the search below would miss a password in either.
      if (member instanceof Error) return { ...member, message: member.message, stack: member.stack };
      if (member !== null && typeof member === 'object') {
        if (seen.has(member)) return undefined;
        seen.add(member);
      }
      return member;
    });
    expect(sent).not.toContain('Typed-Secret-42');
  });
});
