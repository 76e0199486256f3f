/*
 * Lays out the provider buttons together with the ways to log in or create an account by hand. The
 * provider buttons run their own sign-in and report back through onSuccess, while the two manual
 * routes only navigate or call the handler given. iOS gets one arrangement and every other
 * platform the second.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { I18n } from '../../../ui/kit/I18n';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { AppTheme } from '../../../ui/theme';
import { AppleButton_WithLoading } from './AppleButton_WithLoading';
import { FacebookButton } from './FacebookButton';
import { GoogleButton } from './GoogleButton';

/**
 * The two press handlers replace the default navigation, they do not run in addition to it.
 * Without onSuccess a sign-in still completes, but nothing here moves the user on.
 */
export interface LoginButtonsProps {
  /** After any provider sign-in that signed the user in. */
  onSuccess?: () => void;
  /** In place of opening `Login`. */
  onPressLogin?: () => void;
  /** In place of opening `CreateAccount`. */
  onPressCreateAccount?: () => void;
}

/**
 * The links are 12-point text, so the touch area is widened around them without changing the
 * layout.
 */
const LINK_SLOP = { top: 16, bottom: 16, left: 5, right: 5 };

function Link({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="link" hitSlop={LINK_SLOP} onPress={onPress} testID={testID}>
      <Text style={styles.link}>
        <I18n>{title}</I18n>
      </Text>
    </TouchableOpacity>
  );
}

/** The sign-in block of the front door and the guest prompt; the platform decides its rows. */
export function LoginButtons({ onSuccess, onPressLogin, onPressCreateAccount }: LoginButtonsProps) {
  // The defaults are route names on the main navigator; a holder that must first close itself
  // passes its own handler, as the guest prompt does.
  const logIn = onPressLogin ?? (() => NavigationService.navigate('Login'));
  const createAccount = onPressCreateAccount ?? (() => NavigationService.navigate('CreateAccount'));
  // Built once because both layouts end with it.
  const logInLink = <Link title="logIn" onPress={logIn} testID="login-link" />;

  // Apple takes a full row here, so creating an account shrinks to a link beside "or".
  if (Platform.OS === 'ios') {
    return (
      <View testID="login-buttons-ios">
        <View style={styles.row}>
          <AppleButton_WithLoading onSuccess={onSuccess} />
        </View>
        <View style={styles.row}>
          <FacebookButton onSuccess={onSuccess} />
          <GoogleButton onSuccess={onSuccess} />
        </View>
        <View style={[styles.row, styles.links]}>
          <Link title="createAccount" onPress={createAccount} testID="create-account-link" />
          <Text style={styles.plain}>
            <I18n>or</I18n>
          </Text>
          {logInLink}
        </View>
      </View>
    );
  }

  // Without an Apple button there is room for account creation as a full button next to Facebook,
  // and the link row keeps only the login.
  return (
    <View testID="login-buttons-android">
      <View style={styles.row}>
        <GoogleButton onSuccess={onSuccess} />
      </View>
      <View style={styles.row}>
        <FacebookButton onSuccess={onSuccess} />
        <ActionButton
          title="createAccount"
          theme="whiteWithBorder"
          style={styles.button}
          testID="create-account-button"
          onPress={createAccount}
        />
      </View>
      <View style={[styles.row, styles.links]}>
        <Text style={styles.plain}>
          <I18n>alreadyRegistered</I18n>
        </Text>
        {logInLink}
      </View>
    </View>
  );
}

/**
 * Buttons share a row equally through flex: 1, so one alone in its row fills the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  links: { paddingVertical: 10, gap: 6 },
  button: { flex: 1, margin: 5 },
  link: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    color: AppTheme.color.magenta,
    textTransform: 'uppercase',
  },
  plain: { fontFamily: AppTheme.fonts.barlow, fontSize: 12, color: AppTheme.color.darkGray },
});
