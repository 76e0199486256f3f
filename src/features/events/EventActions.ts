import { firstValueFrom } from 'rxjs';

import { APP_HOST } from '../../app/Config';
import { DataService } from '../../database/DataService';
import { ShareService } from '../../services/ShareService';

import type { Id } from '../../types';

/** The event's secure address on the app's web host; the path word "evento" leads back to its page. */
export function eventUrl(id: Id, appHost: string = APP_HOST): string {
  const host = appHost
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return `https://${host}/evento/${encodeURIComponent(String(id))}`;
}

export const EventActions = {
  /** The event first; its lessons only once the event is known. */
  async syncPage(id: Id): Promise<void> {
    await DataService.syncEvent(id);
    await DataService.syncLessons({ event: id });
  },

  /** The event again, then the sponsor list when the stored event names a sponsor. */
  async loadAbout(id: Id): Promise<void> {
    await DataService.syncEvent(id);
    const event = await firstValueFrom(DataService.observeEvent(id));
    if (event?.sponsor) await DataService.syncSponsors();
  },

  share(event: { id: Id; name?: string | null }): void {
    ShareService.share('shareEvent', { event: event.name ?? '', url: eventUrl(event.id) }, 'event', event.id);
  },
};
