/*
 * Checks what a link address turns into (a navigation, a hand-over to the system, or nothing), how
 * navigation calls wait for the container, and how the focused route is found. A fake container
 * placed in the service's ref records the dispatched actions, a spy stands in for Linking.openURL,
 * and trainer slugs are looked up in a small local table. The service is one shared object, so the
 * container, its ready flag and the lookup are set per test and undone afterwards; a container
 * left attached would change the tests that start without one.
 */
import { Linking } from 'react-native';

import { APP_HOST } from '../app/Config';
import { AlertService } from '../ui/AlertService';
import { NavigationService, resolveLink } from './NavigationService';

const APP = APP_HOST.replace(/\/+$/, '');
const HOST = APP.replace(/^[a-z]+:\/\//i, '');
const [HOSTNAME, PORT] = HOST.split(':');
/**
 * Empty when the host has no port. The look-alike addresses below carry the same port as the app,
 * so that the name alone sets them apart.
 */
const AT_PORT = PORT ? `:${PORT}` : '';

/**
 * "post" is also a word of the link table. If the lookup came first, /post would open trainer 9
 * instead of the Post route.
 */
const SLUGS: Record<string, number> = { maria: 7, post: 9 };

type Container = { dispatch: jest.Mock; resetRoot: jest.Mock; getRootState: jest.Mock; isReady: () => boolean };

/**
 * Sets both the ref and the ready flag, since a container whose flag is down does not count as
 * ready. Attach it before a call that should navigate at once.
 */
function attachContainer(rootState: object = { key: 'root', index: 0, routes: [{ name: 'FrontDoor' }] }): Container {
  const container: Container = {
    dispatch: jest.fn(),
    resetRoot: jest.fn(),
    getRootState: jest.fn(() => rootState),
    isReady: () => true,
  };
  (NavigationService.ref as { current: unknown }).current = container;
  NavigationService.isReadyRef.current = true;
  return container;
}

function detachContainer() {
  (NavigationService.ref as { current: unknown }).current = null;
  NavigationService.isReadyRef.current = false;
}

/**
 * Reduces each dispatched action to type, route name and parameters, so that one comparison also
 * proves how many there were. Other payload members, such as merge and pop, are left out and need
 * a check of their own.
 */
function navigations(container: Container) {
  return container.dispatch.mock.calls.map(([action]) => [action.type, action.payload?.name, action.payload?.params]);
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  // Covers the three outcomes of a lookup: a failure, a trainer and no trainer. Object.hasOwn
  // keeps a word like "constructor" from matching a member that SLUGS inherits.
  NavigationService.setTrainerLookupForTests(async (slug) => {
    if (slug === 'falha') throw new Error('Network Error');
    return Object.hasOwn(SLUGS, slug) ? { id: SLUGS[slug] } : null;
  });
});

afterEach(() => {
  detachContainer();
  NavigationService.setTrainerLookupForTests();
  jest.restoreAllMocks();
});

describe('openUrl', () => {
  // A route means one navigation inside the app, external means the address handed to the system,
  // and null means neither happens.
  type Expected = { route: string; params: object } | { external: string } | null;

  it.each<[string, string, Expected]>([
    ['a relative lesson link', '/aula/123', { route: 'Lesson', params: { id: '123' } }],
    ['a live link with a query after the id', '/lives/5?x=1', { route: 'Lesson', params: { id: '5' } }],
    [
      'a recovery link on the app host',
      `${APP}/recuperar-minha-senha?token=abc%2B1`,
      { route: 'RecoverPassword', params: { token: 'abc+1' } },
    ],
    ['a partner code with "+" as a blank', '/parceria?c=VORN+10', { route: 'PartnerCode', params: { c: 'VORN 10' } }],
    [
      'bracketed names as lists and records',
      '/Search?query=yoga+na+praia&modality[0]=3&modality[1]=4&city%5Bid%5D=1',
      { route: 'Search', params: { query: 'yoga na praia', modality: ['3', '4'], city: { id: '1' } } },
    ],
    ['a trainer slug', '/maria', { route: 'Trainer', params: { id: '7' } }],
    ['a table word, never taken for a slug', '/post', { route: 'Post', params: {} }],
    ['a table word that is no slug', '/blog', { route: 'Blog', params: {} }],
    ['a route name, never taken for a slug', '/Help', { route: 'Help', params: {} }],
    ['a word whose slug lookup fails', '/falha', null],
    ['the scheme without regard to case', `HTTP://${HOST}/aula/9`, { route: 'Lesson', params: { id: '9' } }],
    ['the tab frame with a tab', '/Tab?screen=Profile&state[index]=0', { route: 'Tab', params: { screen: 'Profile' } }],
    [
      'navigation instructions dropped from the query',
      '/Lesson?id=4&params[x]=1&initial=false',
      { route: 'Lesson', params: { id: '4' } },
    ],
    [
      'money parameters dropped from checkout',
      '/Checkout?productId=1&planId=2&price=1&lessonId=5',
      { route: 'Checkout', params: { productId: '1', lessonId: '5' } },
    ],
    ['a mail link', 'mailto:oi@example.com', { external: 'mailto:oi@example.com' }],
    ['another host with a table word', 'https://example.com/aula/1', { external: 'https://example.com/aula/1' }],
    [
      'another host ending with the app host',
      `http://evil${HOSTNAME}${AT_PORT}/aula/1`,
      { external: `http://evil${HOSTNAME}${AT_PORT}/aula/1` },
    ],
    [
      'another host beginning with the app host',
      `http://${HOSTNAME}.example.com${AT_PORT}/aula/1`,
      { external: `http://${HOSTNAME}.example.com${AT_PORT}/aula/1` },
    ],
    [
      'the app host as user info',
      `http://${HOST}@example.com/aula/1`,
      { external: `http://${HOST}@example.com/aula/1` },
    ],
    [
      'a host hidden behind a backslash',
      `http://example.com\\@${HOST}/aula/1`,
      { external: `http://example.com\\@${HOST}/aula/1` },
    ],
    ['a host without scheme', '//example.com/aula/1', { external: `${APP.split(':')[0]}://example.com/aula/1` }],
    ['a word that is no route', '/nao-existe', null],
    ['an inherited member name', '/constructor', null],
    ['a dot-dot id', '/aula/..%2Fme', null],
    ['a broken escape', '/aula/%E0%A4%A', null],
    ['the Pix sheet', '/Pix?qrCode=abc', null],
    ['the thanks sheet of a payment', '/Thanks', null],
    ['the card form', '/AddCreditCard?number=4111', null],
    ['the account removal', `${APP}/RemoveAccount`, null],
    ['the plans sheet', '/Plans/3', { route: 'Plans', params: { id: '3' } }],
    ['a lesson donation', '/LessonDonation/2?title=x', { route: 'LessonDonation', params: { id: '2' } }],
    ['a workout donation', '/WorkoutDonation/4', { route: 'WorkoutDonation', params: { id: '4' } }],
    ['a trainer donation', '/TrainerDonation/5', { route: 'TrainerDonation', params: { id: '5' } }],
    [
      "the screen's own inputs dropped from the query",
      '/Help?navigation=x&route[name]=Pix&ok=1',
      { route: 'Help', params: { ok: '1' } },
    ],
    ['the app host alone', APP, null],
    ['the app host with a bare slash', `${APP}/`, null],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in disguise', ' JavaScript://%0aalert(1)', null],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['another scheme on the app host', `ftp://${HOST}/aula/1`, null],
    ['a line break inside', '/aula/1\njavascript:alert(1)', null],
  ])('%s', async (_case, address, expected) => {
    // Attached before the call, so an expected navigation is dispatched at once instead of waiting
    // for a container.
    const container = attachContainer();
    await NavigationService.openUrl(address);
    // Each branch also checks the side that must stay quiet; otherwise an address that both
    // navigated and opened externally would pass.
    if (expected === null) {
      expect(navigations(container)).toEqual([]);
      expect(openURL).not.toHaveBeenCalled();
    } else if ('external' in expected) {
      expect(navigations(container)).toEqual([]);
      expect(openURL).toHaveBeenCalledWith(expected.external);
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(navigations(container)).toEqual([['NAVIGATE', expected.route, expected.params]]);
    }
  });

  // The page's origin is the third argument of resolveLink and is undefined on a phone. The first
  // and last rows use the same address, so the page alone turns "external" into "app". The port
  // belongs to the origin: 8821 is not 8820.
  it.each<[string, string | undefined, string, string]>([
    ['its own page as "localhost"', 'http://localhost:8820', 'http://localhost:8820/aula/1', 'app'],
    ['its own page without regard to case', 'http://localhost:8820', 'HTTP://LocalHost:8820/', 'app'],
    ['its own page on a LAN address', 'http://192.168.0.7:8820', 'http://192.168.0.7:8820/aula/1', 'app'],
    ['another port of the page host', 'http://localhost:8820', 'http://localhost:8821/aula/1', 'external'],
    ['no page: a phone', undefined, 'http://localhost:8820/aula/1', 'external'],
  ])('counts the web build served from %s as the app', (_case, page, address, kind) => {
    expect(resolveLink(address, APP_HOST, page).kind).toBe(kind);
  });

  it('looks up as a slug only the one-word links outside the word and route tables', async () => {
    const looked: string[] = [];
    // Replaces the lookup from beforeEach with one that records each word and finds no trainer.
    NavigationService.setTrainerLookupForTests(async (slug) => {
      looked.push(slug);
      return null;
    });
    attachContainer();
    for (const address of [
      '/Help',
      '/blog',
      '/aula',
      '/professor',
      '/Tab',
      '/DevGallery',
      '/maria',
      '/Blog-x',
      '/aula/1',
    ]) {
      // Awaited one by one, so the recorded words keep the order of the list. "Blog-x" is looked
      // up because a table word must match as a whole, not as a prefix, while /aula/1 has two
      // segments and is no slug candidate.
      await NavigationService.openUrl(address);
    }
    expect(looked).toEqual(['maria', 'Blog-x']);
  });

  it('navigates with merged parameters back to an open route', async () => {
    const container = attachContainer();
    await NavigationService.openUrl('/aula/1');
    // Reads the raw payload, because navigations() leaves these two members out.
    expect(container.dispatch.mock.calls[0][0].payload).toMatchObject({ merge: true, pop: true });
  });

  it('offers to try again when the system cannot open an address', async () => {
    jest.useFakeTimers();
    try {
      const show = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
      // Rejects on every call until it is replaced below, so the first attempt fails and raises
      // the alert.
      openURL.mockRejectedValue(new Error('No app'));
      await NavigationService.openUrl('https://example.com/x');
      expect(show).toHaveBeenCalledTimes(1);
      const options = show.mock.calls[0][0];
      expect(options).toMatchObject({
        message: 'couldNotOpenAUrl',
        messageI18nParams: { url: 'https://example.com/x' },
        confirmText: 'tryAgain',
        dismissText: 'ok',
      });
      // Checked apart because toMatchObject ignores members it was not given and would let a title
      // through.
      expect(options.title).toBeUndefined();
      // The retry now succeeds: openURL reaches two calls while the alert stays at one, as a
      // second alert would mean the retry had failed too.
      openURL.mockResolvedValue(true);
      await options.onConfirm?.();
      expect(openURL).toHaveBeenCalledTimes(2);
      expect(show).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers behind for the
      // following tests.
      jest.useRealTimers();
    }
  });

  it('hands nothing but web and mail addresses to the system', async () => {
    // Calls openExternalUrl directly, so the scheme check is proved there and not just in openUrl.
    await NavigationService.openExternalUrl('javascript:alert(1)');
    await NavigationService.openExternalUrl('tel:+5521999999999');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('waiting for the container', () => {
  // Waiting for the container runs on timers, so the tests move a fake clock instead of letting
  // seconds pass.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a navigation asked for 3 s before the container is ready, once it is', () => {
    NavigationService.navigate('Help');
    jest.advanceTimersByTime(2500);
    const container = attachContainer();
    // Attaching alone starts nothing; the waiting call notices the container when its next timer
    // fires, here by the 3 s mark.
    expect(container.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(navigations(container)).toEqual([['NAVIGATE', 'Help', undefined]]);
    // The long run afterwards shows that no timer is left to dispatch the same navigation again.
    jest.advanceTimersByTime(20000);
    expect(container.dispatch).toHaveBeenCalledTimes(1);
  });

  // Together with the test above, this puts the limit of the wait between 3 and 12 seconds. After
  // it the call is given up for good, so a container that arrives late does not jump to a stale
  // screen.
  it('drops a navigation asked for 12 s before the container is ready', () => {
    NavigationService.push('Lesson', { id: '1' });
    NavigationService.reset('Tab');
    jest.advanceTimersByTime(12000);
    const container = attachContainer();
    jest.advanceTimersByTime(20000);
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.resetRoot).not.toHaveBeenCalled();
  });

  it('is not ready while the flag is down, even with the container attached', () => {
    const container = attachContainer();
    // The fake container's isReady() still answers true, so it is the flag alone that holds the
    // call back.
    NavigationService.isReadyRef.current = false;
    NavigationService.pop(2);
    jest.advanceTimersByTime(1000);
    expect(container.dispatch).not.toHaveBeenCalled();
    NavigationService.isReadyRef.current = true;
    jest.advanceTimersByTime(1000);
    // The count given to pop survives the wait.
    expect(container.dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP', payload: { count: 2 } });
  });
});

describe('getActiveRoute', () => {
  // Index 1 picks Tab over FrontDoor, and index 2 inside it picks GroupClass. Neither is the first
  // route, so a walk that ignored the indexes would end elsewhere.
  const state = {
    index: 1,
    routes: [
      { key: 'a', name: 'FrontDoor' },
      {
        key: 'b',
        name: 'Tab',
        state: {
          index: 2,
          routes: [
            { key: 'c', name: 'Home' },
            { key: 'd', name: 'Blog' },
            { key: 'e', name: 'GroupClass', params: { x: '1' } },
          ],
        },
      },
    ],
  };

  it('follows nested states down to the focused tab', () => {
    expect(NavigationService.getActiveRoute(state as never)).toEqual({
      key: 'e',
      name: 'GroupClass',
      params: { x: '1' },
    });
  });

  it('starts from the container when no state is given', () => {
    // The fake container returns this state from getRootState, which is where the walk begins when
    // no argument is given.
    attachContainer(state);
    expect(NavigationService.getActiveRoute().name).toBe('GroupClass');
  });

  it('gives the empty record without a state or an index', () => {
    // No container is attached here, because teardown detached the one from the test before.
    expect(NavigationService.getActiveRoute()).toEqual({});
    // Without an index no route counts as focused, not even when there is just one.
    expect(NavigationService.getActiveRoute({ routes: [{ name: 'Home' }] } as never)).toEqual({});
  });
});
