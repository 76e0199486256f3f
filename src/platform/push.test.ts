import * as messaging from '@react-native-firebase/messaging';

import { push } from './push';

// The device side, against a stand-in of the messaging library's modular functions.

jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'device-token'),
  onTokenRefresh: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
}));

const library = messaging as unknown as Record<string, jest.Mock>;

it('gives each message as its data, in the foreground, the background and at launch', async () => {
  await expect(push.getToken()).resolves.toBe('device-token');
  expect(library.getToken).toHaveBeenCalledWith({ app: 'default' });

  const foreground: unknown[] = [];
  push.onMessage((message) => foreground.push(message));
  library.onMessage.mock.calls[0][1]({ messageId: 'm1', data: { id: '1', title: 'Oi' } });
  library.onMessage.mock.calls[0][1]({ messageId: 'm2' });
  expect(foreground).toEqual([{ data: { id: '1', title: 'Oi' } }, { data: {} }]);

  const background = jest.fn(async () => undefined);
  push.setBackgroundMessageHandler(background);
  await library.setBackgroundMessageHandler.mock.calls[0][1]({ data: { id: '2' } });
  expect(background).toHaveBeenCalledWith({ data: { id: '2' } });

  library.getInitialNotification.mockResolvedValueOnce({ data: { redirectUrl: '/aula/5' } });
  await expect(push.getInitialNotification()).resolves.toEqual({ data: { redirectUrl: '/aula/5' } });
  await expect(push.getInitialNotification()).resolves.toBeNull();
});
