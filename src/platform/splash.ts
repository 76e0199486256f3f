import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the root says it is ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hide(): Promise<void> {
    return SplashScreen.hideAsync().catch(() => undefined);
  },
};
