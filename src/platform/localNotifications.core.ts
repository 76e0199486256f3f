// Local notifications as the app sees them: Android channels, showing a notification, the press and
// dismiss events while the app is in the foreground, and the notification that launched the app.

import type { Unsubscribe } from './push.core';

export type { Unsubscribe };

export type NotificationData = Record<string, string | number | object>;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
}

export interface LocalNotification {
  /** A notification shown with the id of one already shown replaces it; none gives a new one. */
  id?: string;
  title: string;
  body: string;
  data: NotificationData;
  android: {
    channelId: string;
    /** "#rrggbb" */
    color: string;
    smallIcon: string;
    /** Shown in the big-text style. */
    bigText: string;
    pressActionId: string;
  };
  ios: { sound: string };
}

/** A notification as events and the launch report give it back. */
export interface NotificationRef {
  id?: string;
  data: Record<string, unknown>;
}

export interface NotificationEvent {
  type: 'press' | 'dismiss' | 'other';
  notification: NotificationRef | null;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Resolves with the id of the notification shown. */
  displayNotification(notification: LocalNotification): Promise<string>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** Installed once, at load. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  getInitialNotification(): Promise<NotificationRef | null>;
}

export function notificationRefOf(value: unknown): NotificationRef | null {
  if (value === null || typeof value !== 'object') return null;
  const { id, data } = value as { id?: unknown; data?: unknown };
  const record = data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...data } : {};
  return typeof id === 'string' && id !== '' ? { id, data: record } : { data: record };
}

/**
 * Notifications kept as records: the tests' facility, and the web build's memory of what it showed.
 * `shown` holds what is on display, one entry per id.
 */
export interface RecordingNotifications extends LocalNotifications {
  channels: NotificationChannel[];
  shown: LocalNotification[];
  initialNotification: NotificationRef | null;
  backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null;
  /** The user pressing or dismissing a shown notification (or one given as a record). */
  press(notification: string | NotificationRef): void;
  dismiss(notification: string | NotificationRef): void;
  emit(event: NotificationEvent): void;
  listenerCount(): number;
}

export function createRecordingNotifications(): RecordingNotifications {
  const listeners = new Set<(event: NotificationEvent) => void>();
  let next = 0;

  const take = (notification: string | NotificationRef): NotificationRef => {
    if (typeof notification !== 'string') return notification;
    const index = recorder.shown.findIndex((shown) => shown.id === notification);
    const found = index < 0 ? undefined : recorder.shown.splice(index, 1)[0];
    return found ? { id: found.id, data: { ...found.data } } : { id: notification, data: {} };
  };

  const recorder: RecordingNotifications = {
    channels: [],
    shown: [],
    initialNotification: null,
    backgroundHandler: null,
    async createChannel(channel) {
      recorder.channels = recorder.channels.filter((known) => known.id !== channel.id).concat({ ...channel });
    },
    async displayNotification(notification) {
      next += 1;
      const id = notification.id || `local-${next}`;
      const copy: LocalNotification = { ...notification, id, data: { ...notification.data } };
      const index = recorder.shown.findIndex((shown) => shown.id === id);
      if (index < 0) recorder.shown.push(copy);
      else recorder.shown[index] = copy;
      return id;
    },
    onForegroundEvent(listener) {
      const own = (event: NotificationEvent) => listener(event);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    onBackgroundEvent(handler) {
      recorder.backgroundHandler = handler;
    },
    async getInitialNotification() {
      return recorder.initialNotification;
    },
    press: (notification) => recorder.emit({ type: 'press', notification: take(notification) }),
    dismiss: (notification) => recorder.emit({ type: 'dismiss', notification: take(notification) }),
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
    listenerCount: () => listeners.size,
  };
  return recorder;
}
