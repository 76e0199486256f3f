/*
 * Shows a pressable link whose title key is translated twice, as the visible text and as the
 * accessibility label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../theme';
import { I18n, useI18nText } from '../I18n';

export type SeeAllButtonProps = {
  /** Dictionary key of the link. */
  title: string;
  onPress?: () => void;
};

/** The see-all link under a list. */
export function SeeAllButton({ title, onPress }: SeeAllButtonProps) {
  // useI18nText is a hook called inside the JSX, so it must run on each render; an early return
  // above this one would change the hook order.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={useI18nText(title)}
      testID="see-all-button"
      style={styles.touch}
      onPress={onPress}
    >
      <Text style={styles.text}>
        <I18n>{title}</I18n>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 20, alignSelf: 'flex-start' },
  text: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    color: AppTheme.color.magenta,
    textTransform: 'uppercase',
    letterSpacing: 0.7,
  },
});
