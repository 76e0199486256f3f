import React, { useEffect, useState } from 'react';
import { AppState, StatusBar } from 'react-native';

import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { updates } from '../platform/updates';
import { RootScreen } from './RootScreen';

export default function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    updates.check().catch(() => undefined);
    const subscription = AppState.addEventListener('change', () => undefined);
    setReady(true);
    void splash.hide();
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (ready) void orientation.lockPortrait();
  }, [ready]);

  if (!ready) return null;
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" animated />
      <RootScreen />
    </>
  );
}
