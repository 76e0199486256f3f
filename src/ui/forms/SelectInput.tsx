import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ArrowDownIcon } from '../icons/ArrowDownIcon';
import { AppTheme } from '../theme';
import type { SelectItem } from './countries';
import { hasLabel, useLabelText } from './labelText';
import { SelectPicker } from './SelectPicker';
import { TextInput, type TextInputProps } from './TextInput';

export type SelectInputProps<V = string> = Omit<TextInputProps, 'value' | 'onChange'> & {
  items: readonly SelectItem<V>[];
  /** Present (also null or "") makes the select controlled; absent, it keeps the user's choice itself. */
  value?: V | null;
  onChange?: (value: V, name: string) => void;
};

const noItem: SelectItem<never> = { label: '', value: '' as never };

/** The first item holding the value; else the first item. */
export function selectedIndexOf<V>(items: readonly SelectItem<V>[], value: V | null | undefined): number {
  const index = items.findIndex((item) => item.value === value);
  return index >= 0 ? index : items.length > 0 ? 0 : -1;
}

// The arrow's top lines it up with the field's input line, below the label when there is one.
const ARROW_TOP: Record<string, [withLabel: number, withoutLabel: number]> = {
  android: [27, 13],
  ios: [24, 10],
  web: [24, 10],
};

/** A select whose value is the caller's: a read-only field showing the chosen item, with the choice list over it. */
export function SelectInput_Controlled<V = string>(props: SelectInputProps<V>) {
  const labelText = useLabelText();
  const { items, value, onChange, ...fieldProps } = props;
  const index = selectedIndexOf(items, value);
  const selected = index >= 0 ? items[index] : noItem;
  const labelled = hasLabel(fieldProps.label);
  const [withLabel, withoutLabel] = ARROW_TOP[Platform.OS] ?? [0, 0];
  return (
    <View style={{ width: fieldProps.width ?? '100%' }}>
      <View style={styles.untouchable}>
        <TextInput {...fieldProps} width="100%" value={selected.label} editable={false} />
        <View style={[styles.arrow, { top: labelled ? withLabel : withoutLabel }]}>
          <ArrowDownIcon width={14} height={14} color={AppTheme.color.veryDarkGray} />
        </View>
      </View>
      <SelectPicker
        items={items}
        selectedIndex={index}
        onSelect={(chosen) => onChange?.(chosen, fieldProps.name ?? '')}
        accessibilityLabel={fieldProps.accessibilityLabel ?? labelText(fieldProps.label, fieldProps.name)}
      />
    </View>
  );
}

/** A select that keeps what the user picks, starting at the item whose value is "", and tells the caller. */
export function SelectInput_Uncontrolled<V = string>(props: SelectInputProps<V>) {
  const [value, setValue] = useState<V | string>('');
  return (
    <SelectInput_Controlled
      {...props}
      value={value as V}
      onChange={(chosen, name) => {
        setValue(chosen);
        props.onChange?.(chosen, name);
      }}
    />
  );
}

/** The select of every form: controlled whenever a `value` is given, even null or "". */
export function SelectInput<V = string>(props: SelectInputProps<V>) {
  return props.value !== undefined ? <SelectInput_Controlled {...props} /> : <SelectInput_Uncontrolled {...props} />;
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  arrow: { position: 'absolute', right: 0 },
});
