import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the root says it is ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  /** The phones' splash is the platform's own picture, and the first screen's pictures are on the device. */
  showPicture(_source: number, _background: string): void {},
  hide(): Promise<void> {
    return SplashScreen.hideAsync().catch(() => undefined);
  },
};
