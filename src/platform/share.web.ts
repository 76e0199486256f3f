import { type ShareSheet, ShareUnavailable } from './share.core';
import { createSlot } from './slot';

export * from './share.core';

type Sharing = { share?: (data: { text: string }) => Promise<void> };

/** The browser's share dialog where it has one (phones' browsers mostly). */
export function browserSheet(host: Sharing | undefined = globalThis.navigator as Sharing | undefined): ShareSheet {
  return {
    async open(message) {
      if (typeof host?.share !== 'function') throw new ShareUnavailable();
      try {
        await host.share({ text: message });
      } catch (error) {
        // The user closed the dialog: that is their answer, not a failure.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
        throw new ShareUnavailable();
      }
    },
  };
}

const systemSheet = browserSheet();
const slot = createSlot<ShareSheet>(systemSheet);

export const shareSheet = slot.facility;

export function setShareSheetForTests(next: ShareSheet = systemSheet): ShareSheet {
  slot.replace(next);
  return next;
}
