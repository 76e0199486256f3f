import { createSlot } from './slot';
import { Share } from 'react-native';

// The system share sheet (the browser's share dialog on the web build). Only a message goes out; the
// tint colours the iOS sheet and is ignored elsewhere.

export interface ShareSheet {
  open(message: string, options?: { tintColor?: string }): Promise<void>;
}

const systemSheet: ShareSheet = {
  async open(message, options = {}) {
    await Share.share({ message }, options.tintColor ? { tintColor: options.tintColor } : {});
  },
};

const slot = createSlot<ShareSheet>(systemSheet);

export const shareSheet = slot.facility;

export function setShareSheetForTests(next: ShareSheet = systemSheet): ShareSheet {
  slot.replace(next);
  return next;
}
