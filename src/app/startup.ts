import { AuthService } from '../api/AuthService';
// Registers itself as the transport's sign-out on a refused renewal.
import '../services/LoginService';
import { DataService } from '../database/DataService';
import { SPLASH_BACKGROUND, splashPicture } from '../features/account/signIn/SplashImage';
import { splash } from '../platform/splash';
import { AnalyticsService } from '../services/AnalyticsService';
import { BandwidthService } from '../services/BandwidthService';
import { CacheService } from '../services/CacheService';
import { ClockService } from '../services/ClockService';
import { FeatureFlagService } from '../services/FeatureFlagService';
import { MinVersionService } from '../services/MinVersionService';
import { NotificationService } from '../services/NotificationService';
import { PopupService } from '../services/PopupService';
import { RatingService } from '../services/RatingService';
import { TAB_SCREENS } from '../navigation/TabScreen';
import { SentryService } from '../platform/SentryService';
import { LanguageService } from '../texts/LanguageService';
// Registers itself as the card that shows the failures explained to the user.
import '../ui/AlertService';
import { loadFonts } from '../ui/fonts';

// The root's start-up and its foreground work, in the order the rest of the app relies on.

/** Step 2: what screens need before their first frame, started in this order and awaited together. */
export async function awaitCoreSetups(): Promise<void> {
  const auth = AuthService.setup();
  const cache = CacheService.setup();
  const language = LanguageService.setup();
  const clock = ClockService.setup();
  const fonts = loadFonts();
  // A guest's first screen is the front door, whose picture is the largest thing on it: the splash shows it
  // as soon as the tokens and the language are known, while the other set-ups and the first render run.
  // A signed-in start opens on Home: its chunk comes while the other set-ups run, so the tab draws it at once.
  auth.then(() => AuthService.isLogged && TAB_SCREENS.Home.preload()).catch(() => undefined);
  Promise.all([auth, language])
    .then(() => {
      if (!AuthService.isLogged) {
        splash.showPicture(splashPicture(LanguageService.getLanguage()), SPLASH_BACKGROUND);
      }
    })
    .catch(() => undefined);
  const results = await Promise.allSettled([auth, cache, language, clock, fonts]);
  for (const result of results) if (result.status === 'rejected') SentryService.log(result.reason);
}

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
