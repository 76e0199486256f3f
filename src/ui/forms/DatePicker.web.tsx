import React from 'react';

import type { DatePickerProps } from './DatePicker';
import { overlay } from './SelectPicker.web';

/** In the browser: the page's own date field, invisible over the read-only one, opening the browser's calendar. */
export function DatePicker({ valueText, onPick, accessibilityLabel, maxText }: DatePickerProps) {
  return (
    <input
      type="date"
      aria-label={accessibilityLabel}
      value={valueText}
      max={maxText}
      onClick={(event) => {
        try {
          event.currentTarget.showPicker();
        } catch {
          // Browsers without showPicker open the calendar from the field itself.
        }
      }}
      onChange={(event) => {
        if (event.target.value) onPick(event.target.value);
      }}
      style={overlay}
    />
  );
}
