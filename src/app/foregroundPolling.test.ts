/*
 * Drives createForegroundHandler with fake timers and hand-made state changes, and counts calls to
 * poll and onReturn. The interval is written out below instead of imported, so changing the real
 * constant makes these cases fail.
 */
import { createForegroundHandler } from './foregroundPolling';

// Lessons are polled every minute while the app stays active after a return.
const POLL_INTERVAL_MS = 60_000;

describe('foreground polling', () => {
  // The fake clock must be in place before a handler calls setInterval, or advancing time would
  // not fire it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = (initialState: 'active' | 'background' = 'active') => {
    const poll = jest.fn();
    const onReturn = jest.fn();
    return { poll, onReturn, handler: createForegroundHandler({ initialState, poll, onReturn }) };
  };

  it('does not poll at cold start until a return to the foreground', () => {
    const { poll, handler } = setup();
    // The handler starts an interval only inside onAppStateChange, so five minutes without a
    // change give no poll.
    jest.advanceTimersByTime(5 * POLL_INTERVAL_MS);
    expect(poll).not.toHaveBeenCalled();
    expect(handler.polling).toBe(false);
  });

  it.each([
    ['background', ['background', 'active']],
    ['inactive', ['inactive', 'active']],
    ['inactive then background', ['inactive', 'background', 'active']],
  ] as const)('restarts the interval on %s → active, first tick a full interval later', (_name, states) => {
    const { poll, onReturn, handler } = setup();
    for (const state of states) handler.onAppStateChange(state);
    // In the three-state case, going from inactive to background is no return, so onReturn still
    // runs once.
    expect(onReturn).toHaveBeenCalledTimes(1);
    // At 59,999 ms nothing has run; the next millisecond completes the interval.
    jest.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(poll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('never runs two intervals and stops in the background', () => {
    const { poll, onReturn, handler } = setup();
    for (let i = 0; i < 3; i += 1) {
      handler.onAppStateChange('background');
      handler.onAppStateChange('active');
    }
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    // Had the earlier intervals survived, three returns would give three polls here. Each change
    // clears the running interval first.
    expect(poll).toHaveBeenCalledTimes(1);
    expect(onReturn).toHaveBeenCalledTimes(3);

    handler.onAppStateChange('background');
    jest.advanceTimersByTime(10 * POLL_INTERVAL_MS);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('an active → active change is no return; stop leaves no interval', () => {
    const { onReturn, handler } = setup('background');
    handler.onAppStateChange('active');
    handler.onAppStateChange('active');
    expect(onReturn).toHaveBeenCalledTimes(1);
    // The second 'active' clears the interval and starts no new one, because the remembered state
    // is already 'active'.
    expect(handler.polling).toBe(false);
    handler.onAppStateChange('background');
    handler.onAppStateChange('active');
    handler.stop();
    expect(handler.polling).toBe(false);
    // Counts the timers themselves, so an interval whose id had been lost would show too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
