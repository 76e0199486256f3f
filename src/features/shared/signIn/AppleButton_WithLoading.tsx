/*
 * Runs Apple sign-in from the native sheet to the app's own login, and draws the button that
 * starts it. The identity token goes to LoginService only once Apple confirms the credential, and
 * runProviderSignIn turns the listed kit codes into a quiet false. The button swaps itself for a
 * loading box while that promise is pending.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppleSignInButton } from '../../../platform/AppleSignInButton';
import { signInKits } from '../../../platform/signIn';
import { translate } from '../../../texts/i18n';
import { useLanguage } from '../../../texts/LanguageService';
import { LoadingIcon } from '../../../ui/icons/LoadingIcon';
import { AppTheme } from '../../../ui/theme';
import { loginService, runProviderSignIn } from './providerSignIn';

/** Apple sign-in to its end; resolves to whether the user is now signed in. */
export function loginWithApple(): Promise<boolean> {
  const kit = signInKits.apple;
  return runProviderSignIn(async () => {
    const credential = await kit.signIn({ operation: 'login', scopes: ['email', 'fullName'] });
    const state = await kit.credentialState(credential.user);
    // A credential can be returned and yet not be authorized, for example revoked; this ends as
    // false before anything is sent.
    if (state !== 'authorized') return false;
    await (await loginService()).appleLogin(credential.identityToken ?? '');
    return true;
  }, [kit.codes.cancelled, kit.codes.failed]);
}

/** The Apple button; after a successful sign-in it stays busy until its holder goes away. */
export function AppleButton_WithLoading({ onSuccess }: { onSuccess?: () => void }) {
  useLanguage();
  const [busy, setBusy] = useState(false);

  const press = async () => {
    setBusy(true);
    // Only a failed attempt brings the button back. After a success it stays busy, so it cannot be
    // pressed again while onSuccess moves the user on.
    if (await loginWithApple()) onSuccess?.();
    else setBusy(false);
  };

  if (busy) {
    return (
      <View style={[styles.slot, styles.loading]} testID="apple-sign-in-loading">
        <LoadingIcon color={AppTheme.color.veryDarkGray} />
      </View>
    );
  }
  return (
    <AppleSignInButton
      style={styles.slot}
      accessibilityLabel={translate('signInWithApple')}
      onPress={() => {
        void press();
      }}
    />
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, height: 44, margin: 5 },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppTheme.color.lightGray,
    borderRadius: 5,
  },
});
