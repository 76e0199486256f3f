/*
 * Hosts the forgotten-password form in two settings, a full screen and a modal sheet. Both leave
 * the input, checks and request to `ForgotPasswordForm` and supply only the frame around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../../ui/kit/layout/Header';
import { KeyboardScrollView } from '../../../ui/kit/layout/KeyboardScrollView';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { AppTheme } from '../../../ui/theme';
import { ForgotPasswordForm } from './ForgotPasswordForm';

/** Route `ForgotPassword`. */
export function ForgotPasswordScreen() {
  // The title is passed to the form because `Header` is given none here.
  return (
    <View style={styles.screen} testID="screen-ForgotPassword">
      <Header />
      <KeyboardScrollView>
        <ForgotPasswordForm header="didYouForgetYourPassword" />
      </KeyboardScrollView>
    </View>
  );
}

/** Route `ForgotPasswordModal`: its success alert goes back to the sign-in sheet beneath. */
export function ForgotPasswordModalScreen() {
  // The sheet carries the title itself, so the form gets no `header` and the heading is not shown
  // twice.
  return (
    <View style={styles.fill} testID="screen-ForgotPasswordModal">
      <ModalScrollView title="forgotPasswordQuestion" contentContainerStyle={styles.sheet}>
        <ForgotPasswordForm />
      </ModalScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  sheet: { paddingTop: 20, paddingBottom: AppTheme.dimensions.bottomSpace + 20 },
});
