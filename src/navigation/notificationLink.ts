import { afterSharedChunk } from '../platform/sharedChunk';

// The link of the notification that launched the app, or of the last one pressed.
export async function getNotificationLaunchUrl(): Promise<string> {
  const { NotificationService } = await afterSharedChunk(() => import('../services/NotificationService'));
  return NotificationService.getInitialURL();
}
