// Load-time additions come first: the gesture layer before any screen, then the codec and list helpers.
import './gestureHandler';
import './polyfills';
// Modules run when first used. These do part of their work as they load, which must be done before the
// root's set-ups: the splash stays up; the sign-out on a refused renewal, the saved language, the lesson
// actions' and the full synchronisation's hooks, and what a sign-in and a sign-out refresh and clear, are
// connected. (Kept apart from the modules that use them by name, where a plain import would be folded into
// the named one and run late.)
import '../platform/splash';
import '../services/LoginService';
import '../database/DataService';
import '../services/FeatureFlagService';
import '../services/RatingService';

import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry } from 'react-native';

import { loadSharedChunkFirst } from '../platform/sharedChunk';
import { SentryService } from '../platform/SentryService';
import App from './App';
import { installBackgroundHandlers } from './backgroundHandlers';
import { appDescriptor } from './appDescriptor';
import { withUpdates } from './withUpdates';

loadSharedChunkFirst();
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
