import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildExtra } = require('./config/extra');

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = buildExtra(process.env);
  return {
    ...config,
    name: 'Vorn',
    slug: 'vorn',
    scheme: 'vorn',
    version: '2.10.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',

    ios: { supportsTablet: false, bundleIdentifier: extra.packageId, buildNumber: '120', usesAppleSignIn: true },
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
      'expo-secure-store',
      'expo-font',
      'expo-localization',
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
      [
        'expo-location',
        { locationWhenInUsePermission: 'A Vorn usa sua localização para mostrar as aulas perto de você.' },
      ],
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' }],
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
