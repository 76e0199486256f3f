import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { SelectItem } from './countries';
import { PickerCard } from './PickerCard';

export type SelectPickerProps<V> = {
  items: readonly SelectItem<V>[];
  /** The index of the selected item, -1 for none. */
  selectedIndex: number;
  onSelect: (value: V) => void;
  accessibilityLabel?: string;
};

/**
 * The choice list laid over a select's read-only field: on Android the platform list, invisible over the field;
 * on iOS a wheel in the picker card, each turn reported at once.
 */
export function SelectPicker<V>(props: SelectPickerProps<V>) {
  if (Platform.OS === 'android') return <AndroidSelect {...props} />;
  if (Platform.OS === 'ios') return <IosSelect {...props} />;
  return null;
}

// The platform picker takes text and number values only: items are told apart by their place in the list.
function pickerItems<V>(items: readonly SelectItem<V>[]) {
  return items.map((item, index) => <Picker.Item key={index} label={item.label} value={index} />);
}

function AndroidSelect<V>({ items, selectedIndex, onSelect, accessibilityLabel }: SelectPickerProps<V>) {
  return (
    <Picker
      style={styles.invisible}
      mode="dialog"
      selectedValue={selectedIndex}
      onValueChange={(index) => onSelect(items[Number(index)].value)}
      accessibilityLabel={accessibilityLabel}
    >
      {pickerItems(items)}
    </Picker>
  );
}

function IosSelect<V>({ items, selectedIndex, onSelect, accessibilityLabel }: SelectPickerProps<V>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID="select-open"
      />
      <PickerCard visible={open} onClose={() => setOpen(false)}>
        <Picker selectedValue={selectedIndex} onValueChange={(index) => onSelect(items[Number(index)].value)}>
          {pickerItems(items)}
        </Picker>
      </PickerCard>
    </>
  );
}

const styles = StyleSheet.create({
  invisible: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
