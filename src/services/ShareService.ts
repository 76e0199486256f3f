import { shareSheet } from '../platform/share';
import { translate } from '../texts/i18n';
import { AppTheme } from '../ui/theme';
import { AnalyticsService } from './AnalyticsService';

// Opens the share sheet with a translated message and reports the share, whatever the user does next.

class ShareServiceClass {
  share(textKey: string, params: Record<string, unknown> | undefined, contentType: string, itemId: unknown): void {
    const message = translate(textKey, params);
    shareSheet.open(message, { tintColor: AppTheme.color.magenta }).catch(() => undefined);
    AnalyticsService.logEvent('share', { content_type: contentType, item_id: String(itemId) });
  }
}

export const ShareService = new ShareServiceClass();
export type { ShareServiceClass };
