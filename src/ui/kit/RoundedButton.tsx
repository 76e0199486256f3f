/*
 * Wraps a touchable in a fixed 40 by 40 circle and passes the other props through.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { opacity } from '../theme';

/** A translucent dark circle laid over pictures and players. */
export function RoundedButton({ style, ...touchable }: TouchableOpacityProps) {
  // The spread follows the role, so a caller can override it; style is merged, with the caller's
  // last.
  return <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.circle, style]} />;
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: opacity('black', 0.4),
  },
});
