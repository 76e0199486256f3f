import { Platform } from 'react-native';

import { AuthService } from '../api/AuthService';
import { LoginService } from './LoginService';
import type { ScriptedReply } from '../api/testServer';
import { findRecord } from '../database/dataService/core';
import { DataService } from '../database/DataService';
import { setAnalyticsSinkForTests, type RecordingAnalyticsSink } from '../platform/analyticsSink';
import { setLocalNotificationsForTests, type RecordingNotifications } from '../platform/localNotifications';
import { setPushForTests, type LocalPush } from '../platform/push';
import { freshDatabaseEachTest, scriptedServer } from '../testing/dataLayer';
import { LanguageService } from '../texts/LanguageService';
import { AlertService } from '../ui/AlertService';
import { NavigationService } from './NavigationService';
import { NotificationService, NotificationServiceClass, SERVICE_NOT_AVAILABLE } from './NotificationService';
import { SentryService } from '../platform/SentryService';

// What a message shows, reports and synchronises, against a scripted backend on real SQLite.

let routes: Record<string, ScriptedReply>;
let service: NotificationServiceClass;
let push: LocalPush;
let notes: RecordingNotifications;
let analytics: RecordingAnalyticsSink;
let openUrl: jest.SpyInstance;
let log: jest.SpyInstance;

/**
 * The reply is looked up when a request arrives, so a test can change routes at any time before
 * the call it concerns. The key is the path without its query; the base address is there only
 * because URL cannot parse a bare path. A path with no entry gets an empty object as its body.
 */
const server = scriptedServer((request) => routes[new URL(request.url, 'http://backend').pathname] ?? { body: {} });
// Each test starts with its own database, so a lesson found in it can only have been stored by
// that same test.
freshDatabaseEachTest();

/**
 * A request that should not happen gives no signal to wait for, so tests allow 120 ms for stray
 * work to show up before they check that there is none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 120));

/**
 * Polls up to 200 times with 5 ms between checks, so it gives up after roughly one second. The
 * final expect turns a timeout into a failure here instead of letting the test go on with
 * incomplete data.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

/** The requests that reached the backend, as "METHOD path body". */
const requests = () =>
  server.received.map((request) => `${request.method} ${request.url}${request.body ? ` ${request.body}` : ''}`);
const reports = () => requests().filter((line) => line.includes('/push_notification/'));
const lessonFetches = () => requests().filter((line) => line.startsWith('GET /lesson/'));
/**
 * Entries of another kind are listed by that kind rather than dropped, so an unexpected one breaks
 * the exact comparisons in the tests.
 */
const events = () => analytics.entries.map((entry) => (entry.kind === 'event' ? entry.name : entry.kind));

beforeEach(async () => {
  // The id is a number here, while the database is later asked for the text '42'.
  routes = { '/lesson/42/': { body: { id: 42, name: 'Funcional na praia' } } };
  push = setPushForTests();
  notes = setLocalNotificationsForTests();
  analytics = setAnalyticsSinkForTests();
  // The link handler is stubbed, so these tests show which address is handed over, not where it
  // leads.
  openUrl = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue(undefined);
  log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tests begin signed in; those about a signed-out user clear the tokens themselves.
  await AuthService.setTokens('access', 'refresh');
  // A new instance per test keeps the token, the last pressed link and the subscriptions from
  // carrying over.
  service = new NotificationServiceClass();
});

afterEach(async () => {
  service.destroy();
  // Reports started without waiting still land before the next test counts requests.
  await settle();
  // Comes after the wait so that late work still meets the stubbed log and link handler instead of
  // the real ones.
  jest.restoreAllMocks();
  await AuthService.clear();
});

/**
 * Overrides are spread last, so a row can also remove a default: passing id: undefined replaces
 * '101' and the message then counts as having no id.
 */
const message = (data: Record<string, unknown>) => ({
  id: '101',
  title: 'Aula cancelada',
  body: 'A aula de amanhã foi cancelada.',
  channel: 'lessons',
  ...data,
});

describe('a message', () => {
  it.each([
    {
      name: 'a cancelled lesson',
      data: message({ type: 'canceled_lesson_push', redirectUrl: 'https://vorn.example/aula/42/' }),
      channel: 'lessons',
      reported: ['PATCH /push_notification/101/ {"status":"RE"}'],
      synced: ['GET /lesson/42/'],
    },
    {
      name: 'a cancelled lesson with a relative link and a query',
      data: message({ type: 'canceled_lesson_push', redirectUrl: '/aula/42?from=push' }),
      channel: 'lessons',
      reported: ['PATCH /push_notification/101/ {"status":"RE"}'],
      synced: ['GET /lesson/42/'],
    },
    {
      name: 'a cancelled lesson whose link has an empty path',
      data: message({ type: 'canceled_lesson_push', redirectUrl: 'https://vorn.example/' }),
      channel: 'lessons',
      reported: ['PATCH /push_notification/101/ {"status":"RE"}'],
      synced: [],
    },
    {
      name: 'a cancelled lesson without redirectUrl',
      data: message({ type: 'canceled_lesson_push' }),
      channel: 'lessons',
      reported: ['PATCH /push_notification/101/ {"status":"RE"}'],
      synced: [],
    },
    {
      name: 'a cancelled lesson whose lesson id is no plain id',
      data: message({ type: 'canceled_lesson_push', redirectUrl: '/aula/42%2F..%2F..%2Fme/' }),
      channel: 'lessons',
      reported: ['PATCH /push_notification/101/ {"status":"RE"}'],
      synced: [],
    },
    {
      name: 'another type with a lesson link',
      data: message({ type: 'new_lesson', redirectUrl: '/aula/42/' }),
      channel: 'lessons',
      reported: ['PATCH /push_notification/101/ {"status":"RE"}'],
      synced: [],
    },
    {
      name: 'an unknown channel',
      data: message({ id: 'a1-b_2', channel: 'promotions' }),
      channel: 'default',
      reported: ['PATCH /push_notification/a1-b_2/ {"status":"RE"}'],
      synced: [],
    },
    {
      name: 'no channel at all',
      data: message({ channel: undefined }),
      channel: 'default',
      reported: ['PATCH /push_notification/101/ {"status":"RE"}'],
      synced: [],
    },
    {
      name: 'a hostile id',
      data: message({ id: '../../me/' }),
      channel: 'lessons',
      reported: [],
      synced: [],
    },
    {
      name: 'no id',
      data: message({ id: undefined }),
      channel: 'lessons',
      reported: [],
      synced: [],
    },
  ])('$name: shown on "$channel", reported and synchronised as the backend expects', async (row) => {
    await service.onReceiveMessage({ data: row.data });

    expect(notes.shown).toHaveLength(1);
    expect(notes.shown[0]).toMatchObject({
      title: 'Aula cancelada',
      body: 'A aula de amanhã foi cancelada.',
      android: {
        channelId: row.channel,
        color: '#eb0045',
        smallIcon: 'ic_notification',
        bigText: 'A aula de amanhã foi cancelada.',
        pressActionId: 'default',
      },
      ios: { sound: 'default' },
    });
    // The data goes along as received. In the row with channel 'promotions' the notification is
    // shown on 'default', yet its data still says 'promotions'.
    expect(notes.shown[0].data).toEqual(JSON.parse(JSON.stringify(row.data)));
    expect(events()).toEqual(['push_notification_received']);

    if (row.reported.length + row.synced.length > 0) {
      // Waits for the expected number of requests first; the settle after it then gives surplus
      // ones time to appear, which the exact comparisons would catch.
      await until(() => reports().length + lessonFetches().length >= row.reported.length + row.synced.length);
    }
    await settle();
    // The id becomes a path segment of the report. 'a1-b_2' is accepted, while '../../me/' yields
    // no report at all, although the message is still shown.
    expect(reports()).toEqual(row.reported);
    // Only the type canceled_lesson_push leads to a fetch, and only with a plain lesson id:
    // '/aula/42?from=push' gives 42 without the query, whereas '42%2F..%2F..%2Fme' decodes to
    // '42/../../me' and is not fetched.
    expect(lessonFetches()).toEqual(row.synced);
    // Seeing the request is not enough; this checks that the reply was also written to the
    // database.
    if (row.synced.length > 0) expect((await findRecord('lessons', '42'))?.id).toBe('42');
  });

  it('uses the message id as the notification id, so a second message with it replaces the first', async () => {
    await service.onReceiveMessage({ data: message({ title: 'first' }) });
    await service.onReceiveMessage({ data: message({ title: 'second' }) });
    await service.onReceiveMessage({ data: message({ id: '102', title: 'other' }) });

    expect(notes.shown.map((shown) => [shown.id, shown.title])).toEqual([
      ['101', 'second'],
      ['102', 'other'],
    ]);
  });

  it('that cannot be shown is neither synchronised nor reported nor counted', async () => {
    // Making the display step fail shows that it comes first: the report, the lesson refresh and
    // the analytics event all depend on its success.
    notes.displayNotification = async () => {
      throw new Error('channel blocked');
    };
    await expect(
      service.onReceiveMessage({ data: message({ type: 'canceled_lesson_push', redirectUrl: '/aula/42/' }) }),
    ).resolves.toBeUndefined();
    await settle();

    expect(requests()).toEqual([]);
    expect(events()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'channel blocked' }));
  });

  it('is shown even when its report and its lesson refresh fail, and nothing surfaces', async () => {
    routes['/push_notification/101/'] = { status: 500, body: { detail: 'boom' } };
    routes['/lesson/42/'] = { status: 500, body: { detail: 'boom' } };

    await service.onReceiveMessage({ data: message({ type: 'canceled_lesson_push', redirectUrl: '/aula/42/' }) });
    await until(() => reports().length === 1 && lessonFetches().length > 0);
    await settle();

    expect(notes.shown).toHaveLength(1);
    // A failed report or refresh stays out of the error log, unlike a failed display, which is
    // logged.
    expect(log).not.toHaveBeenCalled();
  });

  it('arriving in the foreground after setup is handled the same way', async () => {
    await service.setup();
    // Delivery goes through the listener that setup registered, not through a direct call to
    // onReceiveMessage.
    await push.deliver(message({ channel: 'checkIn' }));

    expect(notes.shown.map((shown) => shown.android.channelId)).toEqual(['checkIn']);
    await until(() => reports().length === 1);
  });
});

describe('set-up', () => {
  it('creates the five channels with their names, all of high importance', async () => {
    await service.setup();
    // The comparison covers order as well as content. The ids matter beyond set-up: messages name
    // them in their channel field, and 'default' takes those with an unknown or absent one.
    expect(notes.channels).toEqual([
      { id: 'lessons', name: 'Aulas', importance: 'high' },
      { id: 'checkIn', name: 'Check-in', importance: 'high' },
      { id: 'payments', name: 'Pagamentos', importance: 'high' },
      { id: 'news', name: 'Novidades', importance: 'high' },
      { id: 'default', name: 'Notificações Gerais', importance: 'high' },
    ]);
  });

  it('subscribes once, even when run again, and destroy ends every subscription', async () => {
    await service.setup();
    await service.setup();
    // Without a guard against repeated set-up the counts would double to 6 and 2, and each message
    // would be handled twice.
    expect([push.listenerCount(), notes.listenerCount()]).toEqual([3, 1]);

    service.destroy();
    expect([push.listenerCount(), notes.listenerCount()]).toEqual([0, 0]);
    // A second destroy has nothing left to end and must not throw; afterEach relies on this after
    // tests that call destroy themselves.
    service.destroy();
  });
});

describe('press and dismissal', () => {
  beforeEach(() => service.setup());

  it('a press opens the link, remembers it, and reports "OP"', async () => {
    await service.onReceiveMessage({ data: message({ id: '7', redirectUrl: '/aula/42/' }) });
    // The "RE" report has to land before the press, otherwise the position of "OP" at index 1
    // would depend on timing.
    await until(() => reports().length === 1);
    notes.press('7');

    // Checked without waiting: the link is opened during the press itself, not after the report
    // has been answered.
    expect(openUrl).toHaveBeenCalledWith('/aula/42/');
    expect(service.lastClickedUrl).toBe('/aula/42/');
    await until(() => reports().length === 2);
    expect(reports()[1]).toBe('PATCH /push_notification/7/ {"status":"OP"}');
    expect(events()).toEqual(['push_notification_received', 'push_notification_opened']);
  });

  it('a press without redirectUrl reports "OP" and opens nothing', async () => {
    notes.press({ id: '8', data: { id: '8' } });

    await until(() => reports().length === 1);
    expect(reports()).toEqual(['PATCH /push_notification/8/ {"status":"OP"}']);
    expect(openUrl).not.toHaveBeenCalled();
    expect(service.lastClickedUrl).toBe('');
  });

  it('a push that brings the app back counts as a press', async () => {
    push.openFromBackground({ id: '9', redirectUrl: 'https://vorn.example/treino/3' });

    expect(openUrl).toHaveBeenCalledWith('https://vorn.example/treino/3');
    await until(() => reports().length === 1);
    expect(reports()).toEqual(['PATCH /push_notification/9/ {"status":"OP"}']);
  });

  it('a dismissal reports "DI" and opens nothing', async () => {
    // The data carries a link on purpose, to show that a dismissal ignores it.
    notes.dismiss({ data: { id: '10', redirectUrl: '/aula/42/' } });

    await until(() => reports().length === 1);
    expect(reports()).toEqual(['PATCH /push_notification/10/ {"status":"DI"}']);
    expect(openUrl).not.toHaveBeenCalled();
    expect(events()).toEqual(['push_notification_dismissed']);
  });

  it('a press or dismissal with a hostile id reports nothing, and the link still goes through openUrl', async () => {
    notes.press({ data: { id: '1/../../me', redirectUrl: 'javascript:alert(1)' } });
    notes.dismiss({ data: { id: '1?x=' } });
    await settle();

    expect(reports()).toEqual([]);
    // The service passes the link on unjudged. Deciding is left to openUrl, whose resolveLink
    // answers 'none' for any scheme other than http, https and mailto; here the stub only records
    // the call.
    expect(openUrl).toHaveBeenCalledWith('javascript:alert(1)');
  });

  it('after destroy, presses and dismissals change nothing', async () => {
    service.destroy();
    notes.press({ data: { id: '11', redirectUrl: '/aula/42/' } });
    notes.dismiss({ data: { id: '12' } });
    await settle();

    expect(requests()).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('getInitialURL', () => {
  it.each([
    { name: 'the launching push first', push: '/aula/1', local: '/aula/2', pressed: '/aula/3', expected: '/aula/1' },
    { name: 'then the launching notification', push: null, local: '/aula/2', pressed: '/aula/3', expected: '/aula/2' },
    { name: 'a launch record without link is skipped', push: '', local: '', pressed: '/aula/3', expected: '/aula/3' },
    { name: 'nothing at all', push: null, local: null, pressed: null, expected: '' },
  ])('$name', async (row) => {
    // Needed for the third source: without the press listener, the pressed link would not be
    // remembered.
    await service.setup();
    // A null in the table leaves that launch record unset, while a text creates a record with that
    // link.
    if (row.push !== null) push.initialNotification = { data: { id: '1', redirectUrl: row.push } };
    if (row.local !== null) notes.initialNotification = { id: '2', data: { id: '2', redirectUrl: row.local } };
    if (row.pressed !== null) notes.press({ data: { redirectUrl: row.pressed } });

    await expect(service.getInitialURL()).resolves.toBe(row.expected);
  });

  it('asks for the launching push before the launching notification, and gets past a failing one', async () => {
    const order: string[] = [];
    push.getInitialNotification = async () => {
      order.push('push');
      throw new Error('no messaging');
    };
    // Keeps the original reader so the wrapper can note the call order and still return the record
    // set below.
    const readLocal = notes.getInitialNotification;
    notes.getInitialNotification = () => {
      order.push('local');
      return readLocal();
    };
    notes.initialNotification = { data: { redirectUrl: '/aula/2' } };

    await expect(service.getInitialURL()).resolves.toBe('/aula/2');
    expect(order).toEqual(['push', 'local']);
    // The one entry is the failed push lookup; the search then carries on with the local
    // notification.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('the token', () => {
  const subscriptions = () => requests().filter((line) => line.startsWith('POST /push_subscription/'));
  // Requests are compared as text, so the order of the keys here must match the order in the body
  // the service sends.
  const posted = (token: string) =>
    `POST /push_subscription/ ${JSON.stringify({ endpoint: token, device: Platform.OS, language: LanguageService.getLanguage() })}`;

  it('is registered at set-up and on every refresh for a signed-in user', async () => {
    push.token = 'token-1';
    await service.setup();
    // Waiting for the first post before refreshing keeps the order of the two requests fixed.
    await until(() => subscriptions().length === 1);
    push.refreshToken('token-2');
    await until(() => subscriptions().length === 2);

    expect(subscriptions()).toEqual([posted('token-1'), posted('token-2')]);
  });

  it('refreshed while signed out is kept and posted by the next saveUserToken, once signed in', async () => {
    await AuthService.clear();
    push.token = 'token-1';
    await service.setup();
    push.refreshToken('token-2');
    // Signed out, this call posts nothing but leaves the token in place, so the same call succeeds
    // after sign-in.
    await service.saveUserToken();
    await settle();
    expect(subscriptions()).toEqual([]);
    expect(service.token).toBe('token-2');

    await AuthService.setTokens('access', 'refresh');
    await service.saveUserToken();
    // No polling is needed, because saveUserToken resolves only after its request has reached the
    // backend.
    expect(subscriptions()).toEqual([posted('token-2')]);
  });

  it('an empty token is ignored and none is posted without a token', async () => {
    service.setToken('token-1');
    await until(() => subscriptions().length === 1);
    service.setToken('');
    await service.saveUserToken();

    expect(service.token).toBe('token-1');
    expect(new NotificationServiceClass().token).toBe('');
    await new NotificationServiceClass().saveUserToken();
    await settle();
    // One post comes from setToken('token-1') and one from the explicit saveUserToken; the ignored
    // token and the two fresh instances add none.
    expect(subscriptions()).toEqual([posted('token-1'), posted('token-1')]);
  });

  it.each([
    { failure: SERVICE_NOT_AVAILABLE, logged: 0 },
    { failure: '[messaging/unknown] TOO_MANY_REGISTRATIONS', logged: 1 },
  ])('a token failure "$failure" is logged $logged time(s)', async ({ failure, logged }) => {
    push.token = new Error(failure);
    await service.setup();
    // In both rows setup itself still resolves. The exported SERVICE_NOT_AVAILABLE failure is
    // passed over in silence, any other text like the second row's is logged.
    expect(log).toHaveBeenCalledTimes(logged);
    expect(subscriptions()).toEqual([]);
  });

  it('a refused registration is reported and never alerted', async () => {
    const alert = jest.spyOn(AlertService, 'show');
    routes['/push_subscription/'] = { status: 500, body: {} };
    service.setToken('token-1');
    await until(() => log.mock.calls.length === 1);

    expect(log.mock.calls[0][0]).toMatchObject({ response: { status: 500 } });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a sign-in', () => {
  it('registers the token that arrived while signed out', async () => {
    // Keeps the sign-in from starting a full data synchronisation, which has no part in this test.
    jest.spyOn(DataService, 'syncAllData').mockResolvedValue(undefined);
    await AuthService.clear();
    // Uses the shared instance rather than the per-test one, since that is the one whose token the
    // sign-in registers.
    NotificationService.setToken('token-9');
    await settle();
    expect(requests().filter((line) => line.startsWith('POST /push_subscription/'))).toEqual([]);

    await LoginService.completeLogin({ access_token: 'access', refresh_token: 'refresh' });
    await until(() => requests().some((line) => line.startsWith('POST /push_subscription/')));
    expect(requests().filter((line) => line.startsWith('POST /push_subscription/'))).toEqual([
      `POST /push_subscription/ ${JSON.stringify({ endpoint: 'token-9', device: Platform.OS, language: LanguageService.getLanguage() })}`,
    ]);
  });
});

describe('requestPermissions', () => {
  it('asks push messaging and never fails', async () => {
    await service.requestPermissions();
    push.requestPermission = async () => {
      throw new Error('denied');
    };
    await expect(service.requestPermissions()).resolves.toBeUndefined();
    // The count stays at 1 because the replacement throws without counting; only the first call
    // reached the recording version.
    expect(push.permissionRequests).toBe(1);
  });
});
