import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildExtra, nativeMapsKeys } = require('./config/extra');

// Permission texts shown by the phone's own prompts.
const LOCATION_TEXT =
  'A Vorn usa sua localização para mostrar as aulas mais perto de você e para confirmar seu check-in no local da aula.';
const CALENDAR_TEXT = 'A Vorn usa seu calendário para adicionar as aulas que você marcou.';

/** The host name of the app's web host when it is served over https; a development host has no app links. */
function appLinkHost(appHost: string): string | undefined {
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(appHost) ? appHost : `https://${appHost}`);
  return url.protocol === 'https:' ? url.hostname : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = buildExtra(process.env);
  const linkHost = appLinkHost(extra.appHost);
  // The push libraries' configuration files belong to the deployment and are never committed: a release must
  // name them (config/extra.js); a development build without them has no push.
  const googleServicesFile = process.env.VORN_GOOGLE_SERVICES_FILE || undefined;
  const googleServiceInfoPlist = process.env.VORN_GOOGLE_SERVICE_INFO_PLIST || undefined;
  const push = Boolean(googleServicesFile && googleServiceInfoPlist);
  return {
    ...config,
    name: 'Vorn',
    slug: 'vorn',
    scheme: 'vorn',
    version: '2.10.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',

    ios: {
      supportsTablet: false,
      bundleIdentifier: extra.packageId,
      buildNumber: '120',
      usesAppleSignIn: true,
      associatedDomains: linkHost ? [`applinks:${linkHost}`] : [],
      googleServicesFile: googleServiceInfoPlist,
      entitlements: { 'aps-environment': extra.devTools ? 'development' : 'production' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      package: extra.packageId,
      versionCode: 120,
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      googleServicesFile,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      intentFilters: linkHost
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: linkHost }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      url: extra.updatesUrl || undefined,
      enabled: Boolean(extra.updatesUrl),
      checkAutomatically: 'ON_LOAD',
      // Updates must be signed; the public certificate ships with the app.
      codeSigningCertificate: './certs/updates-certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
    plugins: [
      // The token store asks for no biometric unlock.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-localization',
      'expo-system-ui',
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
      // Only while the app is in use: the location is read for the nearby classes and the check-in.
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      // Google's map on both phones, with the keys of the build.
      ['react-native-maps', nativeMapsKeys(process.env)],
      ['expo-calendar', { calendarPermission: CALENDAR_TEXT, remindersPermission: false }],
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' }],
      ...(push ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      'expo-apple-authentication',
      // The provider kits need the service's ids; a build without them has no Google or Facebook sign-in.
      ...(extra.googleIosUrlScheme
        ? [
            ['@react-native-google-signin/google-signin', { iosUrlScheme: extra.googleIosUrlScheme }] as [
              string,
              object,
            ],
          ]
        : []),
      ...(extra.facebookAppId
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: extra.facebookAppId,
                clientToken: extra.facebookClientToken,
                displayName: 'Vorn',
                scheme: `fb${extra.facebookAppId}`,
                isAutoInitEnabled: false,
              },
            ] as [string, object],
          ]
        : []),
    ],
    extra,
  };
};
