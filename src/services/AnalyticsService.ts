import { analyticsSink, type AnalyticsParams, type AnalyticsSink, type ScreenView } from '../platform/analyticsSink';
import { isEmptyValue, SentryService } from '../platform/SentryService';

export interface AnalyticsUserSource {
  id?: unknown;
  email?: unknown;
}

// A real analytics library answers with promises that may reject; that must never reach a screen.
function send(call: () => void | Promise<void>): void {
  try {
    const pending = call();
    if (pending && typeof pending.then === 'function') pending.then(undefined, (error) => SentryService.log(error));
  } catch (error) {
    SentryService.log(error);
  }
}

class AnalyticsServiceClass {
  constructor(private readonly sink: AnalyticsSink) {}

  /** Names the user by id (as text) and the "email" property; nothing else, and nothing is ever cleared. */
  setUser(user: AnalyticsUserSource | null | undefined): void {
    if (!user || typeof user !== 'object') return;
    if (!isEmptyValue(user.id)) {
      const id = String(user.id);
      send(() => this.sink.setUserId(id));
    }
    if (!isEmptyValue(user.email)) {
      const email = String(user.email);
      send(() => this.sink.setUserProperty('email', email));
    }
  }

  /** Reports the screen shown; the id goes unchanged into the view and as text into the event. */
  setCurrentScreen(screenName: string, screenId?: unknown): void {
    const hasId = screenId !== undefined && screenId !== null;
    const view: ScreenView = { screen_name: screenName, screen_class: screenName };
    if (hasId) view.screen_id = screenId;
    send(() => this.sink.logScreenView(view));
    const params: AnalyticsParams = { screen_name: screenName };
    if (hasId) params.screen_id = String(screenId);
    send(() => this.sink.logEvent('screen_navigation', params));
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    if (params === undefined) console.log('[Analytics]', name);
    else console.log('[Analytics]', name, params);
    send(() => this.sink.logEvent(name, params));
  }
}

export const AnalyticsService = new AnalyticsServiceClass(analyticsSink);
export type { AnalyticsServiceClass };
