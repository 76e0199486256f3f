import React from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { IconComponent } from '../icons/Icon';
import { AppTheme } from '../theme';
import { I18n, useI18nText } from './I18n';

export type PillButtonProps = {
  /** A dictionary key, or an element shown in its place. */
  label?: string | React.ReactElement;
  Icon?: IconComponent;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** The accessible name when `label` is an element; a string label names the pill itself. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The pill-shaped toggle of filter sheets; one of a group is chosen, so it is announced as a radio. */
export function PillButton({ label, Icon, selected, style, onPress, accessibilityLabel, testID }: PillButtonProps) {
  const tint = selected ? AppTheme.color.white : AppTheme.color.magenta;
  const name = useI18nText(typeof label === 'string' ? label : accessibilityLabel);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={!!selected}
      testID={testID}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : undefined, style]}
    >
      {Icon ? <Icon color={tint} width={14} height={14} style={styles.icon} /> : null}
      {typeof label === 'string' ? (
        <Text style={[styles.label, { color: tint }]}>
          <I18n>{label}</I18n>
        </Text>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 30,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: AppTheme.color.magenta,
    paddingHorizontal: 20,
    margin: 5,
  },
  selected: { backgroundColor: AppTheme.color.magenta },
  icon: { marginRight: 5 },
  label: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    lineHeight: 12,
    textTransform: 'uppercase',
  },
});
