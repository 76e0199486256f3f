/*
 * Draws a check box row that holds no state of its own. A press calls `onChange` with the opposite
 * of `value`, and the box changes only once the caller renders it again with the new value. The
 * label serves twice: as visible text through `I18n`, and as the accessible name through
 * `labelText`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../icons/CheckIcon';
import { I18n } from '../kit/I18n';
import { AppTheme } from '../theme';
import { hasLabel, useLabelText } from './labelText';

export type CheckboxInputProps<N = string> = {
  /**
   * Absent counts as unchecked, so the first press reports true.
   */
  value?: boolean;
  /** Handed back unchanged, also a record such as a question and its option. */
  name?: N;
  /** Dictionary key or element. */
  label?: React.ReactNode;
  /** Dictionary key. */
  error?: string;
  /** Drawn before the box. */
  before?: React.ReactNode;
  onChange?: (value: boolean, name: N) => void;
};

/** A check box row; a press anywhere on it reports the opposite value. */
export function CheckboxInput<N = string>({ value, name, label, error, before, onChange }: CheckboxInputProps<N>) {
  const labelText = useLabelText();
  // The error is nested in the label's block, so it is drawn only when there is a label.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange?.(!value, name as N)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!value }}
      aria-checked={!!value}
      accessibilityLabel={labelText(label)}
    >
      {before}
      <View style={[styles.box, value ? styles.checked : null]} testID="checkbox-box">
        {value ? <CheckIcon width={12} height={12} color={AppTheme.color.white} /> : null}
      </View>
      {hasLabel(label) ? (
        <View style={styles.labelBlock}>
          <Text style={styles.label}>
            <I18n>{label}</I18n>
          </Text>
          {error ? (
            <Text style={styles.error}>
              <I18n>{error}</I18n>
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The box stays 18 wide when checked although its border goes from 2 to 0, because React Native
 * counts borders inside the width. Unchecked, 18 - 2 * 2 leaves 14 inside; checked, the 12-wide
 * icon has all 18.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    backgroundColor: AppTheme.color.white,
    borderWidth: 2,
    borderColor: AppTheme.color.veryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppTheme.color.magenta, borderWidth: 0 },
  labelBlock: { marginLeft: 10, flex: 1 },
  label: { fontFamily: AppTheme.fonts.barlow, fontSize: 13, lineHeight: 16, color: AppTheme.color.darkGray },
  error: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 13,
    lineHeight: 16,
    color: AppTheme.color.magenta,
    marginTop: 5,
  },
});
