/*
 * Lets a signed-in user replace their password. `ChangePasswordForm` keeps the three fields in one
 * state object, checks the new pair locally, then sends the old and new passwords to the backend.
 * Success empties the form, while a refusal leaves the typed values and puts its text in the error
 * line. `ChangePasswordScreen` only adds the header and scrolling around the form.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '../../../api/Api';
import { resolveError } from '../../../api/resolveError';
import { validatePassword } from '../../../validators';
import { FormLayout, TextInput } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { Header } from '../../../ui/kit/layout/Header';
import { AppTheme } from '../../../ui/theme';

/**
 * Serves as both the first state and the reset after success. Its keys must match the first entry
 * of each `FIELDS` row, because the inputs read their values as `user[name]`.
 */
const EMPTY = { password: '', newPassword: '', confirm: '' };

// Each field: its name, its label, and what the browser or the phone may fill it with.
const FIELDS = [
  ['password', 'currentPassword', 'current-password'],
  ['newPassword', 'newPassword', 'new-password'],
  ['confirm', 'confirmPassword', 'new-password'],
] as const;

/** The signed-in user's password change; the current password is the backend's to check. */
export function ChangePasswordForm() {
  const [user, setUser] = useState(EMPTY);
  const [errors, setErrors] = useState<{ general?: string }>({});
  // Builds on the previous state, so changes to two fields in quick succession, as from autofill,
  // do not overwrite each other. An undefined value becomes '' to keep the inputs controlled.
  const set = (value: string | undefined, name: string) => setUser((old) => ({ ...old, [name]: value ?? '' }));

  const submit = async () => {
    // A weak or mismatched new pair stops here without a request. The current password is not
    // looked at, so an empty one is still sent.
    const invalid = validatePassword(user.newPassword, user.confirm);
    if (invalid) {
      setErrors({ general: invalid });
      return false;
    }
    try {
      await Api.updatePassword({ password: user.password, new_password: user.newPassword });
    } catch (failure) {
      const text = resolveError(failure);
      // `resolveError` may give no text; the error line is then cleared rather than left with an
      // older message.
      setErrors(text ? { general: text } : {});
      return false;
    }
    // Reached only after the request succeeded, so a failed attempt does not cost the user what
    // they typed.
    setUser(EMPTY);
    setErrors({});
    return true;
  };

  return (
    <FormLayout
      fields={FIELDS.map(([name, label, autoComplete]) => (
        <TextInput key={name} name={name} label={label} autoComplete={autoComplete} value={user[name]} onChange={set} />
      ))}
      error={errors.general}
      footer={
        <ActionButton
          title="save"
          theme="whiteWithBorder"
          style={styles.save}
          useFeedbackIcon
          testID="change-password-submit"
          onPress={submit}
        />
      }
    />
  );
}

/** Route `ChangePassword` (signed-in users only: the route table gates it). */
export function ChangePasswordScreen() {
  return (
    <View style={styles.screen} testID="screen-ChangePassword">
      <Header title="changePassword" />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <ChangePasswordForm />
      </ScrollView>
    </View>
  );
}

/**
 * The save button takes 35% of the window width, measured when the module loads: a width of 400
 * gives 140.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingTop: 20, paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
  save: { width: Dimensions.get('window').width * 0.35 },
});
