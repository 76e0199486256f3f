/*
 * Collects nickname, e-mail, phone, password and policy consent in one scrolling form and creates
 * the account from them. The fields report through one setter into state.values; submitting checks
 * those values, sends them through LoginService and then closes the sheet. A failed nickname,
 * e-mail, phone or password check appears at its field, while a policy failure or a refused
 * request uses the form's common error line. The values stay in state after a failure, so the user
 * can correct them and submit again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginService } from '../../../services/LoginService';
import { resolveError } from '../../../api/resolveError';
import { closeSignedIn } from '../../../navigation/signedInRoot';
import { FormLayout, TextInput } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { AppTheme } from '../../../ui/theme';
import { PhoneRow } from './PhoneRow';
import { PolicyCheckbox } from './PolicyCheckbox';
import { firstFailure, INITIAL_SIGN_UP, signUpData, type SignUpCheck, type SignUpValues } from './signUpChecks';

/**
 * Same order as the fields on the sheet, so the message shown belongs to the topmost problem.
 */
const CHECKS: readonly SignUpCheck[] = ['nickname', 'email', 'phone', 'password', 'policy'];

type Messages = Partial<Record<SignUpCheck | 'general', string>>;
type State = { values: SignUpValues; messages: Messages };

/** Route `CreateAccountModal`: the whole sign-up on one sheet; on success, back to the screen beneath. */
export class CreateAccountModalScreen extends React.Component<object, State> {
  state: State = { values: INITIAL_SIGN_UP, messages: {} };

  /**
   * The updater form of setState keeps both changes when two fields report in one batch. An
   * undefined value is stored as an empty string, but false survives because ?? replaces only null
   * and undefined. The name must be a key of the values.
   */
  private set = (value: string | boolean | undefined, name: string) => {
    this.setState((state) => ({ values: { ...state.values, [name]: value ?? '' } }));
  };

  /** Stops at the first failing check and shows only its message. True when every check passes. */
  validate = (): boolean => {
    const failure = firstFailure(CHECKS, this.state.values);
    // Replaces the whole messages object, so an old message disappears. A failing e-mail check
    // leaves only { email: … }, and a pass leaves {}.
    this.setState({ messages: failure ? { [failure.check]: failure.message } : {} });
    return failure === null;
  };

  /**
   * Resolves to true only once the account exists; a failed check or a refused request gives false
   * and keeps the sheet open.
   */
  onSubmit = async (): Promise<boolean> => {
    if (!this.validate()) return false;
    this.setState({ messages: {} });
    try {
      await LoginService.createUserAccount(signUpData(this.state.values));
    } catch (error) {
      this.setState({ messages: { general: resolveError(error) } });
      return false;
    }
    // Stands after the try block, so the sheet closes only after a successful request.
    closeSignedIn();
    return true;
  };

  render() {
    // The policy and general messages share one error line without competing, because every write
    // to messages leaves at most one entry.
    const { values, messages } = this.state;
    return (
      <View style={styles.fill} testID="screen-CreateAccountModal">
        <ModalScrollView title="createAccount" contentContainerStyle={styles.sheet}>
          <FormLayout
            fields={[
              <TextInput
                key="nickname"
                name="nickname"
                label="nickname"
                value={values.nickname}
                error={messages.nickname}
                onChange={this.set}
              />,
              <TextInput
                key="email"
                name="email"
                label="email"
                value={values.email}
                error={messages.email}
                onChange={this.set}
              />,
              <PhoneRow key="phone" values={values} error={messages.phone} onChange={this.set} />,
              <TextInput
                key="password"
                name="password"
                label="password"
                autoComplete="new-password"
                caption="passwordInstructions"
                value={values.password}
                error={messages.password}
                onChange={this.set}
              />,
              <TextInput
                key="password_confirm"
                name="password_confirm"
                label="confirmPassword"
                autoComplete="new-password"
                value={values.password_confirm}
                onChange={this.set}
              />,
              <PolicyCheckbox key="policy" value={values.policy} onChange={(ticked) => this.set(ticked, 'policy')} />,
            ]}
            error={messages.policy ?? messages.general}
            footer={
              <ActionButton
                title="createAccountSubmit"
                theme="magenta"
                testID="create-account-submit"
                onPress={this.onSubmit}
              />
            }
          />
        </ModalScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingTop: 20, paddingBottom: AppTheme.dimensions.bottomSpace + 20 },
});
