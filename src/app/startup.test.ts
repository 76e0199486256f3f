import { awaitCoreSetups, onForegroundReturn, startBackgroundWork, stopServices } from './startup';

const calls: string[] = [];
const record =
  (name: string, result: () => unknown = () => undefined) =>
  (...args: unknown[]) => {
    calls.push(args.length ? `${name}(${JSON.stringify(args[0])})` : name);
    return result();
  };
const service = (name: string, methods: string[]) =>
  Object.fromEntries(methods.map((m) => [m, jest.fn(record(`${name}.${m}`, () => Promise.resolve()))]));

jest.mock('../api/AuthService', () => ({ AuthService: { ...service('Auth', ['setup']), isLogged: false } }));
jest.mock('../services/CacheService', () => ({ CacheService: service('Cache', ['setup']) }));
jest.mock('../texts/LanguageService', () => ({
  LanguageService: { ...service('Language', ['setup']), getLanguage: () => 'en' },
}));
jest.mock('../platform/splash', () => ({ splash: { showPicture: jest.fn(), hide: jest.fn() } }));
jest.mock('../features/account/signIn/SplashImage', () => ({
  splashPicture: (language: string) => `front door picture (${language})`,
  SPLASH_BACKGROUND: 'front door background',
}));
jest.mock('../services/ClockService', () => ({ ClockService: service('Clock', ['setup', 'destroy']) }));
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

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('start-up', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('starts the four set-ups in order and logs a failure without stopping', async () => {
    const { ClockService } = jest.requireMock('../services/ClockService');
    const failure = new Error('no clock');
    ClockService.setup.mockImplementationOnce(() => {
      calls.push('Clock.setup');
      return Promise.reject(failure);
    });
    await expect(awaitCoreSetups()).resolves.toBeUndefined();
    expect(calls).toEqual(['Auth.setup', 'Cache.setup', 'Language.setup', 'Clock.setup', 'Sentry.log({})']);
    expect(jest.requireMock('../platform/SentryService').SentryService.log).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['a guest', false, [['front door picture (en)', 'front door background']]],
    ['a signed-in user', true, []],
  ])(
    "%s: the splash shows the front door's picture, in the chosen language, only for a guest",
    async (_who, signedIn, shown) => {
      const { AuthService } = jest.requireMock('../api/AuthService');
      const { showPicture } = jest.requireMock('../platform/splash').splash;
      showPicture.mockClear();
      AuthService.isLogged = signedIn;
      await awaitCoreSetups();
      expect(showPicture.mock.calls).toEqual(shown);
    },
  );

  it('names the user, starts the services, one poll and a throttled full synchronisation', async () => {
    startBackgroundWork();
    await flush();
    expect(calls).toEqual([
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
    onForegroundReturn();
    await flush();
    stopServices();
    expect(calls).toEqual([
      'DataService.syncAllData(true)',
      'Rating.check',
      'Clock.destroy',
      'Bandwidth.destroy',
      'Notification.destroy',
    ]);
  });
});
