/** A tab's navigation object that only takes focus listeners: `focus()` fires them, `unsubscribe` counts removals. */
export function focusNavigation() {
  const listeners: (() => void)[] = [];
  const unsubscribe = jest.fn();
  return {
    navigation: {
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.push(listener);
        return unsubscribe;
      },
    },
    focus: () => listeners.forEach((listener) => listener()),
    unsubscribe,
  };
}
