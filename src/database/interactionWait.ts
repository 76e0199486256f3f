// How long a store write waits for the screen to settle. The web's interaction manager holds its tasks while
// any animation keeps an interaction open (a looping or stuck one holds them for good), so the wait is capped:
// past the cap the write goes ahead.
export const INTERACTION_WAIT_MAX_MS = 1000;

type Scheduler = (task: () => void) => { cancel?: () => void } | undefined | void;

/** Resolves when `schedule` runs its task, or after `maxMs`, whichever comes first. */
export function settledOrAfter(schedule: Scheduler, maxMs = INTERACTION_WAIT_MAX_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      handle?.cancel?.();
      resolve();
    }, maxMs);
    const handle = schedule(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
