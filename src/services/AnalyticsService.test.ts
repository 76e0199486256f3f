/*
 * Checks what the analytics service sends and what it prints. Before each test a recording sink is
 * put in place and `console.log` is replaced by a silent spy; the tests then call the service and
 * compare the sink's entries in order. The last test makes the sink fail instead.
 */
import { setAnalyticsSinkForTests, type RecordingAnalyticsSink } from '../platform/analyticsSink';
import { expectConsoleError } from '../testing/console';
import { AnalyticsService } from './AnalyticsService';

let sink: RecordingAnalyticsSink;
let log: jest.SpyInstance;

beforeEach(() => {
  sink = setAnalyticsSinkForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AnalyticsService', () => {
  it('names the user by id as text and the e-mail property, nothing else', () => {
    AnalyticsService.setUser({ id: 42, email: 'ana@vorn.test', password: 'x', name: 'Ana' } as never);
    // Zero and the empty string both count as empty, so this call adds no entries and the two
    // expected below come from the first call.
    AnalyticsService.setUser({ id: 0, email: '' });
    expect(sink.entries).toEqual([
      { kind: 'userId', id: '42' },
      { kind: 'userProperty', name: 'email', value: 'ana@vorn.test' },
    ]);
  });

  // Each row gives the id, the expected view and the expected event: 12 stays a number in the view
  // and becomes '12' in the event.
  it.each([
    [
      'with an id',
      12,
      { screen_name: 'Lesson', screen_class: 'Lesson', screen_id: 12 },
      { screen_name: 'Lesson', screen_id: '12' },
    ],
    ['without an id', undefined, { screen_name: 'Lesson', screen_class: 'Lesson' }, { screen_name: 'Lesson' }],
  ])('reports a screen %s, silently', (_, id, view, params) => {
    AnalyticsService.setCurrentScreen('Lesson', id);
    expect(sink.entries).toEqual([
      { kind: 'screenView', view },
      { kind: 'event', name: 'screen_navigation', params },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs an event with its console line and unchanged parameters', () => {
    AnalyticsService.logEvent('login', { method: 'email' });
    AnalyticsService.logEvent('push_notification_opened');
    expect(log).toHaveBeenNthCalledWith(1, '[Analytics]', 'login', { method: 'email' });
    // With no parameters the console line has two arguments, not a third that is undefined.
    expect(log).toHaveBeenNthCalledWith(2, '[Analytics]', 'push_notification_opened');
    expect(sink.entries).toEqual([
      { kind: 'event', name: 'login', params: { method: 'email' } },
      { kind: 'event', name: 'push_notification_opened' },
    ]);
  });

  it('keeps a failing analytics library away from its caller', async () => {
    expectConsoleError('analytics down');
    // Rejects instead of throwing, so the failure comes after `logEvent` has returned, where a
    // `try` around the call alone would miss it.
    sink.logEvent = () => Promise.reject(new Error('analytics down'));
    expect(() => AnalyticsService.logEvent('share')).not.toThrow();
    // Gives the rejection handler its turn in the microtask queue before the test ends.
    await Promise.resolve();
  });
});
