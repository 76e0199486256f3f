import * as Clipboard from 'expo-clipboard';

import { createSlot } from './slot';

// The system clipboard (the browser's on the web build); only plain text is put there.

export interface ClipboardFacility {
  setText(text: string): Promise<void>;
}

const systemClipboard: ClipboardFacility = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};

const slot = createSlot<ClipboardFacility>(systemClipboard);

export const clipboard = slot.facility;

export function setClipboardForTests(next: ClipboardFacility = systemClipboard): ClipboardFacility {
  slot.replace(next);
  return next;
}
