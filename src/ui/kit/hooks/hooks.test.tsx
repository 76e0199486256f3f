/*
 * Exercises the screen hooks on fake timers: sync runs with their loading tail and failure text,
 * retrying, the component-owned timer, and the edge spaces that follow the orientation. Promises
 * from `deferred` let a test settle a run at a chosen moment, and `advance` then moves the clock
 * inside `act` so state updates are flushed before the next assertion. The orientation module is
 * replaced by a mock that stores the registered listener, and the last test calls that listener to
 * imitate a turn of the phone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RequestError } from '../../../api/RequestError';
import { deferred } from '../../../testing/deferred';
import { AlertService } from '../../AlertService';
import { AppTheme } from '../../theme';
import { isLandscapeName, orientationTheme, useRetriableSync, useSync, useTheme, useTimeout } from './ScreenHooks';

type SyncProps = { sync: () => Promise<void> };
/**
 * Takes the function from props so that `rerender` can hand the hook a different one; only a
 * changed function starts another run.
 */
const useSyncOf = ({ sync }: SyncProps) => useSync(sync);

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with `mock`. The factory's functions touch this object only when
 * called, by which time it is initialised.
 */
const mockOrientation = {
  listener: undefined as undefined | ((event: unknown) => void),
  removed: 0,
};

// The enum maps numbers to names because the hook looks a name up by number. The first answer, 3,
// therefore reads as LANDSCAPE_LEFT.
jest.mock('expo-screen-orientation', () => ({
  Orientation: { 0: 'UNKNOWN', 1: 'PORTRAIT_UP', 2: 'PORTRAIT_DOWN', 3: 'LANDSCAPE_LEFT', 4: 'LANDSCAPE_RIGHT' },
  getOrientationAsync: jest.fn(async () => 3),
  addOrientationChangeListener: jest.fn((listener: (event: unknown) => void) => {
    mockOrientation.listener = listener;
    return { remove: jest.fn() };
  }),
  removeOrientationChangeListener: jest.fn(() => {
    // This count is not reset between tests, so the final expectation of 1 relies on a single test
    // mounting `useTheme`.
    mockOrientation.removed += 1;
  }),
}));

const offline = () => new RequestError('Network Error');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  // The async timer call also lets promise callbacks run, which is needed because the loading tail
  // is started from a `then`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('useSync', () => {
  it('stays loading until 1,000 ms after a run ends, and keeps the failure text without an alert', async () => {
    const alert = jest.spyOn(AlertService, 'show');
    const run = deferred();
    const sync = jest.fn(() => run.promise);
    const { result } = await renderHook(() => useSync(sync));
    expect(result.current).toEqual({ syncing: true, error: '' });
    // No tail timer exists while the run is pending, so even 5,000 ms cannot end the loading
    // state.
    await advance(5000);
    expect(result.current.syncing).toBe(true);

    // The failure text appears at once, while `syncing` stays true until the tail has passed.
    await act(async () => run.reject(offline()));
    expect(result.current).toEqual({ syncing: true, error: 'Network Error' });
    // 999 ms and then 1 ms pin the tail to exactly 1,000 ms.
    await advance(999);
    expect(result.current.syncing).toBe(true);
    await advance(1);
    expect(result.current).toEqual({ syncing: false, error: 'Network Error' });
    expect(sync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('runs again for a new sync function, and a success clears an earlier failure', async () => {
    const { result, rerender } = await renderHook<ReturnType<typeof useSync>, SyncProps>(useSyncOf, {
      initialProps: { sync: () => Promise.reject(offline()) },
    });
    await advance(1000);
    expect(result.current).toEqual({ syncing: false, error: 'Network Error' });

    // A new run does not reset the old error when it starts; its success later writes "" over it.
    await rerender({ sync: () => Promise.resolve() });
    expect(result.current.syncing).toBe(true);
    await advance(1000);
    expect(result.current).toEqual({ syncing: false, error: '' });
  });

  it('lets the latest run decide when runs overlap', async () => {
    const first = deferred();
    const second = deferred();
    const { result, rerender } = await renderHook<ReturnType<typeof useSync>, SyncProps>(useSyncOf, {
      initialProps: { sync: () => first.promise },
    });
    // The second run becomes the latest one, so whatever the first does from here on is ignored.
    await rerender({ sync: () => second.promise });
    await act(async () => second.resolve());
    await advance(500);
    // The earlier run fails late: it neither sets its failure nor ends the loading state early.
    await act(async () => first.reject(offline()));
    // 500 + 499 = 999 ms since the second run ended, so loading must still be on; one more
    // millisecond ends it. A tail restarted by the late failure would have lasted until 1,500 ms.
    await advance(499);
    expect(result.current).toEqual({ syncing: true, error: '' });
    await advance(1);
    expect(result.current).toEqual({ syncing: false, error: '' });
    await advance(2000);
    expect(result.current).toEqual({ syncing: false, error: '' });
  });

  it('keeps loading while a newer run is still under way', async () => {
    const second = deferred();
    const { result, rerender } = await renderHook<ReturnType<typeof useSync>, SyncProps>(useSyncOf, {
      initialProps: { sync: () => Promise.resolve() },
    });
    // Starting the second run also clears the first run's tail timer, which would otherwise end
    // the loading state within these 3,000 ms.
    await rerender({ sync: () => second.promise });
    await advance(3000);
    expect(result.current.syncing).toBe(true);
    await act(async () => second.resolve());
    await advance(1000);
    expect(result.current.syncing).toBe(false);
  });

  it('changes nothing once the screen has gone', async () => {
    const run = deferred();
    // The inline function is new at each render and so would start a new run each time; here the
    // hook is unmounted before its run settles.
    const { result, unmount } = await renderHook(() => useSync(() => run.promise));
    await unmount();
    await act(async () => run.reject(offline()));
    await advance(2000);
    expect(result.current).toEqual({ syncing: true, error: '' });
  });
});

describe('useRetriableSync', () => {
  it('runs the same sync again on retry, and its success clears the failure', async () => {
    // Fails on the first call and succeeds on later ones, so the two runs can be told apart by
    // their outcome.
    const sync = jest.fn().mockRejectedValueOnce(offline()).mockResolvedValue(undefined);
    const { result } = await renderHook(() => useRetriableSync(sync));
    await advance(1000);
    expect(result.current).toMatchObject({ syncing: false, error: 'Network Error' });
    // The mock stays the same function; `retry` raises a counter that gives `useSync` a new
    // wrapper to run.
    await act(async () => result.current.retry());
    expect(result.current.syncing).toBe(true);
    await advance(1000);
    expect(result.current).toMatchObject({ syncing: false, error: '' });
    expect(sync).toHaveBeenCalledTimes(2);
  });
});

describe('useTimeout', () => {
  it('keeps one schedule function and cancels its timer when the component goes away', async () => {
    const callback = jest.fn();
    const { result, rerender, unmount } = await renderHook(() => useTimeout());
    const schedule = result.current;
    await rerender({});
    expect(result.current).toBe(schedule);

    schedule(callback, 100, 'a');
    await advance(100);
    expect(callback).toHaveBeenCalledWith('a');

    // This timer is still pending at unmount. Waiting 200 ms, twice its delay, shows that it was
    // cancelled: the count stays at the one call made with 'a'.
    schedule(callback, 100, 'b');
    await unmount();
    await advance(200);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useTheme spaces', () => {
  // Expected values come from the theme, so the cases keep holding when its dimensions change.
  const { topSpace, bottomSpace, landscapeBottomSpace } = AppTheme.dimensions;

  it.each([
    ['portrait', 'ios', false, { topSpace, bottomSpace, leftSpace: 0, rightSpace: 0 }],
    ['portrait', 'android', false, { topSpace, bottomSpace, leftSpace: 0, rightSpace: 0 }],
    ['landscape', 'android', true, { topSpace: 25, bottomSpace: landscapeBottomSpace, leftSpace: 0, rightSpace: 0 }],
    [
      'landscape',
      'ios',
      true,
      { topSpace: 0, bottomSpace: landscapeBottomSpace, leftSpace: topSpace, rightSpace: topSpace },
    ],
  ])('%s on %s', (_name, os, landscape, dimensions) => {
    // Passing the system name explicitly lets one test run cover both platforms.
    const theme = orientationTheme(landscape as boolean, os as string);
    expect(theme.dimensions).toEqual(dimensions);
    expect(theme.orientation).toEqual({ landscape, portrait: !landscape });
  });

  it.each([
    ['LANDSCAPE_LEFT', true],
    ['LANDSCAPE_RIGHT', true],
    ['PORTRAIT_UP', false],
    ['PORTRAIT_DOWN', false],
    ['UNKNOWN', false],
    ['', false],
  ])('"%s" counts as landscape: %s', (name, landscape) => {
    expect(isLandscapeName(name)).toBe(landscape);
  });
});

describe('useTheme', () => {
  const event = (orientation: number) => ({ orientationInfo: { orientation }, orientationLock: 0 });

  it('follows the orientation service from its first answer to each change, until it goes away', async () => {
    // The side-space expectation below holds only for the iOS branch, so the platform is checked
    // first.
    expect(Platform.OS).toBe('ios');
    const { result, unmount } = await renderHook(() => useTheme());
    // An empty async `act` lets the promise of the first orientation answer settle.
    await act(async () => undefined);
    expect(result.current.orientation.landscape).toBe(true);
    expect(result.current.dimensions.leftSpace).toBe(AppTheme.dimensions.topSpace);

    // 2 is PORTRAIT_DOWN and 4, sent further down, is LANDSCAPE_RIGHT, so both directions of
    // change are covered.
    await act(async () => mockOrientation.listener?.(event(2)));
    expect(result.current.orientation).toEqual({ landscape: false, portrait: true });
    expect(result.current.dimensions.topSpace).toBe(AppTheme.dimensions.topSpace);

    await act(async () => mockOrientation.listener?.(event(4)));
    expect(result.current.orientation.landscape).toBe(true);

    await unmount();
    expect(mockOrientation.removed).toBe(1);
  });
});
