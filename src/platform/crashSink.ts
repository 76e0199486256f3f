/*
 * Forwards crash reports to the Sentry SDK and offers a recording sink for tests. `start` has to
 * run with a DSN before the other methods can get a report out, since it is what initialises the
 * SDK and installs the scrubbing hooks. The remaining methods only adapt their arguments.
 */
import * as Sentry from '@sentry/react-native';

import { scrub } from './scrub';
import { createSlot } from './slot';

// Crash reporting facility. What the app hands it is scrubbed already (SentryService); what the SDK gathers
// by itself (request and console breadcrumbs, captured console errors) goes through the same scrubber here.
export interface CrashUser {
  id?: string;
  email?: string;
}

export interface CrashSink {
  start(dsn: string): void;
  setUser(user: CrashUser | null): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string, extra?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: { category?: string; message: string; data?: Record<string, unknown> }): void;
}

const sentrySink: CrashSink = {
  start(dsn) {
    // An empty DSN leaves the SDK uninitialised, so such a build reports nothing.
    if (!dsn) return;
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      attachStacktrace: true,
      // The SDK sends what this hook returns, so the scrubbed event takes the place of the
      // gathered one.
      beforeSend: (event) => scrub(event) as Sentry.ErrorEvent,
      beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb) as Sentry.Breadcrumb,
    });
  },
  setUser: (user) => Sentry.setUser(user),
  captureException: (error, extra) => {
    // The SDK expects extras inside a capture context, hence the wrapping; without extras no
    // context is passed.
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage: (message, extra) => {
    Sentry.captureMessage(message, extra ? { extra } : undefined);
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
};

const slot = createSlot<CrashSink>(sentrySink);

export const crashSink = slot.facility;

export interface RecordingCrashSink extends CrashSink {
  /**
   * Calls in the order they came: `kind` tells the method, `payload` holds its first argument.
   */
  events: { kind: string; payload: unknown; extra?: Record<string, unknown> }[];
}

/**
 * Puts a fresh recorder in the slot and returns it for assertions. Payloads are stored as handed
 * over, without scrubbing, so a test can see whether the caller had already cleaned them.
 */
export function setCrashSinkForTests(): RecordingCrashSink {
  const events: RecordingCrashSink['events'] = [];
  const sink: RecordingCrashSink = {
    events,
    start: (dsn) => events.push({ kind: 'start', payload: dsn }),
    setUser: (user) => events.push({ kind: 'user', payload: user }),
    captureException: (error, extra) => events.push({ kind: 'exception', payload: error, extra }),
    captureMessage: (message, extra) => events.push({ kind: 'message', payload: message, extra }),
    addBreadcrumb: (breadcrumb) => events.push({ kind: 'breadcrumb', payload: breadcrumb }),
  };
  slot.replace(sink);
  return sink;
}
