/*
 * Shows a full-screen picture with the login buttons laid over its lower edge, and enters the app
 * when a login succeeds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { AppTheme } from '../../../ui/theme';
import { LoginButtons } from '../../shared/signIn/LoginButtons';
import { SPLASH_BACKGROUND, SplashImage } from './SplashImage';

/**
 * A reset drops this screen from the history, so going back from the app does not return to it.
 */
const enterApp = () => NavigationService.reset('Tab');

/** The first screen of a guest: the picture, with the sign-in block along its bottom edge. */
export function FrontDoorScreen() {
  return (
    <View style={styles.screen} testID="screen-FrontDoor">
      <SplashImage />
      <View style={styles.buttons}>
        <LoginButtons onSuccess={enterApp} />
      </View>
    </View>
  );
}

/**
 * The button block is positioned absolutely, so it overlays the picture instead of shrinking it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: AppTheme.dimensions.bottomSpace,
    paddingVertical: 10,
    backgroundColor: AppTheme.color.white,
  },
});
