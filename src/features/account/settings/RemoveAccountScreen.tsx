/*
 * Walks the user through two pages held in local state: a disclaimer, then a form that asks for
 * the password twice. Sending hands both values to `removeAccount`, which runs the local checks,
 * the request, the thank-you alert and the sign-out. The component keeps only the message that
 * comes back and draws it as the form's error. The thank-you content is passed along as a
 * callback, so it ends up in the alert and not on this screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormLayout, TextInput } from '../../../ui/forms';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n } from '../../../ui/kit/I18n';
import { Header } from '../../../ui/kit/layout/Header';
import { AppTheme } from '../../../ui/theme';
import { removeAccount } from './SettingsActions';
import { SignupSuccessPicture } from './SignupSuccessPicture';

type State = {
  currentPage: 'info' | 'confirmation';
  password: string;
  repassword: string;
  message: string;
};

/** Route `RemoveAccount`: information first, then the password twice; removal signs the user out. */
export class RemoveAccountScreen extends React.Component<object, State> {
  state: State = { currentPage: 'info', password: '', repassword: '', message: '' };

  /**
   * The input's `name` doubles as the state key, so it has to be `password` or `repassword`; the
   * cast means the compiler will not catch another name. An undefined value is stored as an empty
   * string, so both fields stay strings.
   */
  private setField = (value: string | undefined, name: string) =>
    this.setState({ [name]: value ?? '' } as Pick<State, 'password' | 'repassword'>);

  /**
   * Resolves to true only when `removeAccount` gives an empty string. Typing "abc" twice gives
   * "weakPassword", which goes into `message`, and the button receives false.
   */
  cancelAccount = async (): Promise<boolean> => {
    const message = await removeAccount(this.state.password || '', this.state.repassword || '', () =>
      this.renderModalThankYou(),
    );
    // Nothing is set on success, because `removeAccount` has already reset navigation to the front
    // door by the time it resolves.
    if (message) this.setState({ message });
    return !message;
  };

  /**
   * Body of the alert. `removeAccount` asks for it after the request has succeeded and before it
   * signs the user out.
   */
  renderModalThankYou() {
    return (
      <View style={styles.thanks} testID="remove-account-thanks">
        <SignupSuccessPicture size={196} />
        <Text style={styles.thanksTitle}>
          <I18n>theDoorCracksOpen</I18n>
        </Text>
        <Text style={styles.thanksLine}>
          <I18n>youreAlwaysWelcome</I18n>
        </Text>
      </View>
    );
  }

  /**
   * Its button is the one place that changes `currentPage`, and it goes one way: the form has no
   * step back to the disclaimer.
   */
  private renderInfo() {
    return (
      <View>
        <Text style={styles.paragraph}>
          <I18n>accountRemovalDisclaimer1</I18n>
        </Text>
        <Text style={styles.paragraph}>
          <I18n>accountRemovalDisclaimer2</I18n>
        </Text>
        <ActionButton
          title="accountRemovalLeave"
          theme="magenta"
          style={styles.leave}
          testID="remove-account-leave"
          onPress={() => this.setState({ currentPage: 'confirmation' })}
        />
      </View>
    );
  }

  private renderConfirmation() {
    const { password, repassword, message } = this.state;
    return (
      <View>
        <FormLayout
          content="accountRemovalConfirmPassword"
          fields={[
            <TextInput key="password" name="password" label="password" value={password} onChange={this.setField} />,
            <TextInput
              key="repassword"
              name="repassword"
              label="confirmPassword"
              value={repassword}
              onChange={this.setField}
            />,
          ]}
          error={message}
          footer={
            <ActionButton
              title="send"
              theme="magenta"
              useFeedbackIcon
              testID="remove-account-send"
              onPress={this.cancelAccount}
            />
          }
        />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="screen-RemoveAccount">
        <Header title="deleteAccount" />
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {this.state.currentPage === 'info' ? this.renderInfo() : this.renderConfirmation()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
  paragraph: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    lineHeight: 24,
    color: AppTheme.color.veryDarkGray,
    marginBottom: 20,
  },
  leave: { alignSelf: 'flex-start' },
  thanks: { alignItems: 'center' },
  thanksTitle: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 30,
    textAlign: 'center',
    color: AppTheme.color.veryDarkGray,
    marginTop: 16,
  },
  thanksLine: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    textAlign: 'center',
    color: AppTheme.color.darkGray,
    marginTop: 8,
  },
});
