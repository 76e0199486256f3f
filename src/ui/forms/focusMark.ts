import { useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

// Browsers draw their own dark focus rectangle around a focused field. The kit's fields draw their focus as
// their underline in the theme's colour instead, so the browser's is switched off (a zero-wide outline);
// phones draw none either way.

export const NO_BROWSER_OUTLINE = { outlineStyle: 'solid', outlineWidth: 0 } as const;

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;
type FocusHandlers = { onFocus?: ((event: FocusEvent) => void) | null; onBlur?: ((event: FocusEvent) => void) | null };

/** Whether the field has the focus, with focus and blur handlers that still call the caller's own. */
export function useFocusMark(caller: FocusHandlers = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      caller.onFocus?.(event);
    },
    onBlur: (event: FocusEvent) => {
      setFocused(false);
      caller.onBlur?.(event);
    },
  };
}
