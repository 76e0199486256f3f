import { createHash } from 'node:crypto';

import { CARD_PAGE_SCRIPT } from '../src/features/payments/card/cardPageScript';

// The headers the web build is served with, from the settings it was built with. The real web host must send
// the same (see README): the tokens live in the page's storage, so no script of another origin may run there.

/** The settings of the build that name the origins the page talks to, frames or runs scripts from. */
export interface WebSettings {
  apiUrl?: string;
  apiAlternativeUrl?: string;
  blogApiUrl?: string;
  chatUrl?: string;
  documentStoreUrl?: string;
  documentStoreProjectId?: string;
  livePlayerOrigin?: string;
  liveMainOrigin?: string;
  teskEventsApi?: string;
  teskEventsApp?: string;
  worldTimeUrl?: string;
  postalCodeUrl?: string;
  mapsApiUrl?: string;
  mediaHost?: string;
  pagarmeClientUrl?: string;
  scriptLibraryUrl?: string;
  sentryDsn?: string;
  updatesUrl?: string;
}

/** The origin (scheme, host and port) of an address; none for an empty or unreadable one. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const origins = (...addresses: (string | undefined)[]) => [
  ...new Set(addresses.map(originOf).filter((origin): origin is string => !!origin)),
];

const digest = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

// The live chat's cloud store, when the build names a project.
const CLOUD_STORE = ['https://firestore.googleapis.com'];

/**
 * The content policy: scripts from the page's own origin, the card page's inline script by its digest and
 * the card gateway's scripts; frames from the partner's web app and the live video host; nothing may frame
 * the page. `frameOrigins` adds origins a test frames on purpose.
 */
export function contentSecurityPolicy(
  settings: WebSettings,
  frameOrigins: readonly string[] = [],
  pageScripts: readonly string[] = [],
): string {
  const scripts = origins(settings.pagarmeClientUrl, settings.scriptLibraryUrl);
  const frames = [
    ...origins(settings.teskEventsApp, settings.livePlayerOrigin, settings.liveMainOrigin),
    ...frameOrigins,
  ];
  const connections = [
    ...origins(
      settings.apiUrl,
      settings.apiAlternativeUrl,
      settings.blogApiUrl,
      settings.chatUrl,
      settings.documentStoreUrl,
      settings.teskEventsApi,
      settings.worldTimeUrl,
      settings.postalCodeUrl,
      settings.mapsApiUrl,
      settings.mediaHost,
      settings.updatesUrl,
      settings.sentryDsn,
    ),
    ...(settings.documentStoreProjectId ? CLOUD_STORE : []),
  ];
  // Pictures and videos come from the service's media, the partner's and the maps service: any secure
  // address, and the configured ones in development.
  const media = origins(
    settings.mediaHost,
    settings.mapsApiUrl,
    settings.apiUrl,
    settings.apiAlternativeUrl,
    settings.livePlayerOrigin,
  );
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", digest(CARD_PAGE_SCRIPT), ...pageScripts.map(digest), ...scripts]],
    // The style sheets of the view layer are written into the page as it draws.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...media]],
    ['media-src', ["'self'", 'blob:', 'https:', ...media]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...connections]],
    ['frame-src', ["'self'", ...frames]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

/** The inline scripts of an exported page (its signed-in preload), allowed by their digests and nothing else. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

/** Every header of the web build's documents. */
export function webHostHeaders(
  settings: WebSettings,
  frameOrigins: readonly string[] = [],
  pageScripts: readonly string[] = [],
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, frameOrigins, pageScripts),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
