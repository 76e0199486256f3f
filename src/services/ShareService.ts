import { clipboard } from '../platform/clipboard';
import { shareSheet, ShareUnavailable } from '../platform/share';
import { translate } from '../texts/i18n';
import { AlertService } from '../ui/AlertService';
import { AppTheme } from '../ui/theme';
import { AnalyticsService } from './AnalyticsService';

// Opens the share sheet with a translated message and reports the share, whatever the user does next.
// Where there is no sheet (a desktop browser), the link goes to the clipboard and a notice says so.

class ShareServiceClass {
  share(textKey: string, params: Record<string, unknown> | undefined, contentType: string, itemId: unknown): void {
    const message = translate(textKey, params);
    shareSheet.open(message, { tintColor: AppTheme.color.magenta }).catch((error: unknown) => {
      if (error instanceof ShareUnavailable)
        void this.copyInstead(typeof params?.url === 'string' ? params.url : message);
    });
    AnalyticsService.logEvent('share', { content_type: contentType, item_id: String(itemId) });
  }

  private async copyInstead(link: string): Promise<void> {
    try {
      await clipboard.setText(link);
      AlertService.show({ title: 'copied', message: 'linkCopied' });
    } catch {
      // A clipboard the page may not write to: the link is shown, to be copied by hand.
      AlertService.show({ title: 'share', message: link });
    }
  }
}

export const ShareService = new ShareServiceClass();
export type { ShareServiceClass };
