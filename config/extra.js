// The build's configuration: every address and secret the app needs, from the environment.
// Without an environment value, development points at the local stand-in backend.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { devSecrets } = require('./devSecrets');

const DEV_PORT = 8787;
const DEV_ALT_PORT = 8788;

// A release (VORN_RELEASE=1, set by the release build profiles) takes none of the development defaults: these
// would point it at the loopback stand-in, give it throwaway credentials or build it without push.
const RELEASE_SETTINGS = [
  'VORN_API_URL',
  'VORN_API_ALTERNATIVE_URL',
  'VORN_BLOG_API_URL',
  'VORN_CHAT_URL',
  'VORN_DOCUMENT_STORE_API_KEY',
  'VORN_DOCUMENT_STORE_PROJECT_ID',
  'VORN_DOCUMENT_STORE_APP_ID',
  'VORN_LIVE_PLAYER_ORIGIN',
  'VORN_LIVE_MAIN_ORIGIN',
  'VORN_TESK_EVENTS_API',
  'VORN_TESK_EVENTS_APP',
  'VORN_WORLD_TIME_URL',
  'VORN_APP_HOST',
  'VORN_SUPPORT_EMAIL',
  'VORN_OAUTH_CLIENT_ID',
  'VORN_OAUTH_CLIENT_SECRET',
  'VORN_PAGARME_ENCRYPTION_KEY',
  'VORN_PAGARME_CLIENT_URL',
  'VORN_PAGARME_CLIENT_INTEGRITY',
  'VORN_GOOGLE_SERVICES_FILE',
  'VORN_GOOGLE_SERVICE_INFO_PLIST',
  'VORN_MAPS_API_URL',
  'VORN_GEOCODING_KEY',
  'VORN_STATIC_MAP_KEY_ANDROID',
  'VORN_STATIC_MAP_KEY_IOS',
  'VORN_MAPS_WEB_URL',
  'VORN_NATIVE_MAPS_KEY_ANDROID',
  'VORN_NATIVE_MAPS_KEY_IOS',
  'VORN_CARD_GATEWAY_ASSETS_URL',
];

function isRelease(env) {
  return env.VORN_RELEASE === '1';
}

/** The ticketing partner's web app and a third origin, on ports of their own next to the stand-in's. */
function partnerPorts(env = process.env) {
  const port = Number(env.VORN_DEV_PORT || DEV_PORT);
  return {
    partnerPort: Number(env.VORN_DEV_PARTNER_PORT || port + 2),
    thirdPort: Number(env.VORN_DEV_THIRD_PORT || port + 3),
  };
}

/** The subresource-integrity digest of the stand-in gateway's browser client, which development loads. */
function standInGatewayIntegrity() {
  const file = path.join(__dirname, '..', 'dev-backend', 'gateway', 'client.js');
  return `sha384-${crypto.createHash('sha384').update(fs.readFileSync(file)).digest('base64')}`;
}

function buildExtra(env = process.env) {
  if (isRelease(env)) {
    const missing = RELEASE_SETTINGS.filter((name) => !env[name]);
    if (missing.length > 0) throw new Error(`A release build needs these settings: ${missing.join(', ')}.`);
    // The card page runs these scripts, the chat carries the user's token, the player embeds these pages.
    const insecure = [
      'VORN_PAGARME_CLIENT_URL',
      'VORN_SCRIPT_LIBRARY_URL',
      'VORN_CHAT_URL',
      'VORN_LIVE_PLAYER_ORIGIN',
      'VORN_LIVE_MAIN_ORIGIN',
    ].filter((name) => env[name] && !env[name].startsWith('https://'));
    if (insecure.length > 0) throw new Error(`A release build loads these over https only: ${insecure.join(', ')}.`);
  }
  const host = env.VORN_DEV_HOST || '127.0.0.1';
  const port = Number(env.VORN_DEV_PORT || DEV_PORT);
  const altPort = Number(env.VORN_DEV_ALT_PORT || DEV_ALT_PORT);
  const base = `http://${host}:${port}`;
  const blogApiUrl = env.VORN_BLOG_API_URL || `${base}/blog/api`;
  const needsSecrets =
    !env.VORN_OAUTH_CLIENT_SECRET ||
    !env.VORN_PAGARME_ENCRYPTION_KEY ||
    !env.VORN_GEOCODING_KEY ||
    !env.VORN_STATIC_MAP_KEY_ANDROID ||
    !env.VORN_STATIC_MAP_KEY_IOS;
  const secrets = needsSecrets ? devSecrets() : {};
  return {
    apiUrl: env.VORN_API_URL || `${base}/api`,
    apiAlternativeUrl: env.VORN_API_ALTERNATIVE_URL || `http://${host}:${altPort}/api`,
    blogApiUrl,
    // The blog's public pages: a secure address on the blog API's host.
    blogWebUrl: env.VORN_BLOG_WEB_URL || `https://${new URL(blogApiUrl).host}`,
    chatUrl: env.VORN_CHAT_URL || `${base}/chat-service`,
    // The live chat's cloud document store; without a project, the stand-in's own store at this address.
    documentStoreUrl: env.VORN_DOCUMENT_STORE_URL || `${base}/document-store`,
    documentStoreApiKey: env.VORN_DOCUMENT_STORE_API_KEY || '',
    documentStoreProjectId: env.VORN_DOCUMENT_STORE_PROJECT_ID || '',
    documentStoreAppId: env.VORN_DOCUMENT_STORE_APP_ID || '',
    // The live video host's embeddable player and its main site; in development, the stand-in's two addresses.
    livePlayerOrigin: env.VORN_LIVE_PLAYER_ORIGIN || base,
    liveMainOrigin: env.VORN_LIVE_MAIN_ORIGIN || `http://${host}:${altPort}`,
    teskEventsApi: env.VORN_TESK_EVENTS_API || `${base}/graphql/partners`,
    teskEventsApp: env.VORN_TESK_EVENTS_APP || `http://${host}:${partnerPorts(env).partnerPort}`,
    worldTimeUrl: env.VORN_WORLD_TIME_URL || `${base}/worldtime`,
    appHost: env.VORN_APP_HOST || base,
    // The public postal-code lookup; development asks the stand-in, which knows a few fixture codes.
    postalCodeUrl: env.VORN_POSTAL_CODE_URL || base,
    // The service's public web pages (terms of use and privacy), outside the app even in development.
    publicWebHost: env.VORN_PUBLIC_WEB_HOST || 'https://vorn.example',
    schedulingRulesUrl:
      env.VORN_SCHEDULING_RULES_URL ||
      `${env.VORN_PUBLIC_WEB_HOST || 'https://vorn.example'}/wp-content/uploads/2020/10/regras-de-agendamentos.pdf`,
    // The maps web service (static map pictures, reverse geocoding) and its keys, the stand-in in development;
    // the public web maps open a point from "q=latitude,longitude".
    mapsApiUrl: env.VORN_MAPS_API_URL || base,
    geocodingKey: env.VORN_GEOCODING_KEY || secrets.geocodingKey,
    staticMapKeyAndroid: env.VORN_STATIC_MAP_KEY_ANDROID || secrets.staticMapKeyAndroid,
    staticMapKeyIos: env.VORN_STATIC_MAP_KEY_IOS || secrets.staticMapKeyIos,
    // The service's media storage (the thank-you photograph after a payment).
    mediaHost: env.VORN_MEDIA_HOST || base,
    // The public maps page that opens a place from "?q=latitude,longitude": in development a page of the
    // stand-in on its alternative address, which the app opens as an outside address.
    mapsWebUrl: env.VORN_MAPS_WEB_URL || `http://${host}:${altPort}/maps/place/`,
    // Provider sign-in: the service's ids at Google and Facebook (none in development: the web build stands in).
    googleWebClientId: env.VORN_GOOGLE_WEB_CLIENT_ID || '',
    googleIosUrlScheme: env.VORN_GOOGLE_IOS_URL_SCHEME || '',
    facebookAppId: env.VORN_FACEBOOK_APP_ID || '',
    facebookClientToken: env.VORN_FACEBOOK_CLIENT_TOKEN || '',
    sentryDsn: env.VORN_SENTRY_DSN || '',
    supportEmail: env.VORN_SUPPORT_EMAIL || 'suporte@vorn.example',
    localDbName: env.VORN_LOCAL_DB_NAME || 'vorn',
    packageId: env.VORN_PACKAGE_ID || 'br.com.vorn.app',
    appStoreSlug: env.VORN_APP_STORE_SLUG || 'vorn',
    appStoreId: env.VORN_APP_STORE_ID || '',
    oauthClientId: env.VORN_OAUTH_CLIENT_ID || secrets.oauthClientId,
    oauthClientSecret: env.VORN_OAUTH_CLIENT_SECRET || secrets.oauthClientSecret,
    pagarmeEncryptionKey: env.VORN_PAGARME_ENCRYPTION_KEY || secrets.pagarmeEncryptionKey,
    // The card page's scripts, each checked against its digest: the gateway's browser client, and the public
    // script library it may need ahead of it (loaded only when its address is set).
    pagarmeClientUrl: env.VORN_PAGARME_CLIENT_URL || `${base}/gateway/client.js`,
    pagarmeClientIntegrity:
      env.VORN_PAGARME_CLIENT_INTEGRITY || (env.VORN_PAGARME_CLIENT_URL ? '' : standInGatewayIntegrity()),
    // The card gateway's public pictures (the card brands' icons); in development the stand-in draws them.
    cardGatewayAssetsUrl: env.VORN_CARD_GATEWAY_ASSETS_URL || base,
    scriptLibraryUrl: env.VORN_SCRIPT_LIBRARY_URL || '',
    scriptLibraryIntegrity: env.VORN_SCRIPT_LIBRARY_INTEGRITY || '',
    updatesUrl: env.VORN_UPDATES_URL || '',
    // Developer tools (the UI gallery) ship in every build but a release.
    devTools: !isRelease(env),
  };
}

/**
 * The map view's keys, written into the native projects by the map kit's plugin and never into the script
 * bundle. Development builds go without: the map then draws no tiles.
 */
function nativeMapsKeys(env = process.env) {
  return {
    androidGoogleMapsApiKey: env.VORN_NATIVE_MAPS_KEY_ANDROID || '',
    iosGoogleMapsApiKey: env.VORN_NATIVE_MAPS_KEY_IOS || '',
  };
}

module.exports = { buildExtra, isRelease, nativeMapsKeys, partnerPorts, DEV_PORT, DEV_ALT_PORT, RELEASE_SETTINGS };
