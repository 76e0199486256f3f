/*
 * Draws a seek bar and turns touches on it into fractions of its width. Layout supplies the width,
 * touches are divided by it and clamped, and the result goes to the caller, who owns the position
 * and passes it back as the value to draw.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useI18nText } from '../../../ui/kit/I18n';
import { AppTheme, opacity } from '../../../ui/theme';

export type SliderProps = {
  /** The filled fraction, 0 to 1. */
  value: number;
  /**
   * Called on the first touch and again on each move, not just on release.
   */
  onChange?: (fraction: number) => void;
  highlight?: boolean;
};

/** The fraction of the width at a touch's x; 0 until the width is known. */
export function fractionAt(x: number, width: number): number {
  // Also catches NaN, and avoids dividing by zero before the first layout.
  if (!(width > 0)) return 0;
  // A held finger can slide past either end: on a width of 200, x = 300 gives 1 and x = -5 gives
  // 0.
  return Math.min(1, Math.max(0, x / width));
}

/** The seek bar: a touch that starts on it is held, and every move reports where it is along the track. */
export function Slider({ value, onChange, highlight }: SliderProps) {
  const [width, setWidth] = useState(0);
  // The touch handler reads the ref for the latest width; the state copy exists to redraw the fill
  // after a layout.
  const widthRef = useRef(0);
  const label = useI18nText('videoPosition');
  // locationX is relative to the touched view. The track inside ignores touches, so x is measured
  // from the left edge of the touch area, which is as wide as the box.
  const report = (event: GestureResponderEvent) =>
    onChange?.(fractionAt(event.nativeEvent.locationX, widthRef.current));
  // A NaN value counts as 0. At 0.25 on a width of 200 the fill is 50 wide.
  const filled = width > 0 ? Math.min(1, Math.max(0, value || 0)) * width : 0;

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => {
        widthRef.current = event.nativeEvent.layout.width;
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      <View
        style={styles.touchArea}
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round((value || 0) * 100) }}
        testID="vod-slider"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={report}
        onResponderMove={report}
      >
        <View style={styles.track} pointerEvents="none">
          <View style={[styles.fill, highlight ? styles.fillHighlight : null, { width: filled }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The touch area is 30 high around a 10 high bar, reaching 10 above and below it, so a finger hits
 * it more easily without the layout growing.
 */
const styles = StyleSheet.create({
  box: { height: 10 },
  touchArea: { position: 'absolute', left: 0, right: 0, top: -10, height: 30, justifyContent: 'center' },
  track: {
    height: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: opacity('veryDarkGray', 0.5),
  },
  fill: { height: 10, borderRadius: 10, backgroundColor: opacity('white', 0.5) },
  fillHighlight: { backgroundColor: AppTheme.color.magenta },
});
