// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildExtra } = require('./extra') as { buildExtra: (env: Record<string, string>) => Record<string, unknown> };

/**
 * A complete release environment, with a value for each name in RELEASE_SETTINGS. The cases below
 * spread it and change or drop single entries, so a setting newly added to that list needs a value
 * here too; otherwise they stop at the missing-settings error before reaching what they check.
 */
const RELEASE: Record<string, string> = {
  VORN_RELEASE: '1',
  VORN_API_URL: 'https://cdn.vorn.example/api',
  VORN_API_ALTERNATIVE_URL: 'https://api.vorn.example/api',
  VORN_BLOG_API_URL: 'https://blog.vorn.example/api',
  VORN_CHAT_URL: 'https://chat.vorn.example/chat-service',
  VORN_DOCUMENT_STORE_API_KEY: 'release-store-key',
  VORN_DOCUMENT_STORE_PROJECT_ID: 'vorn-release',
  VORN_DOCUMENT_STORE_APP_ID: '1:2:web:3',
  VORN_LIVE_PLAYER_ORIGIN: 'https://player.video.example',
  VORN_LIVE_MAIN_ORIGIN: 'https://video.example',
  VORN_TESK_EVENTS_API: 'https://tesk.example/graphql/partners',
  VORN_TESK_EVENTS_APP: 'https://tesk.example',
  VORN_WORLD_TIME_URL: 'https://time.vorn.example',
  VORN_APP_HOST: 'app.vorn.example',
  VORN_SUPPORT_EMAIL: 'ajuda@vorn.example',
  VORN_OAUTH_CLIENT_ID: 'release-client',
  VORN_OAUTH_CLIENT_SECRET: 'release-secret',
  VORN_PAGARME_ENCRYPTION_KEY: 'ek_live_release',
  VORN_PAGARME_CLIENT_URL: 'https://assets.gateway.example/js/client-4.5.min.js',
  VORN_PAGARME_CLIENT_INTEGRITY: 'sha384-release',
  VORN_GOOGLE_SERVICES_FILE: '/secrets/google-services.json',
  VORN_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
  VORN_MAPS_API_URL: 'https://maps.example',
  VORN_GEOCODING_KEY: `AIza${'g'.repeat(35)}`,
  VORN_STATIC_MAP_KEY_ANDROID: `AIza${'a'.repeat(35)}`,
  VORN_STATIC_MAP_KEY_IOS: `AIza${'i'.repeat(35)}`,
  VORN_MAPS_WEB_URL: 'https://maps.example/',
  VORN_NATIVE_MAPS_KEY_ANDROID: `AIza${'n'.repeat(35)}`,
  VORN_NATIVE_MAPS_KEY_IOS: `AIza${'m'.repeat(35)}`,
  VORN_CARD_GATEWAY_ASSETS_URL: 'https://assets.gateway.example',
};

describe('the build configuration', () => {
  // The missing names come out in the order of RELEASE_SETTINGS, because they are filtered from
  // that list, and the expected text repeats that order. Adding, removing or moving a setting
  // there means the same change here.
  it('fails a release that lacks its settings, naming every missing one', () => {
    expect(() => buildExtra({ VORN_RELEASE: '1' })).toThrow(
      'A release build needs these settings: VORN_API_URL, VORN_API_ALTERNATIVE_URL, VORN_BLOG_API_URL, ' +
        'VORN_CHAT_URL, VORN_DOCUMENT_STORE_API_KEY, VORN_DOCUMENT_STORE_PROJECT_ID, VORN_DOCUMENT_STORE_APP_ID, ' +
        'VORN_LIVE_PLAYER_ORIGIN, VORN_LIVE_MAIN_ORIGIN, VORN_TESK_EVENTS_API, VORN_TESK_EVENTS_APP, VORN_WORLD_TIME_URL, VORN_APP_HOST, ' +
        'VORN_SUPPORT_EMAIL, VORN_OAUTH_CLIENT_ID, VORN_OAUTH_CLIENT_SECRET, VORN_PAGARME_ENCRYPTION_KEY, ' +
        'VORN_PAGARME_CLIENT_URL, VORN_PAGARME_CLIENT_INTEGRITY, VORN_GOOGLE_SERVICES_FILE, ' +
        'VORN_GOOGLE_SERVICE_INFO_PLIST, VORN_MAPS_API_URL, VORN_GEOCODING_KEY, VORN_STATIC_MAP_KEY_ANDROID, ' +
        'VORN_STATIC_MAP_KEY_IOS, VORN_MAPS_WEB_URL, VORN_NATIVE_MAPS_KEY_ANDROID, VORN_NATIVE_MAPS_KEY_IOS, ' +
        'VORN_CARD_GATEWAY_ASSETS_URL.',
    );
    // Takes two settings out of a complete environment. The secret is dropped first, yet the
    // message names VORN_APP_HOST first: the order follows the required list, not the environment.
    const { VORN_OAUTH_CLIENT_SECRET: _secret, VORN_APP_HOST: _host, ...partial } = RELEASE;
    expect(() => buildExtra(partial)).toThrow(
      'A release build needs these settings: VORN_APP_HOST, VORN_OAUTH_CLIENT_SECRET.',
    );
  });

  // Since the OAuth secret, the encryption key and the three map keys are all given, devSecrets is
  // not called and no secrets file is read or written. The script library is optional, so leaving
  // it out yields an empty address instead of an error.
  it('builds a release from its settings alone, without the developer tools', () => {
    expect(buildExtra(RELEASE)).toMatchObject({
      apiUrl: 'https://cdn.vorn.example/api',
      appHost: 'app.vorn.example',
      oauthClientSecret: 'release-secret',
      pagarmeEncryptionKey: 'ek_live_release',
      staticMapKeyIos: `AIza${'i'.repeat(35)}`,
      pagarmeClientIntegrity: 'sha384-release',
      cardGatewayAssetsUrl: 'https://assets.gateway.example',
      scriptLibraryUrl: '',
      devTools: false,
    });
  });

  // Only the exact text "1" makes a release. An absent, empty or "0" value skips both release
  // checks and keeps the developer tools on.
  it.each<Record<string, string>>([{}, { VORN_RELEASE: '' }, { VORN_RELEASE: '0' }])(
    'keeps the development defaults for %p',
    (env) => {
      // The two ports are separate settings: VORN_DEV_PORT alone would leave the alternative
      // address on 8788. With no secrets in the environment, this call also reads the checkout's
      // secrets file, or creates it when there is none.
      expect(buildExtra({ ...env, VORN_DEV_PORT: '8825', VORN_DEV_ALT_PORT: '8826' })).toMatchObject({
        apiUrl: 'http://127.0.0.1:8825/api',
        apiAlternativeUrl: 'http://127.0.0.1:8826/api',
        devTools: true,
      });
    },
  );
});

describe('the live lessons', () => {
  // Each case spoils one address of a complete environment, so the missing-settings check passes
  // and the https check is the one that throws. The single name in the message shows that the
  // other addresses were accepted.
  it.each(['VORN_CHAT_URL', 'VORN_LIVE_PLAYER_ORIGIN', 'VORN_LIVE_MAIN_ORIGIN'])(
    'refuse %s over http in a release',
    (name) => {
      // The computed key stands after the spread so that it replaces the https value in RELEASE.
      expect(() => buildExtra({ ...RELEASE, [name]: 'http://live.vorn.example' })).toThrow(
        `A release build loads these over https only: ${name}.`,
      );
    },
  );

  // The player and the main site differ only by port, which is enough to make them two origins, as
  // two separate video hosts would be.
  it('point the chat, its store and the two video hosts at the stand-in in development', () => {
    expect(buildExtra({ VORN_DEV_PORT: '8825', VORN_DEV_ALT_PORT: '8826' })).toMatchObject({
      chatUrl: 'http://127.0.0.1:8825/chat-service',
      documentStoreUrl: 'http://127.0.0.1:8825/document-store',
      documentStoreProjectId: '',
      livePlayerOrigin: 'http://127.0.0.1:8825',
      liveMainOrigin: 'http://127.0.0.1:8826',
    });
  });
});

describe('the card page scripts', () => {
  // The script library's address is absent from RELEASE and is not required, but once set it has
  // to meet the same https rule as the gateway client.
  it.each(['VORN_PAGARME_CLIENT_URL', 'VORN_SCRIPT_LIBRARY_URL'])('refuse %s over http in a release', (name) => {
    expect(() => buildExtra({ ...RELEASE, [name]: 'http://assets.gateway.example/client.js' })).toThrow(
      `A release build loads these over https only: ${name}.`,
    );
  });

  it('check the stand-in gateway client against its own digest, and load no public library', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createHash } = require('node:crypto') as typeof import('node:crypto');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { readFileSync } = require('node:fs') as typeof import('node:fs');
    // Read without an encoding, as bytes, just as the configuration does before hashing, so both
    // digests cover the same content.
    const script = readFileSync(`${__dirname}/../dev-backend/gateway/client.js`);
    // No VORN_PAGARME_CLIENT_URL is set here, which is what selects the computed digest. With an
    // address but no digest of its own, the integrity would be an empty string.
    const extra = buildExtra({ VORN_DEV_PORT: '9100' });
    expect(extra).toMatchObject({
      pagarmeClientUrl: 'http://127.0.0.1:9100/gateway/client.js',
      pagarmeClientIntegrity: `sha384-${createHash('sha384').update(script).digest('base64')}`,
      scriptLibraryUrl: '',
    });
  });
});
