import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIcon } from '../icons/LoadingIcon';
import { AppTheme } from '../theme';

/** The loader of a screen's sync wrapper. */
export function Loading({ color }: { color?: string }) {
  return (
    <View style={styles.state} testID="loading">
      <LoadingIcon color={color ?? AppTheme.color.magenta} />
    </View>
  );
}

const styles = StyleSheet.create({
  state: { alignItems: 'center', justifyContent: 'center', marginVertical: 100 },
});
