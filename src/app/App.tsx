import React, { startTransition, useEffect, useState } from 'react';
import { AppState, StatusBar } from 'react-native';

import { Wrapper } from '../features/events/Wrapper';
import { Routes } from '../navigation/Routes';
import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { updates } from '../platform/updates';
import { AudioLayer } from '../services/AudioService';
import { ModalLayer } from '../ui/ModalLayer';
import { AppTheme } from '../ui/theme';
import { createForegroundHandler } from './foregroundPolling';
import { awaitCoreSetups, onForegroundReturn, pollLessons, startBackgroundWork, stopServices } from './startup';

// The background work starts once the first frame is committed, so that frame does not wait for it. Effects
// run in tree order, so from here, ahead of the routes, it still starts before any screen's own work.
function BackgroundWork() {
  useEffect(() => startBackgroundWork(), []);
  return null;
}

export default function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const foreground = createForegroundHandler({
      initialState: AppState.currentState,
      poll: pollLessons,
      onReturn: onForegroundReturn,
    });
    let subscription: { remove(): void } | undefined;

    updates.check().catch(() => undefined);
    void awaitCoreSetups().then(() => {
      if (!mounted) return;
      subscription = AppState.addEventListener('change', foreground.onAppStateChange);
      // As a transition, the first render of the root layers runs in short slices, so the page keeps
      // responding; the splash goes once they are on screen (below), with no empty frame in between.
      startTransition(() => setReady(true));
    });

    return () => {
      mounted = false;
      subscription?.remove();
      foreground.stop();
      stopServices();
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    void splash.hide();
    void orientation.lockPortrait();
  }, [ready]);

  if (!ready) return null;
  return (
    <Wrapper>
      <BackgroundWork />
      <StatusBar translucent backgroundColor={AppTheme.color.transparent} barStyle="dark-content" animated />
      <Routes />
      <ModalLayer />
      <AudioLayer />
    </Wrapper>
  );
}
