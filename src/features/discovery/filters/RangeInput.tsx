/*
 * Wraps the multi-slider library in the app's look for platforms that do not pick the web variant
 * beside it. The props are shared with that variant, so a caller can use either without knowing
 * which one it has.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../ui/theme';
import type { RangeInputProps } from './rangeInputProps';

export type { RangeInputProps } from './rangeInputProps';

/**
 * The 25 wide circle matches the minMarkerOverlapDistance below, which keeps two markers from
 * covering one another; change both together.
 */
function Marker() {
  return (
    <View style={styles.marker}>
      <View style={styles.dot} />
    </View>
  );
}

/** The styled slider with one or two markers; value changes go straight to `onChange`. */
export function RangeInput({ values, min, max, step = 1, optionsArray, onChange }: RangeInputProps) {
  // The arrays are copied because the props are readonly while the library's types want mutable
  // ones. When optionsArray is given, its entries are the stops, and the reported values come from
  // it.
  return (
    <View style={styles.frame}>
      <MultiSlider
        values={[...values]}
        min={min}
        max={max}
        step={step}
        optionsArray={optionsArray ? [...optionsArray] : undefined}
        snapped
        sliderLength={AppTheme.dimensions.windowWidth - 65}
        minMarkerOverlapDistance={25}
        onValuesChange={(next) => onChange?.(next)}
        customMarker={Marker}
        trackStyle={styles.track}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
      />
    </View>
  );
}

export const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  marker: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    borderColor: AppTheme.color.magenta,
    backgroundColor: AppTheme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: AppTheme.color.magenta },
  track: { height: 10, borderRadius: 5 },
  selected: { backgroundColor: AppTheme.color.magenta },
  unselected: { backgroundColor: AppTheme.color.veryLightGray },
});
