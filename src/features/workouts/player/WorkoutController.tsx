/*
 * Lays out the control bar at the bottom of the workout and the pressable cells inside it. The bar
 * only places its children in a row; each cell picks its width from whether it has a text and its
 * background from the highlight and the press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { I18n, type I18nParams } from '../../../ui/kit';
import { AppTheme, opacity } from '../../../ui/theme';

/** The workout's bottom control bar. */
export function WorkoutController({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.bar, style]}>{children}</View>;
}

export type WorkoutControllerButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Dictionary key; a cell with a text takes the free width. */
  text?: string;
  textI18nParams?: I18nParams;
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** One cell of the bar: a quarter of the width, or the free width when it has a text. */
export function WorkoutControllerButton({
  text,
  textI18nParams,
  highlight = false,
  style,
  children,
  ...touchable
}: WorkoutControllerButtonProps) {
  // The role comes before the spread, so a caller can override it, and a cell without `onPress` is
  // not announced as a button. The caller's style comes last in the list and wins over the cell's
  // own.
  return (
    <Pressable
      accessibilityRole={touchable.onPress ? 'button' : undefined}
      {...touchable}
      style={({ pressed }) => [
        styles.cell,
        text ? styles.textCell : null,
        highlight
          ? { backgroundColor: pressed ? AppTheme.color.darkMagenta : AppTheme.color.magenta }
          : pressed
            ? { backgroundColor: opacity('white', 0.1) }
            : null,
        style,
      ]}
    >
      {text ? (
        <Text style={styles.text}>
          <I18n params={textI18nParams}>{text}</I18n>
        </Text>
      ) : null}
      {children}
    </Pressable>
  );
}

/**
 * The bottom space is added to both height and padding, so the cells keep their height above it.
 * `textCell` clears the fixed quarter width to let `flex` take what the other cells leave.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80 + AppTheme.dimensions.bottomSpace,
    paddingBottom: AppTheme.dimensions.bottomSpace,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: AppTheme.color.veryLightGray,
    backgroundColor: AppTheme.color.black,
  },
  cell: {
    width: AppTheme.dimensions.windowWidth / 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: opacity('white', 0.2),
  },
  textCell: { flex: 1, width: undefined, alignItems: 'flex-start', paddingHorizontal: 20, borderLeftWidth: 0 },
  text: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 15, lineHeight: 20, color: AppTheme.color.white },
});
