/*
 * Keeps analytics calls in memory in one capped recorder, whose entry array is also published on
 * the global object. The test setter builds a separate, uncapped recorder, so the published array
 * does not show what that one is told.
 */
import { createSlot } from './slot';
import {
  createRecordingSink,
  type AnalyticsEntry,
  type AnalyticsSink,
  type RecordingAnalyticsSink,
} from './analyticsSink.core';

export type {
  AnalyticsEntry,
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
const recent = createRecordingSink(RECENT_LIMIT);
// The recorder trims this array in place and never replaces it, so this reference stays current.
globalThis.__vornAnalytics = recent.entries;
const slot = createSlot<AnalyticsSink>(recent);

export const analyticsSink = slot.facility;

export function setAnalyticsSinkForTests(): RecordingAnalyticsSink {
  const sink = createRecordingSink();
  slot.replace(sink);
  return sink;
}
