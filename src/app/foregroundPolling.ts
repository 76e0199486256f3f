import type { AppStateStatus } from 'react-native';

export const POLL_INTERVAL_MS = 60_000;

export interface ForegroundHandlerOptions {
  initialState: AppStateStatus;
  /** Runs every POLL_INTERVAL_MS while the app stays active after a return. */
  poll: () => void;
  /** Runs once on every return from the background or inactive state. */
  onReturn: () => void;
}

/**
 * Follows the app's state: any change stops the poll interval; a return to "active" restarts it (first
 * tick a full interval later) and runs onReturn. There is never more than one interval.
 */
export function createForegroundHandler({ initialState, poll, onReturn }: ForegroundHandlerOptions) {
  let appState: string = initialState;
  let intervalId: ReturnType<typeof setInterval> | undefined;

  const clear = () => {
    if (intervalId !== undefined) clearInterval(intervalId);
    intervalId = undefined;
  };

  return {
    onAppStateChange(next: AppStateStatus) {
      clear();
      if (/inactive|background/.test(appState) && next === 'active') {
        intervalId = setInterval(poll, POLL_INTERVAL_MS);
        onReturn();
      }
      appState = next;
    },
    stop: clear,
    get polling() {
      return intervalId !== undefined;
    },
  };
}
