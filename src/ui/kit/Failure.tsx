import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme';
import { ActionButton } from './ActionButton';
import { I18n } from './I18n';

/** In place of content that could not be loaded: what happened (a key or the failure's text) and a retry. */
export function Failure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>
        <I18n>{text}</I18n>
      </Text>
      <ActionButton title="tryAgain" theme="whiteWithBorder" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 200, justifyContent: 'center', paddingHorizontal: 40, gap: 20 },
  text: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
    color: AppTheme.color.veryDarkGray,
  },
});
