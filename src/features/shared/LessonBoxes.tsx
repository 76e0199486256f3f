/*
 * Draws a date and a time as two small boxes for lesson rows. Both read their value through
 * readDate and render nothing when there is nothing to show. They differ in theming: DateBox looks
 * up a background and text colour in a table, while TimeBox only recolours its digits.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { date as readDate } from '../../platform/dateTime';
import { AppTheme } from '../../ui/theme';

export type BoxTheme = 'magenta' | 'gray' | 'white' | (string & {});
export type BoxSize = 'large' | (string & {});

type DateInput = string | Date | null | undefined;

/**
 * Keeps missing values and the empty string away from readDate; a Date object never counts as
 * empty.
 */
const isEmpty = (value: DateInput) => value === null || value === undefined || value === '';

export type DateBoxProps = {
  date?: DateInput;
  theme?: BoxTheme;
  size?: BoxSize;
  /** Called with the box's own `date`; without it the box takes no touches. */
  onPress?: (date: DateInput) => void;
};

/** The weekday abbreviation over the two-digit day of the month, in the app's zone and date language. */
export function DateBox({ date, theme, size, onPress }: DateBoxProps) {
  if (isEmpty(date)) return null;
  const day = readDate(date as string | Date);
  const large = size === 'large';
  // A missing or unknown theme finds no entry, and the box keeps its base style. The table is
  // declared further down, which works because this body runs only after the module has loaded.
  const look = DATE_THEMES[theme ?? ''];
  const content = (
    <Text style={[styles.dateText, large ? styles.dateTextLarge : null, look?.text]}>
      {`${day.format('ddd')}\n${day.format('DD')}`}
    </Text>
  );
  const boxStyle = [styles.dateBox, large ? styles.dateBoxLarge : null, look?.box];
  // LessonEntry passes no handler, so a press on the date there is left to the row's own
  // touchable.
  if (!onPress) {
    return (
      <View style={boxStyle} testID="date-box">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={day.format('dddd DD')}
      style={boxStyle}
      testID="date-box"
      onPress={() => onPress(date)}
    >
      {content}
    </Pressable>
  );
}

const DATE_THEMES: Record<string, { box?: object; text?: TextStyle }> = {
  magenta: { box: { backgroundColor: AppTheme.color.magenta }, text: { color: AppTheme.color.white } },
  gray: { box: { backgroundColor: AppTheme.color.gray }, text: { color: AppTheme.color.white } },
  white: { box: { backgroundColor: AppTheme.color.transparent }, text: { color: AppTheme.color.white } },
};

export type TimeBoxProps = {
  date?: DateInput;
  /** Shown instead of the time. */
  children?: React.ReactNode;
  theme?: BoxTheme;
  size?: BoxSize;
  style?: StyleProp<TextStyle>;
};

/** The start time as large display digits ("HH:mm"), or the given text. */
export function TimeBox({ date, children, theme, size, style }: TimeBoxProps) {
  // Children win over the date and make it unnecessary. The number 0 counts as content and is
  // shown, while an empty string falls back to the time.
  const hasChildren = children !== undefined && children !== null && children !== '';
  if (!hasChildren && isEmpty(date)) return null;
  const text = hasChildren ? children : readDate(date as string | Date).format('HH:mm');
  // Other themes, 'white' included, keep the white of the base style. The cast only satisfies the
  // type checker; the lookup uses the real theme name.
  const themeColor = theme === 'gray' || theme === 'magenta' ? { color: AppTheme.color[theme as 'gray'] } : null;
  return (
    <Text style={[styles.time, size === 'large' ? styles.timeLarge : null, themeColor, style]} testID="time-box">
      {text}
    </Text>
  );
}

/**
 * Tabular figures give each digit the same width, so times in stacked rows line up.
 */
const styles = StyleSheet.create({
  dateBox: { height: 40, width: 32, borderRadius: 4, paddingTop: 7, paddingLeft: 7 },
  dateBoxLarge: { height: 48, width: 34, paddingTop: 10 },
  dateText: {
    color: AppTheme.color.darkGray,
    fontFamily: AppTheme.fonts.barlowCondensed,
    fontSize: 13,
    lineHeight: 13,
    textTransform: 'uppercase',
  },
  dateTextLarge: { fontSize: 14, lineHeight: 14 },
  time: {
    color: AppTheme.color.white,
    fontFamily: AppTheme.fonts.neuePlakCompLight,
    fontSize: 42,
    lineHeight: 42,
    textTransform: 'uppercase',
    fontVariant: ['tabular-nums'],
    includeFontPadding: false,
    top: 4,
  },
  timeLarge: { fontSize: 60, lineHeight: 60, top: 6 },
});
