import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, Linking, Platform } from 'react-native';

import { AuthService } from '../api/AuthService';
import { AnalyticsService } from '../services/AnalyticsService';
import { NavigationService, resolveLink, type ActiveRoute } from '../services/NavigationService';
import { SentryService } from '../platform/SentryService';
import { AppTheme } from '../ui/theme';
import { DEV_TOOLS } from '../platform/buildConfig';
import { keepHiddenScreensInert } from '../platform/hiddenScreens';
import { lazyScreen } from './lazyScreen';
import { getNotificationLaunchUrl } from './notificationLink';
import { DEV_GALLERY_ROUTE, readsId } from './routeNames';
import { MOUNTED_ROUTES } from './routeTable';
import { settleSignedInRoot } from './signedInRoot';
import { cardOptions, transitionOptions } from './transitions';
import { noteStartState, openAddressInPlace, webLinking } from './webLinking';

const Stack = createStackNavigator();

// The developer gallery is fetched only when opened. A release build has no route to it, and its code none
// of the gallery: the release setting is written into the code, so the bundler drops the branch.
const DevGallery: React.ComponentType<any> | null =
  __DEV__ || process.env.EXPO_PUBLIC_VORN_RELEASE !== '1'
    ? DEV_TOOLS
      ? lazyScreen(
          () => import('../features/dev/GalleryScreen'),
          (module) => module.GalleryScreen,
        )
      : null
    : null;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppTheme.color.white, card: AppTheme.color.white },
};

/**
 * The analytics report of a route: its name and, for a screen that shows one record, that record's id.
 * No other parameter is reported: parameters may carry what a link carried, a recovery token among them.
 */
export function trackRoute(route: ActiveRoute): void {
  const name = route.name;
  // The tab frame, before its chunk has drawn its first tab: that tab is reported once it shows.
  if (typeof name !== 'string' || name === '' || name === 'Tab') return;
  const id = route.params?.id;
  const reported = readsId(name) && (typeof id === 'string' || typeof id === 'number') ? id : undefined;
  AnalyticsService.setCurrentScreen(name, reported);
}

function openLink(url: unknown): void {
  if (typeof url !== 'string' || url === '') return;
  void NavigationService.openUrl(url);
}

/** The link that launched the app, opened when there is one. */
export async function openInitialUrl(): Promise<void> {
  try {
    const url = await Linking.getInitialURL();
    // On the web that is the page's own address: it opens a route of the app or nothing, never a new page.
    if (Platform.OS === 'web') {
      if (typeof url !== 'string' || resolveLink(url).kind !== 'app') return;
      if (openAddressInPlace(url, AuthService.isLogged)) return;
    }
    openLink(url);
  } catch (error) {
    SentryService.log(error);
  }
}

/** The link of the notification that launched the app (or was pressed last), opened when there is one. */
export async function openNotificationUrl(): Promise<void> {
  try {
    openLink(await getNotificationLaunchUrl());
  } catch (error) {
    SentryService.log(error);
  }
}

function onLinkingURL({ url }: { url: string }): void {
  openLink(url);
}

const LINKING =
  Platform.OS === 'web'
    ? webLinking(
        () => AuthService.isLogged,
        () => NavigationService.isReadyRef.current,
      )
    : undefined;

const STACK_SCREENS = MOUNTED_ROUTES.map(({ spec, component }) => (
  <Stack.Screen key={spec.name} name={spec.name} component={component} options={transitionOptions(spec.transition)} />
));

/** The app's navigation: one stack of every route, holding the tab frame. Rendered once by the root component. */
export function Routes() {
  // Only the first render decides; later sign-ins and sign-outs reset the stack.
  const [initialRouteName] = useState(() => (AuthService.isLogged ? 'Tab' : 'FrontDoor'));
  const currentRoute = useRef<ActiveRoute | undefined>(undefined);

  const onReady = useCallback(() => {
    NavigationService.isReadyRef.current = true;
    if (Platform.OS === 'web') noteStartState(NavigationService.ref.getRootState());
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const route = NavigationService.getActiveRoute(state ?? null);
    if (route.name !== currentRoute.current?.name) trackRoute(route);
    currentRoute.current = route;
    settleSignedInRoot();
  }, []);

  useEffect(() => keepHiddenScreensInert(), []);

  useEffect(() => {
    let mounted = true;
    let linkingSubscription: { remove(): void } | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      if (!mounted) return;
      // The tab frame may have drawn its first tab, and reported it, meanwhile.
      const route = NavigationService.getActiveRoute();
      if (route.name !== currentRoute.current?.name) trackRoute(route);
      currentRoute.current = route;
      linkingSubscription = Linking.addEventListener('url', onLinkingURL);
      // Neither lookup waits for the other; each opens its link when its answer comes.
      void openInitialUrl();
      void openNotificationUrl();
    });
    return () => {
      mounted = false;
      task?.cancel?.();
      linkingSubscription?.remove();
    };
  }, []);

  return (
    <NavigationContainer
      ref={NavigationService.ref}
      theme={theme}
      linking={LINKING}
      onReady={onReady}
      onStateChange={onStateChange}
      // A tab's name opens the tab frame from any stack screen.
      navigationInChildEnabled
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={cardOptions}>
        {STACK_SCREENS}
        {DevGallery ? <Stack.Screen name={DEV_GALLERY_ROUTE} component={DevGallery} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
