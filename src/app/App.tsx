import React, { startTransition, useEffect, useState } from 'react';
import { AppState, StatusBar } from 'react-native';

import { Wrapper } from '../features/events/Wrapper';
import { Routes } from '../navigation/Routes';
import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { updates } from '../platform/updates';
import { ModalLayer } from '../ui/ModalLayer';
import { AppTheme } from '../ui/theme';
import { createForegroundHandler } from './foregroundPolling';
import {
  awaitCoreSetups,
  coreArrival,
  onForegroundReturn,
  pollLessons,
  startBackgroundWork,
  stopServices,
} from './startup';

// The background work starts once the first frame is committed, so that frame does not wait for it. Effects
// run in tree order, so from here, ahead of the routes, it still starts before any screen's own work.
function BackgroundWork() {
  useEffect(() => startBackgroundWork(), []);
  return null;
}

// The sound player follows a setting in the local database: it joins the root once the core is in (after
// the first frame, or before a screen that plays a cue: those wait for the core), and never asks for it.
function AudioLayerWhenReady() {
  const [Layer, setLayer] = useState<React.ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void coreArrival().then((core) => live && setLayer(() => core.AudioLayer));
    return () => {
      live = false;
    };
  }, []);
  return Layer ? <Layer /> : null;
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
      <AudioLayerWhenReady />
    </Wrapper>
  );
}
