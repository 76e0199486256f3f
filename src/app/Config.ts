/*
 * Gathers the constants that other modules import by name: settings looked up through
 * buildSetting, and ids, paths and storage names written out as text. The lookups run once, in the
 * order written, when the module first loads, so the build configuration must be readable by then
 * and a value stays the same afterwards. The city ids are declared above CITY_SELECTOR_EXCLUDED
 * because that list reads them as it is built.
 */
import { buildSetting } from '../platform/buildConfig';

// Addresses and storage names come from the build configuration; ids are the service's own, as text.
export const AUTH_STORAGE_KEY = 'AuthService';
export const LOCAL_DB_NAME = buildSetting('localDbName');
/**
 * Config.test.ts requires this to end in "/api" without a closing slash.
 */
export const API_URL = buildSetting('apiUrl');
export const API_ALTERNATIVE_URL = buildSetting('apiAlternativeUrl');
export const BLOG_API_URL = buildSetting('blogApiUrl');
export const BLOG_WEB_URL = buildSetting('blogWebUrl');
export const PAGARME_ENCRYPTION_KEY = buildSetting('pagarmeEncryptionKey');
export const PAGARME_CLIENT_URL = buildSetting('pagarmeClientUrl');
export const PAGARME_CLIENT_INTEGRITY = buildSetting('pagarmeClientIntegrity');
export const CARD_GATEWAY_ASSETS_URL = buildSetting('cardGatewayAssetsUrl');
export const SCRIPT_LIBRARY_URL = buildSetting('scriptLibraryUrl');
export const SCRIPT_LIBRARY_INTEGRITY = buildSetting('scriptLibraryIntegrity');
/**
 * The order is part of the value and is not numeric. Freezing makes a push or a sort on this
 * shared array throw instead of changing it for the other importers.
 */
export const SUGGESTED_GROUPS: readonly string[] = Object.freeze(['11', '12', '34', '13']);
export const VORN_SPONSOR = '31';
export const CHAT_URL = buildSetting('chatUrl');
export const CHAT_COLLECTION = 'chats';

export const OAUTH_CLIENT_ID = buildSetting('oauthClientId');
export const OAUTH_CLIENT_SECRET = buildSetting('oauthClientSecret');
export const SENTRY_DSN = buildSetting('sentryDsn');
export const APP_PACKAGE_ID = buildSetting('packageId');
export const APP_STORE_SLUG = buildSetting('appStoreSlug');
export const APP_STORE_ID = buildSetting('appStoreId');
export const WORLD_TIME_URL = buildSetting('worldTimeUrl');
export const APP_HOST = buildSetting('appHost');
export const POSTAL_CODE_URL = buildSetting('postalCodeUrl');
export const PUBLIC_WEB_HOST = buildSetting('publicWebHost');
/**
 * Carries a slash at both ends, so a host or base joined in front of it must not end in one.
 */
export const TERMS_PATH = '/termos-e-privacidade/';
export const SCHEDULING_RULES_URL = buildSetting('schedulingRulesUrl');
export const MAPS_API_URL = buildSetting('mapsApiUrl');
export const GEOCODING_KEY = buildSetting('geocodingKey');
export const MEDIA_HOST = buildSetting('mediaHost');
export const STATIC_MAP_KEY_ANDROID = buildSetting('staticMapKeyAndroid');
export const STATIC_MAP_KEY_IOS = buildSetting('staticMapKeyIos');
export const MAPS_WEB_URL = buildSetting('mapsWebUrl');
export const GOOGLE_WEB_CLIENT_ID = buildSetting('googleWebClientId');
export const SUPPORT_EMAIL = buildSetting('supportEmail');

/**
 * The city numbers have gaps, so an id cannot be worked out from its place in the list.
 */
export const RIO_DE_JANEIRO = '1';
export const ARRAIAL_DO_CABO = '2';
export const GOIANIA = '4';
export const CURITIBA = '5';
export const RECIFE = '8';
export const SAO_PEDRO_DA_ALDEIA = '9';
export const NOVA_IORQUE = '';
export const CABO_FRIO = '12';
export const BELO_HORIZONTE = '15';
export const SANTOS = '16';
export const PRAIA = '';
export const CAMPINAS = '17';
export const VITORIA = '18';
export const RIBEIRAO_PRETO = '19';
export const BALNEARIO_CAMBORIU = '20';
export const FERNANDO_DE_NORONHA = '21';
export const SALVADOR = '22';
export const TERESOPOLIS = '23';
/**
 * Not part of CITY_SELECTOR_EXCLUDED: a filter for the selector has to test this id separately, as
 * Config.test.ts does.
 */
export const AO_VIVO = '25';
export const MOEMA = '30';
export const CARAPICUIBA = '32';
export const MACEIO = '36';

// Cities the city selector leaves out (two of them are empty and match nothing).
export const CITY_SELECTOR_EXCLUDED: readonly string[] = Object.freeze([
  ARRAIAL_DO_CABO,
  GOIANIA,
  CURITIBA,
  SAO_PEDRO_DA_ALDEIA,
  NOVA_IORQUE,
  CABO_FRIO,
  BELO_HORIZONTE,
  SANTOS,
  PRAIA,
  CAMPINAS,
  VITORIA,
  RIBEIRAO_PRETO,
  BALNEARIO_CAMBORIU,
  FERNANDO_DE_NORONHA,
  SALVADOR,
  TERESOPOLIS,
  MOEMA,
  CARAPICUIBA,
]);

/**
 * Group and city ids overlap: '5' is also CURITIBA and '2' is also ARRAIAL_DO_CABO. An id means
 * something only together with its kind, so never compare a group id with a city constant.
 */
export const GROUP_BELVAR = '5';
export const GROUP_BELVAR_RIO = '2';
export const GROUP_BELVAR_FLORIANOPOLIS = '11';
export const GROUP_BELVAR_KVR = '10';
export const ARENA_BELVAR_EVENT = '92';
export const ACADEMIA_BELVAR_EVENT = '50';
export const VORN_1_HABITO_RIO_EVENT = '3';

export const TESK_EVENTS_API = buildSetting('teskEventsApi');
export const TESK_EVENTS_APP = buildSetting('teskEventsApp');
