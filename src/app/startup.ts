import { AuthService } from '../api/AuthService';
import { SPLASH_BACKGROUND, splashPicture } from '../features/account/signIn/SplashImage';
import { preloadTabs } from '../navigation/routeTable';
import { afterSharedChunk } from '../platform/sharedChunk';
import { splash } from '../platform/splash';
import { SentryService } from '../platform/SentryService';
import { CacheService } from '../services/CacheService';
import { LanguageService } from '../texts/LanguageService';
// Registers itself as the card that shows the failures explained to the user.
import '../ui/AlertService';
import { loadFonts } from '../ui/fonts';

// The root's start-up and its foreground work, in the order the rest of the app relies on. The local
// database, the transport and the services on them are a module of their own (./core): the guest's first
// screen, the front door, draws without them, so a guest loads them once that screen is on screen.

type Core = typeof import('./core');

let core: Promise<Core> | null = null;
let loaded: Core | null = null;
let arrived: (module: Core) => void = () => undefined;
const arrival = new Promise<Core>((resolve) => (arrived = resolve));
let backgroundStarted = false;

/** The core, loaded once; a failed load is tried again at the next call. */
export function loadCore(): Promise<Core> {
  core ??= afterSharedChunk(() => import('./core')).then(
    (module) => {
      loaded = module;
      arrived(module);
      return module;
    },
    (error: unknown) => {
      core = null;
      throw error;
    },
  );
  return core;
}

/** The core once something has loaded it, without asking for it. */
export function coreArrival(): Promise<Core> {
  return arrival;
}

/** What screens that show records wait for: the core, and the clock's stored zone and offset applied. */
export async function coreReady(): Promise<Core> {
  const module = await loadCore();
  await module.setupClock();
  return module;
}

/**
 * Step 2: what screens need before their first frame, started in this order and awaited together. A
 * signed-in user's saved language and zone are in the local database: for them, the core is loaded first.
 */
export async function awaitCoreSetups(): Promise<void> {
  const auth = AuthService.setup();
  const cache = CacheService.setup();
  const signedInCore = auth.then(() => (AuthService.isLogged ? loadCore() : null));
  const language = signedInCore.then(
    () => LanguageService.setup(),
    () => LanguageService.setup(),
  );
  // The front door shows no time and a guest has no stored zone: a guest's clock waits for the core.
  const clock = signedInCore.then((module) => module?.setupClock());
  const fonts = loadFonts();
  // A guest's first screen is the front door, whose picture is the largest thing on it: the splash shows it
  // as soon as the tokens and the language are known, while the other set-ups and the first render run.
  // A signed-in start opens on Home: its chunk comes while the other set-ups run, so the tab draws it at once.
  auth.then(() => AuthService.isLogged && preloadTabs()).catch(() => undefined);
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

/** Runs `work` once the frame being drawn is on screen. */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * Steps 3 to 6, once the first frame is on screen; each service handles its own failures. A core that
 * could not be loaded is asked for again at the next return to the foreground.
 */
export function startBackgroundWork(): void {
  afterPaint(() => {
    coreReady().then(startOnce, (error: unknown) => SentryService.log(error));
  });
}

/** Starts the core's background work unless it has been started; answers whether it started it now. */
function startOnce(module: Core): boolean {
  if (backgroundStarted) return false;
  backgroundStarted = true;
  module.startBackgroundWork();
  return true;
}

export function pollLessons(): void {
  loadCore().then(
    (module) => module.pollLessons(),
    () => undefined,
  );
}

/** A return to the foreground: the throttled full synchronisation and a due rating prompt. */
export function onForegroundReturn(): void {
  coreReady().then(
    (module) => {
      // A first start that could not load the core starts its work here instead.
      if (!startOnce(module)) module.onForegroundReturn();
    },
    (error: unknown) => SentryService.log(error),
  );
}

/** At unmount: the services that listen. */
export function stopServices(): void {
  loaded?.stopServices();
}
