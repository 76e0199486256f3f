/*
 * Draws a text and a donate button side by side from props alone; the caller chooses the wording
 * and what a press does, so no navigation happens here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton, I18n, type I18nParams } from '../../ui/kit';
import { AppTheme } from '../../ui/theme';

export type DonationEntryProps = {
  /** Dictionary key. */
  text: string;
  textI18nParams?: I18nParams;
  onPress?: () => unknown;
};

/** A one-line call to donate: the text, then the donate button. */
export function DonationEntry({ text, textI18nParams, onPress }: DonationEntryProps) {
  return (
    <View style={styles.row} testID="donation-entry">
      <Text style={styles.text}>
        <I18n params={textI18nParams}>{text}</I18n>
      </Text>
      <ActionButton title="donateCta" theme="whiteWithBorder" style={styles.button} onPress={onPress} />
    </View>
  );
}

/**
 * The text takes the width left by the fixed 136-wide button, so a longer translation wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    marginRight: 20,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 14,
    color: AppTheme.color.darkGray,
  },
  button: { width: 136, paddingHorizontal: 0 },
});
