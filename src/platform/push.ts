import { createSlot } from './slot';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { createLocalPush, pushDataOf, type LocalPush, type PushMessage, type PushMessaging } from './push.core';

export type { LocalPush, PushData, PushMessage, PushMessaging, Unsubscribe } from './push.core';

// Phones: the device's push service. The messaging instance is taken on first use, so that loading this
// module does nothing by itself.

const messaging = (): Messaging => getMessaging();

const toMessage = (remote: RemoteMessage | null | undefined): PushMessage => ({ data: pushDataOf(remote?.data) });

const devicePush = createSlot<PushMessaging>({
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (remote) => listener(toMessage(remote))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote))),
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    return remote ? toMessage(remote) : null;
  },
  requestPermission: () => requestPermission(messaging()),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote))),
});

export const push = devicePush.facility;

/** Puts a push facility without a push service in place of the device's; the test drives it. */
export function setPushForTests(): LocalPush {
  const local = createLocalPush();
  devicePush.replace(local);
  return local;
}
