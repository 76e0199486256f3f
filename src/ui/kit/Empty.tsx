/*
 * Shows one centred, translated message with wide vertical margins, in the given colour or very
 * dark gray when none is passed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme';
import { I18n } from './I18n';

/** The empty or failure view of a screen's sync wrapper. */
export function Empty({ text, color }: { text?: string; color?: string }) {
  return (
    <View style={styles.state}>
      <Text style={[styles.empty, { color: color ?? AppTheme.color.veryDarkGray }]}>
        <I18n>{text}</I18n>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  state: { alignItems: 'center', justifyContent: 'center', marginVertical: 100 },
  empty: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    paddingHorizontal: 50,
  },
});
