/*
 * Translates between the app's notification types and notifee's. Outgoing notifications pass
 * through `toNotifee`; foreground and background events come back through `fromNotifeeEvent`, and
 * the launch notification through `notificationRefOf`, so callers never handle library objects.
 * The adapter sits in a slot, which lets tests put a recorder in its place.
 */
import { createSlot } from './slot';
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import {
  createRecordingNotifications,
  notificationRefOf,
  type LocalNotification,
  type LocalNotifications,
  type NotificationEvent,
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

// Phones: channels, display and events through the notification library.

export function toNotifee(notification: LocalNotification): Notification {
  // A missing or empty id is left out altogether, so the library generates one.
  const { android, ios } = notification;
  return {
    ...(notification.id ? { id: notification.id } : {}),
    title: notification.title,
    body: notification.body,
    data: notification.data,
    android: {
      channelId: android.channelId,
      color: android.color,
      smallIcon: android.smallIcon,
      style: { type: AndroidStyle.BIGTEXT, text: android.bigText },
      pressAction: { id: android.pressActionId },
    },
    ios: { sound: ios.sound },
  };
}

/**
 * Anything but a plain press or a dismissal becomes 'other', including presses on action buttons
 * and deliveries. An event without a notification carries null.
 */
export function fromNotifeeEvent(event: Event): NotificationEvent {
  const type = event.type === EventType.PRESS ? 'press' : event.type === EventType.DISMISSED ? 'dismiss' : 'other';
  return { type, notification: notificationRefOf(event.detail?.notification) };
}

const slot = createSlot<LocalNotifications>({
  async createChannel(channel) {
    // The importance is fixed because 'high' is the only value the channel type allows.
    await notifee.createChannel({ id: channel.id, name: channel.name, importance: AndroidImportance.HIGH });
  },
  displayNotification: (notification) => notifee.displayNotification(toNotifee(notification)),
  onForegroundEvent: (listener) => notifee.onForegroundEvent((event) => listener(fromNotifeeEvent(event))),
  // The handler's promise is returned, so the library can wait for the background work to finish.
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent((event) => handler(fromNotifeeEvent(event))),
  async getInitialNotification() {
    // The library wraps the notification together with the press action that opened the app; only
    // the notification is passed on.
    const initial = await notifee.getInitialNotification();
    return initial ? notificationRefOf(initial.notification) : null;
  },
});

export const localNotifications = slot.facility;

/** Puts a recorder in place of the device's notifications; the test reads and drives it. */
export function setLocalNotificationsForTests(): RecordingNotifications {
  // Each call starts from an empty recorder, with no channels, shown notifications or listeners
  // left from an earlier test.
  const recorder = createRecordingNotifications();
  slot.replace(recorder);
  return recorder;
}
