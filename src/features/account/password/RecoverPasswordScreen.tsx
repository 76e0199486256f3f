/*
 * Sets a new password for a user who holds a recovery token. The two typed entries are checked
 * locally, then the token and one copy of the password go to the backend. A failure is shown in
 * the form's error line, while success opens an alert whose button leads to the sign-in route.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '../../../api/Api';
import { resolveError } from '../../../api/resolveError';
import { NavigationService } from '../../../services/NavigationService';
import { validatePassword } from '../../../validators';
import { AlertService } from '../../../ui/AlertService';
import { FormLayout, TextInput } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { Header } from '../../../ui/kit/layout/Header';
import { KeyboardScrollView } from '../../../ui/kit/layout/KeyboardScrollView';
import { AppTheme } from '../../../ui/theme';

/** Route `RecoverPassword`, opened by the recovery e-mail's link; the token goes only into the request. */
export function RecoverPasswordScreen({ token }: { token?: string }) {
  // The two entries are kept apart because `validatePassword` compares them; only this first one
  // is sent.
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const [error, setError] = useState('');

  const submit = async () => {
    // Clears the message of the previous attempt, so an old error is not on show while a new
    // request runs.
    setError('');
    // For example, `abcdefg1` against `abcdefg2` ends here with a message key, and the token is
    // not used.
    const invalid = validatePassword(password, repassword);
    if (invalid) {
      setError(invalid);
      return false;
    }
    try {
      await Api.confirmPassword(token as string, password);
    } catch (failure) {
      // Both entries stay in state after a failure, so the user can submit again without retyping.
      setError(resolveError(failure, false, 'password'));
      return false;
    }
    AlertService.show({
      title: 'passwordRecovered',
      message: 'passwordRecoveredText',
      confirmText: 'loginAfterChange',
      // The reset does not sign the user in here. The route is opened by name, so unlike the
      // forgotten-password form this does not depend on which screen lies beneath.
      onConfirm: () => NavigationService.navigate('Login'),
    });
    // The button gets its result while the alert may still be open; navigation hangs on
    // `onConfirm` alone.
    return true;
  };

  // Both inputs are marked `new-password`, which tells a password manager to offer a new password
  // rather than fill in the stored one.
  return (
    <View style={styles.screen} testID="screen-RecoverPassword">
      <Header />
      <KeyboardScrollView>
        <FormLayout
          header="letsRecoverYourPassword"
          content="passwordInstructions"
          fields={[
            <TextInput
              key="password"
              name="password"
              label="enterYourNewPassword"
              autoComplete="new-password"
              value={password}
              onChange={(v) => setPassword(v ?? '')}
            />,
            <TextInput
              key="repassword"
              name="repassword"
              label="enterYourNewPasswordAgain"
              autoComplete="new-password"
              value={repassword}
              onChange={(v) => setRepassword(v ?? '')}
            />,
          ]}
          error={error}
          footer={
            <ActionButton title="sendNewPassword" theme="magenta" testID="new-password-submit" onPress={submit} />
          }
        />
      </KeyboardScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
});
