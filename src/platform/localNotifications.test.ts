/*
 * Checks the translation between the app's notification shapes and the library's, in both
 * directions. The library is replaced by mock functions, so one test inspects the arguments they
 * receive, and the other feeds library-shaped events and launch data back through the facility.
 * The mocks keep their recorded calls across the file, which the lookup of the registered listener
 * relies on.
 */
import notifee from '@notifee/react-native';

import { localNotifications } from './localNotifications';

// The device side, against a stand-in of the notification library with its real constants.

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async () => 'id'),
    displayNotification: jest.fn(async () => 'shown-id'),
    onForegroundEvent: jest.fn(() => () => undefined),
    onBackgroundEvent: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  },
  EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
}));

/**
 * The same mocked object, typed so that the tests can reach each function's recorded calls.
 */
const library = notifee as unknown as Record<string, jest.Mock>;

it('creates channels and shows notifications in the shapes the library takes', async () => {
  await localNotifications.createChannel({ id: 'lessons', name: 'Aulas', importance: 'high' });
  // The word 'high' has to arrive as the library's number, 4.
  expect(library.createChannel).toHaveBeenCalledWith({ id: 'lessons', name: 'Aulas', importance: 4 });

  const id = await localNotifications.displayNotification({
    id: '101',
    title: 'Aula cancelada',
    body: 'Amanhã não tem aula.',
    data: { id: '101', redirectUrl: '/aula/42/' },
    android: {
      channelId: 'lessons',
      color: '#eb0045',
      smallIcon: 'ic_notification',
      bigText: 'Amanhã não tem aula.',
      pressActionId: 'default',
    },
    ios: { sound: 'default' },
  });
  // The id comes from the library's answer, not from the '101' passed in.
  expect(id).toBe('shown-id');
  // `bigText` turns into a style of type 1 and `pressActionId` into an object; the other fields
  // keep their names.
  expect(library.displayNotification).toHaveBeenCalledWith({
    id: '101',
    title: 'Aula cancelada',
    body: 'Amanhã não tem aula.',
    data: { id: '101', redirectUrl: '/aula/42/' },
    android: {
      channelId: 'lessons',
      color: '#eb0045',
      smallIcon: 'ic_notification',
      style: { type: 1, text: 'Amanhã não tem aula.' },
      pressAction: { id: 'default' },
    },
    ios: { sound: 'default' },
  });
});

it('hands on presses, dismissals and the launch notification with their data', async () => {
  const seen: unknown[] = [];
  localNotifications.onForegroundEvent((event) => seen.push(event));
  // The first argument of the first subscription is the adapter wrapped around the listener above,
  // so calling it plays the library's part. An earlier subscription in this file would shift the
  // index.
  const deliver = library.onForegroundEvent.mock.calls[0][0];
  deliver({ type: 1, detail: { notification: { id: '7', data: { id: '7', redirectUrl: '/aula/1' } } } });
  // A notification without data must still reach the listener with an empty record.
  deliver({ type: 0, detail: { notification: { id: '8' } } });
  // Type 3, a delivery, is neither press nor dismissal, and its empty detail must give a null
  // notification.
  deliver({ type: 3, detail: {} });
  expect(seen).toEqual([
    { type: 'press', notification: { id: '7', data: { id: '7', redirectUrl: '/aula/1' } } },
    { type: 'dismiss', notification: { id: '8', data: {} } },
    { type: 'other', notification: null },
  ]);

  // Answers one call only; the next falls back to the mock's default null, which the last
  // expectation uses.
  library.getInitialNotification.mockResolvedValueOnce({
    notification: { id: '9', data: { redirectUrl: '/treino/3' } },
    pressAction: { id: 'default' },
  });
  await expect(localNotifications.getInitialNotification()).resolves.toEqual({
    id: '9',
    data: { redirectUrl: '/treino/3' },
  });
  await expect(localNotifications.getInitialNotification()).resolves.toBeNull();
});
