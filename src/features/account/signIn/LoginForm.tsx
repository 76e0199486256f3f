/*
 * Keeps the typed e-mail and password in local state and signs in with them through LoginService.
 * The form does not navigate: the parent decides through the two callbacks what follows a login or
 * a forgotten password. A refused login leaves both fields filled in and puts the resolved error
 * under them.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { LoginService } from '../../../services/LoginService';
import { resolveError } from '../../../api/resolveError';
import { FormLayout, TextInput } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';

export interface LoginFormProps {
  /** Dictionary keys of the heading and the paragraph. */
  header?: string;
  content?: string;
  onSuccess?: () => void;
  /** The "forgotPassword" button is disabled without it. */
  onForgotPassword?: () => void;
}

/** E-mail sign-in. What is typed goes to the backend as it is; its refusal shows in the error line. */
export function LoginForm({ header, content, onSuccess, onForgotPassword }: LoginFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  // Resolves to true after a login and to false after a refusal. The old error is cleared first,
  // so it is not on show while the new attempt runs.
  const submit = async () => {
    setError('');
    try {
      await LoginService.emailLogin(email, password);
    } catch (failure) {
      setError(resolveError(failure, false, 'email'));
      return false;
    }
    // Called outside the try block, so an exception thrown by the parent's callback is not
    // presented as a refused login.
    onSuccess?.();
    return true;
  };

  return (
    <FormLayout
      header={header}
      content={content}
      fields={[
        <TextInput key="email" name="email" label="emailAddress" value={email} onChange={(v) => setEmail(v ?? '')} />,
        <TextInput
          key="password"
          name="password"
          label="password"
          autoComplete="current-password"
          value={password}
          onChange={(v) => setPassword(v ?? '')}
        />,
      ]}
      error={error}
      footer={
        <View style={styles.footer}>
          <ActionButton
            title="forgotPassword"
            theme="white"
            style={styles.forgot}
            testID="forgot-password"
            onPress={onForgotPassword}
          />
          <ActionButton title="enter" theme="magenta" testID="login-submit" onPress={submit} />
        </View>
      }
    />
  );
}

/**
 * The window width is read once, when the module loads: a window of 390 gives a footer of 350, and
 * a later rotation does not change it.
 */
const styles = StyleSheet.create({
  footer: {
    width: Dimensions.get('window').width - 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  forgot: { marginLeft: -20 },
});
