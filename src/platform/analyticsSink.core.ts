// Product analytics as the app sees it. The native analytics library does not build at a version that fits
// this toolkit, so the sinks below record; a real library drops in behind the same four calls.

export type AnalyticsParams = Record<string, unknown>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
  screen_id?: unknown;
}

export interface AnalyticsSink {
  setUserId(id: string): void | Promise<void>;
  setUserProperty(name: string, value: string): void | Promise<void>;
  logScreenView(view: ScreenView): void | Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
}

export type AnalyticsEntry =
  | { kind: 'userId'; id: string }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'screenView'; view: ScreenView }
  | { kind: 'event'; name: string; params?: AnalyticsParams };

export interface RecordingAnalyticsSink extends AnalyticsSink {
  entries: AnalyticsEntry[];
}

/** A sink that keeps what it is told (the newest `limit` entries). */
export function createRecordingSink(limit = Infinity) {
  const entries: AnalyticsEntry[] = [];
  const push = (entry: AnalyticsEntry) => {
    entries.push(entry);
    if (entries.length > limit) entries.splice(0, entries.length - limit);
  };
  const sink: RecordingAnalyticsSink = {
    entries,
    setUserId: (id) => push({ kind: 'userId', id }),
    setUserProperty: (name, value) => push({ kind: 'userProperty', name, value }),
    logScreenView: (view) => push({ kind: 'screenView', view: { ...view } }),
    logEvent: (name, params) =>
      push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params: { ...params } }),
  };
  return sink;
}
