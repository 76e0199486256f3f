// Push messaging as the app sees it: the device token, its refreshes, the messages and the message that
// launched the app. The backend sends data-only messages, so a message is its data.

export type PushData = Record<string, unknown>;

export interface PushMessage {
  data: PushData;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => unknown): Unsubscribe;
  /** A push whose system notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => unknown): Unsubscribe;
  /** The push whose system notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  requestPermission(): Promise<unknown>;
  /** Messages that arrive while the app is in the background or not running; installed once, at load. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<unknown>): void;
}

/** The data of a message from outside: a record, or the empty one. */
export function pushDataOf(value: unknown): PushData {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return { ...(value as PushData) };
}

/**
 * A push facility without a push service behind it: the web build's, and the tests'. It has no token
 * until one is handed to it, and delivers what it is told to deliver, to the same listeners a device's
 * messages would reach.
 */
export interface LocalPush extends PushMessaging {
  /** What `getToken` answers: a token, or a failure. */
  token: string | Error;
  initialNotification: PushMessage | null;
  permissionRequests: number;
  backgroundHandler: ((message: PushMessage) => Promise<unknown>) | null;
  /** A message arriving: to the foreground listeners, or (`background`) to the background handler. */
  deliver(data: PushData, options?: { background?: boolean }): Promise<void>;
  refreshToken(token: string): void;
  openFromBackground(data: PushData): void;
  listenerCount(): number;
}

export function createLocalPush(): LocalPush {
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => unknown>();
  const openedListeners = new Set<(message: PushMessage) => unknown>();
  const subscribe = <A>(set: Set<(arg: A) => unknown>, listener: (arg: A) => unknown): Unsubscribe => {
    // A listener added twice is two subscriptions, each ended by its own call.
    const own = (arg: A) => listener(arg);
    set.add(own);
    return () => {
      set.delete(own);
    };
  };

  const push: LocalPush = {
    token: '',
    initialNotification: null,
    permissionRequests: 0,
    backgroundHandler: null,
    async getToken() {
      if (push.token instanceof Error) throw push.token;
      return push.token;
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
    async getInitialNotification() {
      return push.initialNotification;
    },
    async requestPermission() {
      push.permissionRequests += 1;
      return undefined;
    },
    setBackgroundMessageHandler(handler) {
      push.backgroundHandler = handler;
    },
    async deliver(data, options = {}) {
      const message: PushMessage = { data: pushDataOf(data) };
      if (options.background) {
        if (push.backgroundHandler) await push.backgroundHandler(message);
        return;
      }
      await Promise.all([...messageListeners].map((listener) => listener(message)));
    },
    refreshToken(token) {
      push.token = token;
      for (const listener of [...tokenListeners]) listener(token);
    },
    openFromBackground(data) {
      const message: PushMessage = { data: pushDataOf(data) };
      for (const listener of [...openedListeners]) listener(message);
    },
    listenerCount: () => tokenListeners.size + messageListeners.size + openedListeners.size,
  };
  return push;
}
