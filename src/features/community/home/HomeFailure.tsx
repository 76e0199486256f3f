import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../ui/kit/ActionButton';
import { I18n } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';

/** In place of a section whose list could not be loaded: what happened, and a way to try again. */
export function HomeFailure({ text, onRetry, testID }: { text: string; onRetry?: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>
        <I18n>{text}</I18n>
      </Text>
      {onRetry ? <ActionButton title="tryAgain" theme="whiteWithBorder" onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 10, gap: 15 },
  text: { fontFamily: AppTheme.fonts.barlow, fontSize: 14, lineHeight: 20, color: AppTheme.color.darkGray },
});
