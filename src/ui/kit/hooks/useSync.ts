import { useCallback, useEffect, useRef, useState } from 'react';

import { resolveError } from '../../../api/resolveError';

export type SyncState = {
  /** True from the first render, while a run is under way and for 1,000 ms after it ends. */
  syncing: boolean;
  /** "" unless the last run failed: then the failure's text, shown by the caller (no alert). */
  error: string;
};

export const SYNC_TAIL_MS = 1000;

function failureText(error: unknown): string {
  const text = resolveError(error, false, '', false);
  return typeof text === 'string' ? text : '';
}

/**
 * Runs `sync` when the screen mounts and whenever `sync` is another function. Runs are not cancelled, but
 * once a newer run has started an older one decides nothing: a slow earlier failure cannot overwrite the
 * answer to the newer inputs, nor end their loading state early.
 */
export function useSync(sync: () => Promise<unknown> | unknown): SyncState {
  const [state, setState] = useState<SyncState>({ syncing: true, error: '' });
  const latestRun = useRef(0);
  const mounted = useRef(false);
  const tail = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (tail.current !== undefined) clearTimeout(tail.current);
    };
  }, []);

  useEffect(() => {
    latestRun.current += 1;
    const run = latestRun.current;
    const isCurrent = () => mounted.current && run === latestRun.current;
    if (tail.current !== undefined) clearTimeout(tail.current);
    setState((previous) => (previous.syncing ? previous : { ...previous, syncing: true }));

    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(sync());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .then(
        () => '',
        (error) => failureText(error),
      )
      .then((error) => {
        if (!isCurrent()) return;
        setState((previous) => (previous.error === error ? previous : { ...previous, error }));
        tail.current = setTimeout(() => {
          tail.current = undefined;
          if (isCurrent()) setState((previous) => (previous.syncing ? { ...previous, syncing: false } : previous));
        }, SYNC_TAIL_MS);
      });
  }, [sync]);

  return state;
}

/** `useSync` with a retry: each call of `retry` runs `sync` again, as a newer run. */
export function useRetriableSync(sync: () => Promise<unknown> | unknown): SyncState & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // Another attempt is another function, which useSync runs.
  const run = useCallback(() => sync(), [sync, attempt]); // eslint-disable-line react-hooks/exhaustive-deps
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { ...useSync(run), retry };
}
