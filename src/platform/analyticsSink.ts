import { createSlot } from './slot';
import { createRecordingSink, type AnalyticsSink, type RecordingAnalyticsSink } from './analyticsSink.core';

export type {
  AnalyticsEntry,
  AnalyticsParams,
  AnalyticsSink,
  RecordingAnalyticsSink,
  ScreenView,
} from './analyticsSink.core';

// Native build: a recorder of the latest entries stands in until an analytics library drops in.
const RECENT_LIMIT = 200;
const recent = createRecordingSink(RECENT_LIMIT);
const slot = createSlot<AnalyticsSink>(recent);

export const analyticsSink = slot.facility;

export function setAnalyticsSinkForTests(): RecordingAnalyticsSink {
  const sink = createRecordingSink();
  slot.replace(sink);
  return sink;
}
