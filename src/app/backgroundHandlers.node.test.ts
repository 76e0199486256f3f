/*
 * Runs the two background handlers against test doubles for push and local notifications. A
 * message must travel through the lazily loaded NotificationService to a shown notification and a
 * status report, while a press or dismissal must do nothing.
 */
import { Api } from '../api/Api';
import { setLocalNotificationsForTests } from '../platform/localNotifications';
import { setPushForTests } from '../platform/push';
import { NavigationService } from '../services/NavigationService';
import { installBackgroundHandlers } from './backgroundHandlers';

// A push that starts the app without its interface: only the entry's handlers exist, no set-up has run.

it('hands background messages to the notification service and ignores background presses', async () => {
  const push = setPushForTests();
  const notes = setLocalNotificationsForTests();
  const reports = jest.spyOn(Api, 'setPushNotificationStatus').mockResolvedValue({});
  const openUrl = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  installBackgroundHandlers();
  // The second call returns at the `installed` flag, so installing twice is harmless.
  installBackgroundHandlers();
  // Background handlers do not count as listeners; the foreground ones would come from
  // NotificationService's own set-up.
  expect(push.listenerCount() + notes.listenerCount()).toBe(0);

  await push.deliver(
    { id: '31', title: 'Check-in aberto', body: 'Sua aula começa já.', channel: 'checkIn' },
    { background: true },
  );
  expect(notes.shown.map((shown) => [shown.id, shown.title, shown.android.channelId])).toEqual([
    ['31', 'Check-in aberto', 'checkIn'],
  ]);
  // The one report expected is 'RE', sent for the delivered message.
  expect(reports.mock.calls).toEqual([['31', 'RE']]);

  // The press carries a redirectUrl, so a handler that acted on it would show up in openUrl.
  await notes.backgroundHandler?.({
    type: 'press',
    notification: { id: '31', data: { id: '31', redirectUrl: '/aula/1' } },
  });
  await notes.backgroundHandler?.({ type: 'dismiss', notification: { id: '31', data: { id: '31' } } });
  expect(reports.mock.calls).toEqual([['31', 'RE']]);
  expect(openUrl).not.toHaveBeenCalled();
});
