import React from 'react';

import type { SelectPickerProps } from './SelectPicker';

export type { SelectPickerProps } from './SelectPicker';

/** In the browser: the page's own select element, invisible over the field, so that the browser's list opens. */
export function SelectPicker<V>({ items, selectedIndex, onSelect, accessibilityLabel }: SelectPickerProps<V>) {
  return (
    <select
      aria-label={accessibilityLabel}
      value={String(Math.max(selectedIndex, 0))}
      onChange={(event) => onSelect(items[Number(event.target.value)].value)}
      style={overlay}
    >
      {items.map((item, index) => (
        <option key={index} value={String(index)}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

export const overlay: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  margin: 0,
};
