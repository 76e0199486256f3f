/*
 * Follows the root component from launch to unmount with its start-up work, routes and platform
 * services replaced by mocks. A test renders App, which stays empty until the held set-up promise
 * is resolved by hand, then drives app-state changes and a fake clock. The checks are mostly about
 * order: background work before the routes' effects, routes on screen before the splash hides, and
 * no polling before a return to the foreground or after unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import App from './App';

/**
 * Replaced on each awaitCoreSetups call, so a test must render first and then call it. Jest lets a
 * mock factory use outer variables only if their names start with "mock".
 */
let mockResolveSetups: () => void = () => undefined;
jest.mock('./startup', () => ({
  awaitCoreSetups: jest.fn(() => new Promise<void>((resolve) => (mockResolveSetups = resolve))),
  coreArrival: jest.fn(async () => ({ AudioLayer: () => null })),
  startBackgroundWork: jest.fn(),
  pollLessons: jest.fn(),
  onForegroundReturn: jest.fn(),
  stopServices: jest.fn(),
}));
// The routes note whether the background work had started when their first effect ran.
const mockRouteEffects: boolean[] = [];
jest.mock('../navigation/Routes', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    Routes: () => {
      useEffect(() => {
        // Reads the call count at the moment the effect runs; checking it after the render could
        // not tell which of the two came first.
        mockRouteEffects.push(jest.requireMock('./startup').startBackgroundWork.mock.calls.length > 0);
      }, []);
      return createElement(Text, null, 'routes');
    },
  };
});
jest.mock('../ui/ModalLayer', () => ({ ModalLayer: () => null }));
jest.mock('../features/events/Wrapper', () => ({
  Wrapper: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn(async () => undefined) } }));
jest.mock('../platform/updates', () => ({ updates: { check: jest.fn(async () => undefined) } }));

const startup = jest.requireMock('./startup');
const { splash } = jest.requireMock('../platform/splash');

describe('App', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    // Only the clock is faked: the renderer settles its updates on real immediates.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Clears recorded calls but keeps the implementations given in the factories, so the set-up
    // promise still works in the next test.
    jest.clearAllMocks();
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      // Removal really takes the listener out, so an empty list after unmount proves that App
      // unsubscribed.
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
    });
  });
  afterEach(() => jest.useRealTimers());

  const change = (state: AppStateStatus) =>
    act(async () => {
      listeners.forEach((l) => l(state));
    });

  it('renders nothing until the set-ups settle, then the routes, and hides the splash once they show', async () => {
    // A plain array is untouched by clearAllMocks, so it is emptied by hand.
    mockRouteEffects.length = 0;
    const routesShownAtHide: boolean[] = [];
    // Records what is on screen at the moment of hiding: [true] means one call, made with the
    // routes already shown.
    splash.hide.mockImplementation(async () => {
      routesShownAtHide.push(screen.queryByText('routes') !== null);
    });
    const view = await render(<App />);
    expect(screen.queryByText('routes')).toBeNull();
    expect(startup.startBackgroundWork).not.toHaveBeenCalled();
    await act(async () => mockResolveSetups());
    expect(screen.getByText('routes')).toBeTruthy();
    // Once, after the first frame, and before the screens' own work.
    expect(startup.startBackgroundWork).toHaveBeenCalledTimes(1);
    expect(mockRouteEffects).toEqual([true]);
    expect(routesShownAtHide).toEqual([true]);
    // A second render must not repeat the mount effect that starts the background work.
    await view.rerender(<App />);
    expect(startup.startBackgroundWork).toHaveBeenCalledTimes(1);
  });

  it('polls on a timer only after a return to the foreground, and leaves nothing running at unmount', async () => {
    const view = await render(<App />);
    await act(async () => mockResolveSetups());
    // Three minutes without leaving the foreground: launching alone starts no timer.
    jest.advanceTimersByTime(3 * 60_000);
    expect(startup.pollLessons).not.toHaveBeenCalled();

    await change('background');
    await change('active');
    expect(startup.onForegroundReturn).toHaveBeenCalledTimes(1);
    // One minute after the return brings exactly one poll; the three minutes after unmount must
    // leave that count at one.
    jest.advanceTimersByTime(60_000);
    expect(startup.pollLessons).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(listeners).toHaveLength(0);
    expect(startup.stopServices).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3 * 60_000);
    expect(startup.pollLessons).toHaveBeenCalledTimes(1);
  });
});
