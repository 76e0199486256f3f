import { type DevBackend, startDevBackend } from '../../dev-backend/server';
import { Store } from '../../dev-backend/store';
import { Api } from '../api/Api';
import {
  GEOCODING_KEY,
  OAUTH_CLIENT_ID,
  OAUTH_CLIENT_SECRET,
  STATIC_MAP_KEY_ANDROID,
  STATIC_MAP_KEY_IOS,
} from '../app/Config';

/**
 * The stand-in backend, in test mode and knowing the app's client, for all the tests of the file or describe
 * block that calls this; Api sends its requests there, and the recorded requests are emptied before each test.
 * The returned object is the backend's from the first test on (its addresses throw before then); its `store`
 * is there at once.
 */
export function devBackend(): DevBackend {
  const store = new Store();
  let started: DevBackend | undefined;
  const running = () => {
    if (!started) throw new Error('The stand-in backend starts in beforeAll: use it from a hook or a test.');
    return started;
  };

  beforeAll(async () => {
    started = await startDevBackend({
      client: { clientId: OAUTH_CLIENT_ID, clientSecret: OAUTH_CLIENT_SECRET },
      mapsKeys: [GEOCODING_KEY, STATIC_MAP_KEY_ANDROID, STATIC_MAP_KEY_IOS],
      testMode: true,
      store,
    });
    Api.setBaseUrlsForTests(started.apiUrl, started.altApiUrl);
  });
  beforeEach(() => {
    store.requests.length = 0;
  });
  afterAll(async () => {
    Api.setBaseUrlsForTests();
    await started?.close();
    started = undefined;
  });

  return {
    store,
    get url() {
      return running().url;
    },
    get altUrl() {
      return running().altUrl;
    },
    get apiUrl() {
      return running().apiUrl;
    },
    get altApiUrl() {
      return running().altApiUrl;
    },
    get partnerUrl() {
      return running().partnerUrl;
    },
    get thirdUrl() {
      return running().thirdUrl;
    },
    close: () => running().close(),
  };
}
