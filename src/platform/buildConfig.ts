/*
 * Picks the build's settings record once, when the module is first evaluated, and serves values
 * from it by key. Both buildSetting and DEV_TOOLS read that one record, so a global record has to
 * be in place before this module is imported.
 */
import Constants from 'expo-constants';

// The values app.config.ts put into the build (see config/extra.js); jest installs the same record.
export interface BuildConfig {
  apiUrl: string;
  apiAlternativeUrl: string;
  blogApiUrl: string;
  blogWebUrl: string;
  chatUrl: string;
  documentStoreUrl: string;
  documentStoreApiKey: string;
  documentStoreProjectId: string;
  documentStoreAppId: string;
  livePlayerOrigin: string;
  liveMainOrigin: string;
  teskEventsApi: string;
  teskEventsApp: string;
  worldTimeUrl: string;
  appHost: string;
  postalCodeUrl: string;
  publicWebHost: string;
  schedulingRulesUrl: string;
  mapsApiUrl: string;
  geocodingKey: string;
  mediaHost: string;
  staticMapKeyAndroid: string;
  staticMapKeyIos: string;
  mapsWebUrl: string;
  googleWebClientId: string;
  googleIosUrlScheme: string;
  facebookAppId: string;
  facebookClientToken: string;
  sentryDsn: string;
  supportEmail: string;
  localDbName: string;
  packageId: string;
  appStoreSlug: string;
  appStoreId: string;
  oauthClientId: string;
  oauthClientSecret: string;
  pagarmeEncryptionKey: string;
  pagarmeClientUrl: string;
  pagarmeClientIntegrity: string;
  cardGatewayAssetsUrl: string;
  scriptLibraryUrl: string;
  scriptLibraryIntegrity: string;
  updatesUrl: string;
  devTools: boolean;
}

declare global {
  var __VORN_EXTRA__: Partial<BuildConfig> | undefined;
}

function readExtra(): Partial<BuildConfig> {
  // The choice is between whole records, not key by key: a key absent from the global record is
  // not looked up in the Expo config. With neither record, an empty object keeps later reads from
  // throwing.
  return globalThis.__VORN_EXTRA__ ?? (Constants.expoConfig?.extra as Partial<BuildConfig> | undefined) ?? {};
}

const extra = readExtra();

export function buildSetting<K extends keyof BuildConfig>(key: K): BuildConfig[K] {
  // A missing or null value comes back as an empty string; a stored false stays false, because
  // `??` replaces only null and undefined.
  return (extra[key] ?? '') as BuildConfig[K];
}

/** Whether this build carries the developer tools: development builds and every build that is not a release. */
export const DEV_TOOLS: boolean = (typeof __DEV__ !== 'undefined' && __DEV__) || extra.devTools === true;
