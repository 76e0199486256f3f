/**
 * Checks the order of the start-up by having mocked services write their names into this one
 * shared list. A case loads a fresh copy of the start-up as a guest or a signed-in user, runs a
 * step, waits for promises or for the first frame, and compares the list. The core module itself
 * is real and sits on mocked services, so its own ordering is tested as well. The list lives
 * outside the mocks and has to be emptied between steps.
 */
const calls: string[] = [];
const record =
  (name: string, result: () => unknown = () => undefined) =>
  (...args: unknown[]) => {
    // Only the first argument is written down: syncAllData(true) becomes
    // "DataService.syncAllData(true)", while a call without arguments leaves the bare name.
    calls.push(args.length ? `${name}(${JSON.stringify(args[0])})` : name);
    return result();
  };
/**
 * Builds an object whose methods record themselves and resolve at once, so the order in the list
 * comes from the start-up's own chaining and not from slow services.
 */
const service = (name: string, methods: string[]) =>
  Object.fromEntries(methods.map((m) => [m, jest.fn(record(`${name}.${m}`, () => Promise.resolve()))]));

// isLogged is a plain property, because the start-up reads it only after setup has resolved;
// freshStartup sets it per case.
jest.mock('../api/AuthService', () => ({ AuthService: { ...service('Auth', ['setup']), isLogged: false } }));
jest.mock('../services/CacheService', () => ({ CacheService: service('Cache', ['setup']) }));
jest.mock('../texts/LanguageService', () => ({
  LanguageService: { ...service('Language', ['setup']), getLanguage: () => 'en' },
}));
// The splash, the fonts and the tab preloading do not record, so they never appear in the expected
// lists.
jest.mock('../platform/splash', () => ({ splash: { showPicture: jest.fn(), hide: jest.fn() } }));
jest.mock('../features/account/signIn/SplashImage', () => ({
  splashPicture: (language: string) => `front door picture (${language})`,
  SPLASH_BACKGROUND: 'front door background',
}));
jest.mock('../services/ClockService', () => ({ ClockService: service('Clock', ['setup', 'destroy']) }));
// The core's modules that connect themselves as they load, and the sound player, are not this test's.
jest.mock('../services/LoginService', () => ({}));
jest.mock('../services/AudioService', () => ({ AudioLayer: () => null }));
// Runs the load straight away. Being a jest.fn, it can be made to reject once, as the last case
// does.
jest.mock('../platform/sharedChunk', () => ({
  afterSharedChunk: jest.fn((load: () => Promise<unknown>) => load()),
}));
jest.mock('../navigation/routeTable', () => ({ preloadTabs: jest.fn() }));
jest.mock('../ui/fonts', () => ({ loadFonts: jest.fn(async () => undefined) }));
jest.mock('../services/FeatureFlagService', () => ({ FeatureFlagService: service('FeatureFlag', ['setup']) }));
jest.mock('../services/MinVersionService', () => ({ MinVersionService: service('MinVersion', ['setup']) }));
jest.mock('../services/BandwidthService', () => ({ BandwidthService: service('Bandwidth', ['setup', 'destroy']) }));
jest.mock('../services/NotificationService', () => ({
  NotificationService: service('Notification', ['setup', 'destroy']),
}));
jest.mock('../services/PopupService', () => ({ PopupService: service('Popup', ['setup']) }));
jest.mock('../services/RatingService', () => ({ RatingService: service('Rating', ['setup', 'check']) }));
jest.mock('../platform/SentryService', () => ({
  SentryService: { log: jest.fn(record('Sentry.log')), setUser: jest.fn(record('Sentry.setUser')) },
}));
jest.mock('../services/AnalyticsService', () => ({
  AnalyticsService: { setUser: jest.fn(record('Analytics.setUser')) },
}));
jest.mock('../database/DataService', () => ({
  DataService: {
    findMe: jest.fn(record('DataService.findMe', () => Promise.resolve({ id: '9', email: 'a@b.c' }))),
    syncAllData: jest.fn(record('DataService.syncAllData', () => Promise.resolve())),
    syncPolling: jest.fn(record('DataService.syncPolling', () => Promise.resolve())),
  },
}));

/**
 * Lets the promise callbacks already waiting run before the list is read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
// The background work starts once the first frame is on screen.
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 50));

// Each case starts from a fresh start-up: it keeps whether the core has been loaded.
function freshStartup(signedIn: boolean): typeof import('./startup') {
  // Clears the module registry, so the start-up's own variables begin anew and the mock factories
  // run again. Mocks must therefore be fetched after this call; ones fetched earlier belong to the
  // previous copy.
  jest.resetModules();
  // Set on the new mock, the same object the start-up receives when it is loaded on the next line.
  jest.requireMock('../api/AuthService').AuthService.isLogged = signedIn;
  return jest.requireActual('./startup');
}

describe('start-up', () => {
  beforeEach(() => {
    // Empties the array in place, since the recorders hold on to this very array.
    calls.length = 0;
  });

  it('a guest: the set-ups in order, without the core (no clock, no database) before the first frame', async () => {
    const { awaitCoreSetups } = freshStartup(false);
    await expect(awaitCoreSetups()).resolves.toBeUndefined();
    // Gives a clock or core load that was wrongly started a chance to show up before the list is
    // compared.
    await flush();
    // The language comes last because it waits for the sign-in state; the cache does not.
    expect(calls).toEqual(['Auth.setup', 'Cache.setup', 'Language.setup']);
  });

  it('a signed-in user: the core first, then the language and the clock, and a failure is logged without stopping', async () => {
    const { awaitCoreSetups } = freshStartup(true);
    const { ClockService } = jest.requireMock('../services/ClockService');
    const failure = new Error('no clock');
    ClockService.setup.mockImplementationOnce(() => {
      // The one-time implementation replaces the recorder, so it has to add its own entry.
      calls.push('Clock.setup');
      return Promise.reject(failure);
    });
    await expect(awaitCoreSetups()).resolves.toBeUndefined();
    // One log entry, not two: setupClock catches the rejection itself, so the clock counts as
    // fulfilled when the set-ups are gathered. An Error turns into "{}" as JSON because its
    // message is not enumerable.
    expect(calls).toEqual(['Auth.setup', 'Cache.setup', 'Language.setup', 'Clock.setup', 'Sentry.log({})']);
    // The list cannot tell one error from another, so the object itself is checked here.
    expect(jest.requireMock('../platform/SentryService').SentryService.log).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['a guest', false, [['front door picture (en)', 'front door background']]],
    ['a signed-in user', true, []],
  ])(
    "%s: the splash shows the front door's picture, in the chosen language, only for a guest",
    async (_who, signedIn, shown) => {
      const { awaitCoreSetups } = freshStartup(signedIn);
      const { showPicture } = jest.requireMock('../platform/splash').splash;
      await awaitCoreSetups();
      // Comparing all the calls also proves that the picture is shown once for a guest and not at
      // all for a signed-in user.
      expect(showPicture.mock.calls).toEqual(shown);
    },
  );

  it("a guest's first frame: the clock, then the user named, the services, one poll and a throttled full synchronisation", async () => {
    const { awaitCoreSetups, startBackgroundWork } = freshStartup(false);
    await awaitCoreSetups();
    calls.length = 0;
    startBackgroundWork();
    await flush();
    // Still empty: the work waits for a frame and a timer, not just for pending promises.
    expect(calls).toEqual([]);
    await afterFrame();
    // findMe is called before the set-ups, but its user arrives in a promise callback. The two
    // setUser entries therefore come after everything that startBackgroundWork calls in one go.
    expect(calls).toEqual([
      'Clock.setup',
      'DataService.findMe',
      'FeatureFlag.setup',
      'MinVersion.setup',
      'Bandwidth.setup',
      'Notification.setup',
      'Popup.setup',
      'Rating.setup',
      'DataService.syncAllData(true)',
      'DataService.syncPolling',
      'Sentry.setUser({"id":"9","email":"a@b.c"})',
      'Analytics.setUser({"id":"9","email":"a@b.c"})',
    ]);
  });

  it('a return to the foreground asks for a throttled sync and a rating check; unmount stops the listeners', async () => {
    const { startBackgroundWork, onForegroundReturn, stopServices } = freshStartup(true);
    // The work has to be started first; otherwise the return below would start it instead of
    // asking for a sync and a rating check.
    startBackgroundWork();
    await afterFrame();
    calls.length = 0;
    onForegroundReturn();
    await flush();
    // Works only because the core is loaded by now; before that, stopServices does nothing.
    stopServices();
    expect(calls).toEqual([
      'DataService.syncAllData(true)',
      'Rating.check',
      'Clock.destroy',
      'Bandwidth.destroy',
      'Notification.destroy',
    ]);
  });

  it('a core that could not be loaded at the first frame is loaded, and the work started, at the next return', async () => {
    const { startBackgroundWork, onForegroundReturn } = freshStartup(false);
    const sharedChunk = jest.requireMock('../platform/sharedChunk');
    // Fails a single load. The next call falls back to the normal mock, and loadCore has dropped
    // the failed promise, so it tries again.
    sharedChunk.afterSharedChunk.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    startBackgroundWork();
    await afterFrame();
    // The failure is logged and nothing else runs, not even the clock, which needs the core.
    expect(calls).toEqual(['Sentry.log({})']);
    calls.length = 0;
    onForegroundReturn();
    await flush();
    expect(calls).toContain('FeatureFlag.setup');
    expect(calls).toContain('DataService.syncAllData(true)');
    // startOnce answers true on this return, so the core's own onForegroundReturn is skipped. The
    // synchronisation seen above comes from the background start.
    expect(calls).not.toContain('Rating.check');
  });
});
