import { createSlot } from './slot';
import { createLocalPush, type LocalPush, type PushMessaging } from './push.core';

export type { LocalPush, PushData, PushMessage, PushMessaging, Unsubscribe } from './push.core';

declare global {
  var __vornPush: LocalPush | undefined;
}

// Web build: no push service and so no token. Browser tests deliver messages through
// `window.__vornPush`, which reaches the same listeners a device's messages would.
const local = createLocalPush();
local.requestPermission = async () => {
  local.permissionRequests += 1;
  if (typeof Notification === 'function' && Notification.permission === 'default') {
    return Notification.requestPermission();
  }
  return typeof Notification === 'function' ? Notification.permission : undefined;
};
globalThis.__vornPush = local;

const slot = createSlot<PushMessaging>(local);

export const push = slot.facility;

export function setPushForTests(): LocalPush {
  const fresh = createLocalPush();
  slot.replace(fresh);
  return fresh;
}
