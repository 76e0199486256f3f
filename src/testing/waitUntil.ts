import { queueState } from '../database/dataService/sync';

/** Waits until the check holds, looking again every few milliseconds; fails once `timeoutMs` has passed. */
export async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Still not so after ${timeoutMs} ms: ${check.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until the synchronisation queue has run every entry and left its pause. */
export const syncQueueIdle = () => waitUntil(() => !queueState.isSyncing && queueState.queue.length === 0, 20_000);
