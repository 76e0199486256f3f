/*
 * Opens React Native's share sheet behind a swappable slot. The result of the call is dropped, so
 * a sheet that reports being dismissed resolves just like a completed share.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share.core';
import { createSlot } from './slot';

export * from './share.core';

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
