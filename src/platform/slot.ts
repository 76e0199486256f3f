/**
 * A device facility whose implementation can be swapped — the real library, the web build's, or a test's
 * double. Callers keep `facility`, whose members always reach the implementation in place at the time.
 */
export function createSlot<T extends object>(initial: T) {
  let current = initial;
  const facility = new Proxy(initial, {
    get(_target, key) {
      const value = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return {
    facility,
    initial,
    replace(next: T) {
      current = next;
    },
  };
}
