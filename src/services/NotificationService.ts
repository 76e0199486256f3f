import { Api } from '../api/Api';
import { AuthService } from '../api/AuthService';
import { resolveError } from '../api/resolveError';
import { DataService } from '../database/DataService';
import {
  localNotifications,
  type LocalNotification,
  type NotificationChannel,
  type NotificationData,
} from '../platform/localNotifications';
import { push, type Unsubscribe } from '../platform/push';
import { AppTheme } from '../ui/theme';
import { AnalyticsService } from './AnalyticsService';
import { NavigationService } from './NavigationService';
import { SentryService } from '../platform/SentryService';

// The backend's data-only push messages become local notifications here; their fate (shown, pressed,
// dismissed) goes back to the backend, and the device's token is registered for the signed-in user.

export type PushStatus = 'RE' | 'OP' | 'DI';

/** Anything that carries a message's data: a push message, or a notification from an event. */
export type MessageLike = { data?: unknown } | null | undefined;

/** The Android channels; the names are what the system's notification settings show. */
export const CHANNELS: readonly NotificationChannel[] = Object.freeze([
  { id: 'lessons', name: 'Aulas', importance: 'high' },
  { id: 'checkIn', name: 'Check-in', importance: 'high' },
  { id: 'payments', name: 'Pagamentos', importance: 'high' },
  { id: 'news', name: 'Novidades', importance: 'high' },
  { id: 'default', name: 'Notificações Gerais', importance: 'high' },
]);

export const DEFAULT_CHANNEL = 'default';
export const CANCELED_LESSON_TYPE = 'canceled_lesson_push';

/** The token failure of a device without the push service: nothing to report. */
export const SERVICE_NOT_AVAILABLE = '[messaging/unknown] SERVICE_NOT_AVAILABLE';

const CHANNEL_IDS = new Set(CHANNELS.map((channel) => channel.id));

// Ids from a message end up in request paths; only plain ones are used at all.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

export function isPlainId(value: string): boolean {
  return PLAIN_ID.test(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function dataOf(message: MessageLike): Record<string, unknown> {
  const data = message?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** The members a notification can carry as its data: texts, numbers and records. */
function notificationData(data: Record<string, unknown>): NotificationData {
  const out: NotificationData = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number' || (value !== null && typeof value === 'object')) {
      out[key] = value;
    }
  }
  return out;
}

/** The last word of an address's path ("" when the path is empty); the query and fragment do not count. */
export function lastPathWord(address: string): string {
  let rest = address.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const words = rest
    .split(/[?#]/)[0]
    .split('/')
    .filter((word) => word !== '');
  return words.length > 0 ? words[words.length - 1] : '';
}

export function notificationOf(data: Record<string, unknown>): LocalNotification {
  const id = textOf(data.id);
  const channel = textOf(data.channel);
  const body = textOf(data.body);
  return {
    ...(id !== '' ? { id } : {}),
    title: textOf(data.title),
    body,
    data: notificationData(data),
    android: {
      channelId: CHANNEL_IDS.has(channel) ? channel : DEFAULT_CHANNEL,
      color: AppTheme.color.magenta,
      smallIcon: 'ic_notification',
      bigText: body,
      pressActionId: 'default',
    },
    ios: { sound: 'default' },
  };
}

export class NotificationServiceClass {
  /** The device's push token; "" until one is known. */
  token = '';
  /** The link of the last notification pressed. */
  lastClickedUrl = '';

  private subscriptions: Unsubscribe[] = [];

  /** Channels, the token and the foreground subscriptions. Never fails. */
  async setup(): Promise<void> {
    this.destroy();
    for (const channel of CHANNELS) {
      this.attempt(() => localNotifications.createChannel(channel));
    }
    this.subscribe(() => push.onTokenRefresh((token) => this.setToken(token)));
    this.subscribe(() => push.onMessage((message) => this.onReceiveMessage(message)));
    this.subscribe(() => push.onNotificationOpenedApp((message) => this.onClickNotification(message)));
    this.subscribe(() =>
      localNotifications.onForegroundEvent((event) => {
        if (event.type === 'dismiss') this.onDismissNotification(event.notification);
        else if (event.type === 'press') this.onClickNotification(event.notification);
      }),
    );
    try {
      this.setToken(await push.getToken());
    } catch (error) {
      if ((error as { message?: unknown } | null)?.message !== SERVICE_NOT_AVAILABLE) SentryService.log(error);
    }
  }

  /** Ends the subscriptions that `setup` made. */
  destroy(): void {
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const unsubscribe of subscriptions) {
      try {
        unsubscribe();
      } catch (error) {
        SentryService.log(error);
      }
    }
  }

  /**
   * Shows a message and reports it. Also runs for messages that arrive in the background, before (or
   * without) `setup`. A message that cannot be shown is not acted upon further. Never fails.
   */
  async onReceiveMessage(message: MessageLike): Promise<void> {
    const data = dataOf(message);
    try {
      await localNotifications.displayNotification(notificationOf(data));
    } catch (error) {
      SentryService.log(error);
      return;
    }

    const redirectUrl = textOf(data.redirectUrl);
    if (textOf(data.type) === CANCELED_LESSON_TYPE && redirectUrl !== '') {
      const lessonId = lastPathWord(redirectUrl);
      if (isPlainId(lessonId)) this.attempt(() => DataService.syncLesson(lessonId), false);
    }
    this.report(data, 'RE');
    AnalyticsService.logEvent('push_notification_received');
  }

  /** A pressed notification (or a push that brought the app back): its link, then the report. */
  onClickNotification(notification: MessageLike): void {
    const data = dataOf(notification);
    const redirectUrl = textOf(data.redirectUrl);
    if (redirectUrl !== '') {
      this.lastClickedUrl = redirectUrl;
      this.attempt(() => NavigationService.openUrl(redirectUrl));
    }
    this.report(data, 'OP');
    AnalyticsService.logEvent('push_notification_opened');
  }

  onDismissNotification(notification: MessageLike): void {
    this.report(dataOf(notification), 'DI');
    AnalyticsService.logEvent('push_notification_dismissed');
  }

  /** Keeps a non-empty token and registers it. */
  setToken(token: unknown): void {
    if (typeof token !== 'string' || token === '') return;
    this.token = token;
    void this.saveUserToken();
  }

  /**
   * Registers the held token for the signed-in user; nothing happens for a guest or without a token.
   * Settles once the request has; a failure is reported (unless it is a network failure) and never alerted.
   */
  async saveUserToken(): Promise<void> {
    if (!AuthService.isLogged || this.token === '') return;
    try {
      await Api.savePushNotificationSubscription(this.token);
    } catch (error) {
      resolveError(error, false, '', false);
    }
  }

  /** The link to open at start: the launching push's, the launching notification's, the last pressed, or "". */
  async getInitialURL(): Promise<string> {
    const launchPush = await this.launchRecord(() => push.getInitialNotification());
    const launchNotification = await this.launchRecord(() => localNotifications.getInitialNotification());
    const candidates = [textOf(dataOf(launchPush).redirectUrl), textOf(dataOf(launchNotification).redirectUrl)];
    return [...candidates, this.lastClickedUrl].find((url) => url !== '') ?? '';
  }

  /** Asks the system for permission to notify; the answer does not matter here. */
  async requestPermissions(): Promise<void> {
    try {
      await push.requestPermission();
    } catch {
      // asked again after the next booking
    }
  }

  private report(data: Record<string, unknown>, status: PushStatus): void {
    const id = textOf(data.id);
    if (!isPlainId(id)) return;
    this.attempt(() => Api.setPushNotificationStatus(id, status), false);
  }

  /** Starts a step without waiting; its failure is logged, or ignored when `log` is false. */
  private attempt(step: () => unknown, log = true): void {
    const failed = (error: unknown) => {
      if (log) SentryService.log(error);
    };
    try {
      Promise.resolve(step()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private subscribe(make: () => Unsubscribe): void {
    try {
      this.subscriptions.push(make());
    } catch (error) {
      SentryService.log(error);
    }
  }

  private async launchRecord(read: () => Promise<MessageLike>): Promise<MessageLike> {
    try {
      return await read();
    } catch (error) {
      SentryService.log(error);
      return null;
    }
  }
}

export const NotificationService = new NotificationServiceClass();
