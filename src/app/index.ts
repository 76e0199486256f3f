// Load-time additions come first: the gesture layer before any screen, then the codec and list helpers.
import './gestureHandler';
import './polyfills';
// Modules run when first used. This one does part of its work as it loads, which must be done before the
// root's set-ups: the splash stays up. (The services that connect themselves as they load are in ./core.)
import '../platform/splash';

import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry } from 'react-native';

import { waitBeforeScreens } from '../navigation/lazyScreen';
import { loadSharedChunkFirst } from '../platform/sharedChunk';
import { SentryService } from '../platform/SentryService';
import App from './App';
import { installBackgroundHandlers } from './backgroundHandlers';
import { appDescriptor } from './appDescriptor';
import { coreReady } from './startup';
import { withUpdates } from './withUpdates';

loadSharedChunkFirst();
waitBeforeScreens(coreReady);
SentryService.start();
installBackgroundHandlers();

const UpdatingApp = withUpdates(App);

/** A headless launch (a push while the app is not running) mounts nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return React.createElement(UpdatingApp);
}

AppRegistry.registerComponent(appDescriptor.name, () => HeadlessCheck);
// Expo's own launcher (and the web build) mount the root registered under its default name.
registerRootComponent(HeadlessCheck);
