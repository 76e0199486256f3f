// The link of the notification that launched the app, or of the last one pressed. The push service answers
// it; until that service exists there is no such link.
export async function getNotificationLaunchUrl(): Promise<string> {
  return '';
}
