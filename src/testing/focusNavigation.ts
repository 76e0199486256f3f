type FocusEvent = 'focus' | 'blur';

/** A tab's navigation object that only takes focus and blur listeners; `unsubscribe` counts removals. */
export function focusNavigation() {
  const listeners: { event: FocusEvent; listener: () => void }[] = [];
  const unsubscribe = jest.fn();
  const emit = (event: FocusEvent) => listeners.filter((l) => l.event === event).forEach((l) => l.listener());
  return {
    navigation: {
      addListener: (event: FocusEvent, listener: () => void) => {
        listeners.push({ event, listener });
        return unsubscribe;
      },
    },
    focus: () => emit('focus'),
    blur: () => emit('blur'),
    unsubscribe,
  };
}
