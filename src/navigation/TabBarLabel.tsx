import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { I18n } from '../ui/kit/I18n';
import { AppTheme } from '../ui/theme';

export type TabBarLabelProps = {
  /** Dictionary key of the tab's title. */
  title: string;
  focused: boolean;
};

/** Only the selected tab has a label; the others show their icon alone. */
export function TabBarLabel({ title, focused }: TabBarLabelProps) {
  if (!focused) return null;
  return (
    <Text style={styles.label} numberOfLines={1}>
      <I18n>{title}</I18n>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: AppTheme.color.magenta,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 10,
    lineHeight: 12,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
