import { NotificationService } from '../services/NotificationService';

// The link of the notification that launched the app, or of the last one pressed.
export function getNotificationLaunchUrl(): Promise<string> {
  return NotificationService.getInitialURL();
}
