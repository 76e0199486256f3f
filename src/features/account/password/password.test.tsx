/*
 * Drives the three password forms as a user would, by label and button, with the API methods
 * replaced by spies. Each group checks both sides of the local validation: what is shown, and
 * whether a request goes out and with which values. Alerts are caught instead of displayed, so a
 * test reads their options and calls `onConfirm` itself to follow what comes after.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Api } from '../../../api/Api';
import { NavigationService } from '../../../services/NavigationService';
import { translate } from '../../../texts/i18n';
import { AlertService, type AlertOptions } from '../../../ui/AlertService';
import { ChangePasswordForm } from './ChangePasswordScreen';
import { ForgotPasswordForm } from './ForgotPasswordForm';
import { RecoverPasswordScreen } from './RecoverPasswordScreen';
import { expectConsoleError } from '../../../testing/console';

/**
 * Finds an input by its translated label, so tests name the text key and do not depend on the
 * wording.
 */
const field = (label: string) => screen.getByLabelText(translate(label));
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reports presence as a boolean and accepts several matches, since the same text may appear more
 * than once on a screen.
 */
const shows = (key: string) => screen.queryAllByText(translate(key)).length > 0;

/**
 * Assigned anew before each test and read by the tests to inspect the alert options.
 */
let alerts: jest.SpyInstance<void, [AlertOptions]>;
beforeEach(() => {
  alerts = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
});
// Puts the real methods back, so a spy on `Api` or `NavigationService` does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('ForgotPasswordForm', () => {
  it('sends the address with its blank, then says "done" and goes back on its button', async () => {
    const recover = jest.spyOn(Api, 'recoverPassword').mockResolvedValue({});
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await render(<ForgotPasswordForm />);
    await type('emailAddress', ' a@bc.com');
    await press('recover-submit');
    // The alert follows an awaited request, so the test has to wait for it rather than look right
    // after the press.
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(recover).toHaveBeenCalledWith(' a@bc.com');
    const [{ title, message, onConfirm }] = alerts.mock.calls[0];
    expect([title, message]).toEqual(['done', 'forgotPasswordEmailSent']);
    // Plays the part of the alert's button. The stubbed `show` does not call it, which leaves
    // going back entirely to this line.
    onConfirm?.();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Covers empty, blank-only and malformed input, each stopping at a local check.
  it.each([
    ['', 'fieldRequired'],
    ['   ', 'fieldRequired'],
    ['ana@', 'emailInvalid'],
  ])('%j shows %s and sends nothing', async (typed, message) => {
    // No result is stubbed, because the request must not be reached at all.
    const recover = jest.spyOn(Api, 'recoverPassword');
    await render(<ForgotPasswordForm />);
    await type('emailAddress', typed);
    await press('recover-submit');
    expect(shows(message)).toBe(true);
    expect(recover).not.toHaveBeenCalled();
  });
});

describe('RecoverPasswordScreen', () => {
  it('checks the pair first, then posts the token and the password, then "passwordRecovered" opens Login', async () => {
    const confirm = jest.spyOn(Api, 'confirmPassword').mockResolvedValue({});
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await render(<RecoverPasswordScreen token="tok-1" />);
    // The second field is still empty, so this pair is both weak and unequal. Expecting
    // `weakPassword` fixes the order: strength is judged before equality.
    await type('enterYourNewPassword', 'abcdefgh');
    await press('new-password-submit');
    expect(shows('weakPassword')).toBe(true);
    // The first entry now passes the strength check, and the pair differs only in its last
    // character, which brings out the second message.
    await type('enterYourNewPassword', 'abcdefg1');
    await type('enterYourNewPasswordAgain', 'abcdefg2');
    await press('new-password-submit');
    expect(shows('differentPasswords')).toBe(true);
    // Looks back over both refused attempts at once.
    expect(confirm).not.toHaveBeenCalled();

    await type('enterYourNewPasswordAgain', 'abcdefg1');
    await press('new-password-submit');
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    // The password is sent once; the repeated entry is not part of the call.
    expect(confirm).toHaveBeenCalledWith('tok-1', 'abcdefg1');
    const [{ title, confirmText, onConfirm }] = alerts.mock.calls[0];
    expect([title, confirmText]).toEqual(['passwordRecovered', 'loginAfterChange']);
    onConfirm?.();
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('ChangePasswordForm', () => {
  it('sends the current password even when empty, and empties the fields on success', async () => {
    const update = jest.spyOn(Api, 'updatePassword').mockResolvedValue({});
    await render(<ChangePasswordForm />);
    // The current password is deliberately left untouched, so the expected request carries '' for
    // it.
    await type('newPassword', 'abcdefg1');
    await type('confirmPassword', 'abcdefg1');
    await press('change-password-submit');
    await waitFor(() => expect(update).toHaveBeenCalledWith({ password: '', new_password: 'abcdefg1' }));
    // The fields are emptied after the request settles, hence the wait; the second field is
    // cleared in the same update and can be read directly.
    await waitFor(() => expect(field('newPassword').props.value).toBe(''));
    expect(field('confirmPassword').props.value).toBe('');
  });

  it('keeps the fields and shows the refusal in the error line', async () => {
    jest.spyOn(Api, 'updatePassword').mockRejectedValue(new Error('invalidPassword'));
    // Announces the console error that this refusal causes, before the form is rendered and
    // submitted.
    expectConsoleError('invalidPassword');
    await render(<ChangePasswordForm />);
    await type('currentPassword', 'wrong');
    await type('newPassword', 'abcdefg1');
    await type('confirmPassword', 'abcdefg1');
    await press('change-password-submit');
    await waitFor(() => expect(shows('invalidPassword')).toBe(true));
    // The typed value survives the refusal, and the message appears in the form without an alert.
    expect(field('newPassword').props.value).toBe('abcdefg1');
    expect(alerts).not.toHaveBeenCalled();
  });
});
