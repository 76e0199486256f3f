import { createSlot } from './slot';
import {
  createRecordingSink,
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

// Native build: keeps the latest entries in memory and forwards each to whoever listens (a dev menu, a
// future analytics library adapter).
const RECENT_LIMIT = 200;
const listeners = new Set<AnalyticsListener>();
const recent = createRecordingSink(RECENT_LIMIT, listeners);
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
