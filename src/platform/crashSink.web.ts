import type { CrashSink, CrashUser, RecordingCrashSink } from './crashSink';
import { scrub, scrubText } from './scrub';
import { createSlot } from './slot';

export type { CrashSink, CrashUser, RecordingCrashSink } from './crashSink';

// Web build: error capture alone. The phone SDK's browser half brings session replay, feedback and tracing
// that the web build never uses, so events go straight to the ingest endpoint as envelopes. Every event and
// breadcrumb passes the one scrubber here, as the phone SDK's do: uncaught errors and rejections never went
// through SentryService, and their messages and stacks may hold whatever the failing code held.

interface Endpoint {
  url: string;
  dsn: string;
}

interface Frame {
  function?: string;
  filename: string;
  lineno: number;
  colno: number;
  in_app: boolean;
}

type Breadcrumb = Parameters<CrashSink['addBreadcrumb']>[0];

const MAX_BREADCRUMBS = 30;
const SDK = { name: 'vorn.web', version: '1.0.0' };

/** The envelope address of a DSN ("https://key@host/projectId"); null when it is not one. */
export function envelopeEndpoint(dsn: string): Endpoint | null {
  const match = /^(https?):\/\/([0-9a-f]+)(?::[^@]*)?@([^/]+)\/(?:(.*)\/)?(\d+)$/i.exec(dsn.trim());
  if (!match) return null;
  const [, protocol, key, host, path, project] = match;
  const prefix = path ? `/${path}` : '';
  const query = `sentry_key=${key}&sentry_version=7&sentry_client=${SDK.name}%2F${SDK.version}`;
  return { url: `${protocol}://${host}${prefix}/api/${project}/envelope/?${query}`, dsn };
}

// "    at fn (url:line:col)" or "    at url:line:col"; frames go oldest first.
const CHROME_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
// "fn@url:line:col"
const GECKO_FRAME = /^(.*?)@(.+?):(\d+):(\d+)$/;

export function stackFrames(stack: string | undefined): Frame[] {
  if (!stack) return [];
  const frames: Frame[] = [];
  for (const line of stack.split('\n')) {
    const match = CHROME_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (!match) continue;
    const [, fn, filename, lineno, colno] = match;
    frames.push({
      ...(fn ? { function: fn } : {}),
      filename,
      lineno: Number(lineno),
      colno: Number(colno),
      in_app: !filename.includes('node_modules'),
    });
  }
  return frames.reverse();
}

function eventId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function exceptionOf(error: unknown) {
  const failure = error instanceof Error ? error : new Error(String(error));
  const frames = stackFrames(failure.stack);
  return {
    values: [
      { type: failure.name || 'Error', value: failure.message, ...(frames.length ? { stacktrace: { frames } } : {}) },
    ],
  };
}

export function createWebCrashSink(send: (url: string, body: string) => void = post): CrashSink {
  let endpoint: Endpoint | null = null;
  let user: CrashUser | null = null;
  let breadcrumbs: Breadcrumb[] = [];

  const capture = (body: Record<string, unknown>, extra?: Record<string, unknown>) => {
    if (!endpoint) return;
    const id = eventId();
    const event = {
      ...(scrub({
        event_id: id,
        platform: 'javascript',
        sdk: SDK,
        ...body,
        ...(user ? { user } : {}),
        ...(extra ? { extra } : {}),
        ...(breadcrumbs.length ? { breadcrumbs: { values: breadcrumbs } } : {}),
      }) as Record<string, unknown>),
      // The page's address without its query, which may carry a link's token.
      ...(typeof location !== 'undefined' ? { request: { url: scrubText(location.origin + location.pathname) } } : {}),
    };
    const envelope = [
      JSON.stringify({ event_id: id, dsn: endpoint.dsn, sdk: SDK }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify(event),
    ].join('\n');
    try {
      send(endpoint.url, envelope);
    } catch {
      // reporting must never become a failure of its own
    }
  };

  const sink: CrashSink = {
    start(dsn) {
      endpoint = dsn ? envelopeEndpoint(dsn) : null;
      if (!endpoint || typeof window === 'undefined') return;
      window.addEventListener('error', (event) => {
        sink.captureException(event.error ?? new Error(String(event.message)));
      });
      window.addEventListener('unhandledrejection', (event) => sink.captureException(event.reason));
    },
    setUser(next) {
      user = next;
    },
    captureException(error, extra) {
      capture({ level: 'error', exception: exceptionOf(error) }, extra);
    },
    captureMessage(message, extra) {
      capture({ level: 'info', message: { formatted: message } }, extra);
    },
    addBreadcrumb(breadcrumb) {
      breadcrumbs = [...breadcrumbs, scrub(breadcrumb) as Breadcrumb].slice(-MAX_BREADCRUMBS);
    },
  };
  return sink;
}

function post(url: string, body: string): void {
  // A plain-text body needs no preflight; keepalive lets a report leave while the page unloads.
  fetch(url, { method: 'POST', body, keepalive: true, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } }).catch(
    () => undefined,
  );
}

const slot = createSlot<CrashSink>(createWebCrashSink());

export const crashSink = slot.facility;

/** Tests of the web build's modules: a sink that records what it is handed. */
export function setCrashSinkForTests(): RecordingCrashSink {
  const events: RecordingCrashSink['events'] = [];
  const record = (kind: string) => (payload: unknown, extra?: Record<string, unknown>) => {
    events.push({ kind, payload, ...(extra ? { extra } : {}) });
  };
  const sink: RecordingCrashSink = {
    events,
    start: record('start'),
    setUser: record('user'),
    captureException: record('exception'),
    captureMessage: record('message'),
    addBreadcrumb: record('breadcrumb'),
  };
  slot.replace(sink);
  return sink;
}
