// The local database, the transport and the services on them: loaded once, by the start-up (src/app/startup.ts),
// before the first screen of a signed-in user and after the first frame of a guest's front door, which
// draws without them. These do part of their work as they load: the sign-out on a refused renewal, the
// lesson actions' and the full synchronisation's hooks, and what a sign-in and a sign-out refresh and clear,
// are connected. (Kept apart from the modules that use them by name, where a plain import would be folded
// into the named one and run late.)
import '../services/LoginService';
import '../database/DataService';
import '../services/FeatureFlagService';
import '../services/RatingService';
import '../texts/reactBinding';

import { SentryService } from '../platform/SentryService';
import { ClockService } from '../services/ClockService';

export { AudioLayer } from '../services/AudioService';
export { onForegroundReturn, pollLessons, startBackgroundWork, stopServices } from './background';

let clock: Promise<void> | null = null;

/** The clock's stored zone and offset, applied once; screens that show times start after it. */
export function setupClock(): Promise<void> {
  clock ??= ClockService.setup().catch((error: unknown) => SentryService.log(error));
  return clock;
}
