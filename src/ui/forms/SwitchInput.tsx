import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingIcon } from '../icons/LoadingIcon';
import { I18n } from '../kit/I18n';
import { AppTheme } from '../theme';
import { hasLabel, useLabelText } from './labelText';

export type SwitchInputProps<N = string> = {
  value?: boolean;
  /** Handed back unchanged. */
  name?: N;
  /** Dictionary key or element. */
  label?: React.ReactNode;
  /** The switch's name for assistive technology when no label text is drawn beside it. */
  accessibilityLabel?: string;
  required?: boolean;
  /** Only turns the label magenta. */
  error?: string;
  /** Dictionary key. */
  caption?: string;
  style?: StyleProp<ViewStyle>;
  /** May return a promise: the switch shows the new value and waits, then goes back to `value`. */
  onChange?: (value: boolean, name: N) => unknown;
};

/** How long the new value stays after the handler succeeds, so that the stored value can arrive as `value`. */
const SETTLE_MS = 200;

// The web build's switch takes the thumb of the "on" state apart, teal unless told: white, as on iOS.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: AppTheme.color.white } : {};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A switch that shows the new value at once, with a loader over its label, while its handler runs. */
export function SwitchInput<N = string>(props: SwitchInputProps<N>) {
  const labelText = useLabelText();
  const { value, name, label, accessibilityLabel, required, error, caption, style, onChange } = props;
  const [optimisticValue, setOptimisticValue] = useState<boolean | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = async (next: boolean) => {
    if (!onChange) return;
    setOptimisticValue(next);
    try {
      await onChange(next, name as N);
      await pause(SETTLE_MS);
    } catch {
      // The caller reports its own failures; the switch only goes back to `value`.
    } finally {
      if (mounted.current) setOptimisticValue(undefined);
    }
  };

  const busy = optimisticValue !== undefined;
  const android = Platform.OS === 'android';
  const shown = busy ? optimisticValue : !!value;
  return (
    <View style={[styles.row, style]}>
      {hasLabel(label) ? (
        <View style={styles.labelBlock}>
          <Text style={[styles.label, error ? styles.labelError : null, busy ? styles.hidden : null]}>
            <I18n>{label}</I18n>
            {required ? ' *' : null}
          </Text>
          {busy ? (
            <View style={styles.loader} testID="switch-loading">
              <LoadingIcon color={AppTheme.color.magenta} />
            </View>
          ) : null}
        </View>
      ) : null}
      <Switch
        value={shown}
        onValueChange={(next) => void toggle(next)}
        disabled={busy}
        accessibilityLabel={labelText(label, accessibilityLabel)}
        style={styles.switch}
        trackColor={{
          false: AppTheme.color.veryLightGray,
          true: android ? AppTheme.color.lightMagenta : AppTheme.color.magenta,
        }}
        thumbColor={android ? (shown ? AppTheme.color.magenta : AppTheme.color.lightGray) : AppTheme.color.white}
        ios_backgroundColor={AppTheme.color.veryLightGray}
        {...webThumb}
      />
      {caption ? (
        <Text style={styles.caption}>
          <I18n>{caption}</I18n>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBlock: { justifyContent: 'center' },
  label: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.darkGray,
  },
  labelError: { color: AppTheme.color.magenta },
  hidden: { color: AppTheme.color.transparent },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  switch: { marginLeft: 10, transform: [{ scale: 0.8 }] },
  caption: { fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: AppTheme.color.gray, marginLeft: 6 },
});
