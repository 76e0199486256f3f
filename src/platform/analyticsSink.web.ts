import { createSlot } from './slot';
import {
  createRecordingSink,
  type AnalyticsEntry,
  type AnalyticsListener,
  type AnalyticsSink,
  type RecordingAnalyticsSink,
} from './analyticsSink.core';

export type {
  AnalyticsEntry,
  AnalyticsListener,
  AnalyticsParams,
  AnalyticsSink,
  RecordingAnalyticsSink,
  ScreenView,
} from './analyticsSink.core';

declare global {
  var __vornAnalytics: AnalyticsEntry[] | undefined;
}

// Web build: the same recorder, also readable by browser tests as `window.__vornAnalytics`.
const RECENT_LIMIT = 200;
const listeners = new Set<AnalyticsListener>();
const recent = createRecordingSink(RECENT_LIMIT, listeners);
globalThis.__vornAnalytics = recent.entries;
const slot = createSlot<AnalyticsSink>(recent);

export const analyticsSink = slot.facility;

export function recentAnalytics() {
  return recent.entries.slice();
}

export function addAnalyticsListener(listener: AnalyticsListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setAnalyticsSinkForTests(): RecordingAnalyticsSink {
  const sink = createRecordingSink();
  slot.replace(sink);
  return sink;
}
