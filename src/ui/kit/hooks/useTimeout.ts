import { useCallback, useEffect, useRef } from 'react';

export type ScheduleTimeout = <A extends unknown[]>(
  callback: (...args: A) => void,
  delay?: number,
  ...args: A
) => ReturnType<typeof setTimeout>;

/**
 * A timer owned by the component: the schedule function stays the same for the component's life, and the
 * timer started last is cancelled when the component goes away.
 */
export function useTimeout(): ScheduleTimeout {
  const slot = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (slot.current !== undefined) clearTimeout(slot.current);
    },
    [],
  );

  return useCallback(
    ((callback, delay, ...args) => {
      slot.current = setTimeout(callback, delay, ...args);
      return slot.current;
    }) as ScheduleTimeout,
    [],
  );
}
