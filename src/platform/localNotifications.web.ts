import { createSlot } from './slot';
import {
  createRecordingNotifications,
  type LocalNotification,
  type LocalNotifications,
  type RecordingNotifications,
} from './localNotifications.core';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationData,
  NotificationEvent,
  NotificationRef,
  RecordingNotifications,
} from './localNotifications.core';

declare global {
  var __vornNotifications: RecordingNotifications | undefined;
}

// Web build: every notification is recorded (browser tests read `window.__vornNotifications`), and is
// also shown through the browser's notifications when the user has allowed them. Browsers have no
// channels and no launch notification.
const recorder = createRecordingNotifications();
globalThis.__vornNotifications = recorder;

const onScreen = new Map<string, Notification>();

function showInBrowser(id: string, notification: LocalNotification): void {
  if (typeof Notification !== 'function' || Notification.permission !== 'granted') return;
  let shown: Notification;
  try {
    shown = new Notification(notification.title, { body: notification.body, tag: id, data: notification.data });
  } catch {
    // Some browsers show notifications only from a service worker; the record stands for it.
    return;
  }
  let pressed = false;
  shown.onclick = () => {
    pressed = true;
    globalThis.focus?.();
    shown.close();
    recorder.press(id);
  };
  shown.onclose = () => {
    // A notification replaced by a newer one of the same id was not dismissed by the user.
    if (onScreen.get(id) !== shown) return;
    onScreen.delete(id);
    if (!pressed) recorder.dismiss(id);
  };
  onScreen.set(id, shown);
}

const browserNotifications: LocalNotifications = {
  createChannel: (channel) => recorder.createChannel(channel),
  async displayNotification(notification) {
    const id = await recorder.displayNotification(notification);
    showInBrowser(id, notification);
    return id;
  },
  onForegroundEvent: (listener) => recorder.onForegroundEvent(listener),
  onBackgroundEvent: (handler) => recorder.onBackgroundEvent(handler),
  getInitialNotification: () => recorder.getInitialNotification(),
};

const slot = createSlot<LocalNotifications>(browserNotifications);

export const localNotifications = slot.facility;

export function setLocalNotificationsForTests(): RecordingNotifications {
  const fresh = createRecordingNotifications();
  slot.replace(fresh);
  return fresh;
}
