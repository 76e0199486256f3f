/*
 * Draws a section heading from a title passed through I18n; without a title the Text still
 * renders, empty, and keeps its bottom margin.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../theme';
import { I18n } from '../I18n';

export function SectionTitle({ title }: { title?: string }) {
  return <Text style={styles.title}>{title ? <I18n>{title}</I18n> : null}</Text>;
}

const styles = StyleSheet.create({
  title: {
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 14,
    color: AppTheme.color.veryDarkGray,
    marginBottom: 10,
    paddingHorizontal: 20,
  },
});
