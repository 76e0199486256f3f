import React from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../../texts/i18n';
import { useLanguage } from '../../../texts/LanguageService';
import type { IconComponent } from '../../../ui/icons/Icon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { AppTheme } from '../../../ui/theme';

/** A provider's "enter" button: busy while its sign-in runs, `onSuccess` once it has signed the user in. */
export function ProviderButton({
  icon,
  label,
  testID,
  signIn,
  onSuccess,
}: {
  icon: IconComponent;
  /** Dictionary key naming the provider for assistive technology (both buttons read "enter"). */
  label: string;
  testID: string;
  signIn: () => Promise<boolean>;
  onSuccess?: () => void;
}) {
  useLanguage();
  const press = async () => {
    const signedIn = await signIn();
    if (!signedIn) return false;
    onSuccess?.();
    return true;
  };
  return (
    <ActionButton
      title="enter"
      icon={icon}
      theme="whiteWithBorder"
      style={styles.button}
      accessibilityLabel={translate(label)}
      testID={testID}
      onPress={press}
    />
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, margin: 5, color: AppTheme.color.veryDarkGray },
});
