/*
 * Wraps the same login form in two routes that differ in what follows. The full screen resets
 * navigation into the app and also offers entry as a guest, while the modal closes itself after a
 * login. Each sends a forgotten password to its own matching route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { closeSignedIn } from '../../../navigation/signedInRoot';
import { NavigationService } from '../../../services/NavigationService';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { Header } from '../../../ui/kit/layout/Header';
import { KeyboardScrollView } from '../../../ui/kit/layout/KeyboardScrollView';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { AppTheme } from '../../../ui/theme';
import { LoginForm } from './LoginForm';

/**
 * Serves both a successful login and the guest button, so the two end in the same place with no
 * login screen left to go back to.
 */
const enterApp = () => NavigationService.reset('Tab');

/** Route `Login`: signs in into the app, or lets the user in as a guest. */
export function LoginScreen() {
  return (
    <View style={styles.screen} testID="screen-Login">
      <Header />
      <KeyboardScrollView>
        <LoginForm
          header="typeYourEmail"
          onSuccess={enterApp}
          onForgotPassword={() => NavigationService.navigate('ForgotPassword')}
        />
        <View style={styles.guest}>
          <ActionButton title="logInWithoutRegistration" theme="white" testID="login-as-guest" onPress={enterApp} />
        </View>
      </KeyboardScrollView>
    </View>
  );
}

/** Route `LoginModal`: signs in and goes back to the screen beneath, which then shows the signed-in user. */
export function LoginModalScreen() {
  // Closing instead of resetting keeps the screen beneath and its history. There is no guest
  // button here.
  return (
    <View style={styles.fill} testID="screen-LoginModal">
      <ModalScrollView title="logIn" contentContainerStyle={styles.sheet}>
        <LoginForm
          content="completeLoginText"
          onSuccess={closeSignedIn}
          onForgotPassword={() => NavigationService.navigate('ForgotPasswordModal')}
        />
      </ModalScrollView>
    </View>
  );
}

/**
 * flexGrow with flex-end pushes the guest button towards the bottom when the form leaves room to
 * spare.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  guest: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 60,
    marginBottom: AppTheme.dimensions.bottomSpace + 10,
  },
  sheet: { paddingTop: 20, paddingBottom: AppTheme.dimensions.bottomSpace + 20 },
});
