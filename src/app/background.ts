import { DataService } from '../database/DataService';
import { AnalyticsService } from '../services/AnalyticsService';
import { BandwidthService } from '../services/BandwidthService';
import { ClockService } from '../services/ClockService';
import { FeatureFlagService } from '../services/FeatureFlagService';
import { MinVersionService } from '../services/MinVersionService';
import { NotificationService } from '../services/NotificationService';
import { PopupService } from '../services/PopupService';
import { RatingService } from '../services/RatingService';
import { SentryService } from '../platform/SentryService';

// The root's work once its first frame is on screen, and its foreground work, in the order the rest of
// the app relies on.

/** Steps 3 to 6: started without waiting; each service handles its own failures. */
export function startBackgroundWork(): void {
  DataService.findMe()
    .then((user) => {
      SentryService.setUser(user);
      AnalyticsService.setUser(user);
    })
    .catch(() => undefined);
  for (const setup of [
    () => FeatureFlagService.setup(),
    () => MinVersionService.setup(),
    () => BandwidthService.setup(),
    () => NotificationService.setup(),
    () => PopupService.setup(),
    () => RatingService.setup(),
  ]) {
    runUnawaited(setup);
  }
  DataService.syncAllData(true).catch(() => undefined);
  pollLessons();
}

/** Starts work that reports its own failures; neither a throw nor a rejection reaches the root. */
function runUnawaited(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => undefined);
  } catch {
    // the service has logged it
  }
}

export function pollLessons(): void {
  DataService.syncPolling().catch(() => undefined);
}

/** A return to the foreground: the throttled full synchronisation and a due rating prompt. */
export function onForegroundReturn(): void {
  DataService.syncAllData(true).catch(() => undefined);
  runUnawaited(() => RatingService.check());
}

/** At unmount: the services that listen. */
export function stopServices(): void {
  ClockService.destroy();
  BandwidthService.destroy();
  NotificationService.destroy();
}
