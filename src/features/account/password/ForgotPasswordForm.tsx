/*
 * Collects an e-mail address and asks the backend to send the recovery message. Local checks come
 * first, then the request, and an alert reports success. The form holds no navigation of its own
 * beyond going back, so a full screen and a modal can both host it.
 */
import React, { useState } from 'react';

import { Api } from '../../../api/Api';
import { resolveError } from '../../../api/resolveError';
import { NavigationService } from '../../../services/NavigationService';
import { validateEmail } from '../../../validators';
import { AlertService } from '../../../ui/AlertService';
import { FormLayout, TextInput } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';

/** Asks for the recovery e-mail. The address is tested without its outer blanks and sent as typed. */
export function ForgotPasswordForm({ header }: { header?: string }) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const submit = async () => {
    setError('');
    const tested = email.trim();
    // Blankness is tested before the format, so three spaces give `fieldRequired` and not
    // `emailInvalid`.
    if (tested === '') {
      setError('fieldRequired');
      return false;
    }
    if (!validateEmail(tested)) {
      setError('emailInvalid');
      return false;
    }
    try {
      await Api.recoverPassword(email);
    } catch (failure) {
      setError(resolveError(failure, false, 'email'));
      return false;
    }
    AlertService.show({
      title: 'done',
      message: 'forgotPasswordEmailSent',
      // Going back waits for the alert's button; until then the form stays open behind it.
      onConfirm: () => NavigationService.goBack(),
    });
    // Returned as soon as the alert is requested, without waiting for its confirmation.
    return true;
  };

  return (
    <FormLayout
      header={header}
      content="weWillRecoverYourPassword"
      fields={[
        <TextInput key="email" name="email" label="emailAddress" value={email} onChange={(v) => setEmail(v ?? '')} />,
      ]}
      error={error}
      footer={<ActionButton title="recoveryPassword" theme="magenta" testID="recover-submit" onPress={submit} />}
    />
  );
}
