/*
 * Shows a guest the sign-in block inside a card and decides what follows each way out of it. A
 * provider sign-in finishes here: the card closes, the navigation root is settled and the caller
 * is told. Logging in or creating an account by hand closes the card and opens a separate screen
 * instead, and onSuccess is not called on those paths.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settleSignedInRoot } from '../../../navigation/signedInRoot';
import { NavigationService } from '../../../services/NavigationService';
import { ModalService } from '../../../ui/ModalService';
import { I18n } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import { LoginButtons } from './LoginButtons';

/**
 * The guest prompt. A sign-in from it does not resume what brought it up: the screen beneath shows the
 * signed-in user's records and the user repeats the action.
 */
export function LoginToContinueModal({ onSuccess }: { onSuccess?: () => void }) {
  // The caller's onSuccess runs last, so it finds the prompt closed and the root already settled
  // for the signed-in user.
  const signedIn = () => {
    ModalService.hide();
    settleSignedInRoot();
    onSuccess?.();
  };
  // Overrides the default of LoginButtons, which would open Login rather than LoginModal. The
  // prompt is hidden before the screen opens.
  const logIn = () => {
    ModalService.hide();
    NavigationService.navigate('LoginModal');
  };
  const createAccount = () => {
    ModalService.hide();
    NavigationService.navigate('CreateAccountModal');
  };
  return (
    <View style={styles.card} testID="login-to-continue" accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        <I18n>hello</I18n>
      </Text>
      <Text style={styles.message}>
        <I18n>youAreNotRegisteredYet</I18n>
      </Text>
      <LoginButtons onSuccess={signedIn} onPressLogin={logIn} onPressCreateAccount={createAccount} />
    </View>
  );
}

/**
 * The margins add 20 to the space reserved at the top and bottom of the screen, which keeps the
 * card clear of both.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    borderRadius: 10,
    backgroundColor: AppTheme.color.white,
    marginTop: AppTheme.dimensions.topSpace + 20,
    marginBottom: AppTheme.dimensions.bottomSpace + 20,
    paddingTop: 24,
    paddingBottom: 10,
    paddingHorizontal: 10,
  },
  title: {
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 22,
    color: AppTheme.color.veryDarkGray,
    textAlign: 'center',
  },
  message: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    color: AppTheme.color.veryDarkGray,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 16,
    paddingHorizontal: 10,
  },
});
