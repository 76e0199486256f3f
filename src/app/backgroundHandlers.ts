import { localNotifications } from '../platform/localNotifications';
import { push } from '../platform/push';
import { afterSharedChunk } from '../platform/sharedChunk';
import { SentryService } from '../platform/SentryService';

// What must be in place before any screen: a push may start the app without its interface, and then
// nothing but this handler runs.

let installed = false;

/** Installs the background handlers, once; the entry calls it right after crash reporting has started. */
export function installBackgroundHandlers(): void {
  if (installed) return;
  installed = true;
  try {
    push.setBackgroundMessageHandler(async (message) => {
      const { NotificationService } = await afterSharedChunk(() => import('../services/NotificationService'));
      return NotificationService.onReceiveMessage(message);
    });
  } catch (error) {
    SentryService.log(error);
  }
  try {
    // Presses and dismissals count only in the foreground, where NotificationService listens itself.
    localNotifications.onBackgroundEvent(async () => undefined);
  } catch (error) {
    SentryService.log(error);
  }
}
