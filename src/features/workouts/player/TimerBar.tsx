/*
 * Draws a bar that an animated value stretches from 0 to 1. The fraction reached is kept in a ref,
 * so a pause can stop the animation and the next run continues from there.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../ui/theme';

export interface TimerBarProps {
  /** Milliseconds, in wall time. */
  duration: number;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The prepare phase's bar: grows from the left edge over `duration`, holding still while paused. */
export function TimerBar({ duration, paused = false, style }: TimerBarProps) {
  const value = useRef(new Animated.Value(0)).current;
  const reached = useRef(0);

  useEffect(() => {
    const id = value.addListener(({ value: now }) => {
      reached.current = now;
    });
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    if (paused) {
      value.stopAnimation((now) => {
        reached.current = now;
      });
      return undefined;
    }
    // Only the remaining share of the time is used, which keeps the speed constant: paused at 0.4
    // of 10000 ms, the bar takes 6000 more. The native driver can animate a scale but not a width.
    const growth = Animated.timing(value, {
      toValue: 1,
      duration: Math.max(0, duration * (1 - reached.current)),
      easing: Easing.linear,
      useNativeDriver: true,
    });
    growth.start();
    return () => growth.stop();
  }, [paused, duration, value]);

  return (
    <Animated.View
      testID="TimerBar"
      pointerEvents="none"
      style={[styles.bar, style, { transform: [{ scaleX: value }] }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 3, width: '100%', transformOrigin: 'left', backgroundColor: AppTheme.color.magenta },
});
