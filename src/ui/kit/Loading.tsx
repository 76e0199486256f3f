import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIcon } from '../icons/LoadingIcon';
import { AppTheme } from '../theme';
import { useI18nText } from './I18n';

/** The loader of a screen's sync wrapper. */
export function Loading({ color }: { color?: string }) {
  return (
    <View style={styles.state} testID="loading" {...useLoadingAnnouncement()}>
      <LoadingIcon color={color ?? AppTheme.color.magenta} />
    </View>
  );
}

/** What a loader says to assistive technology: a busy progress indicator named "loading". */
export function useLoadingAnnouncement() {
  return {
    accessible: true,
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: useI18nText('loading'),
    'aria-busy': true,
  };
}

const styles = StyleSheet.create({
  state: { alignItems: 'center', justifyContent: 'center', marginVertical: 100 },
});
