/*
 * Drives `lazyScreen` through loading, failure, retry, preload and the extra wait set by the root.
 * Each test passes its own `load`, so it decides when the chunk arrives or fails. The extra wait
 * is module state shared by the tests, so the one that changes it puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '../testing/console';
import { lazyScreen, waitBeforeScreens } from './lazyScreen';

// The boundary logs each error it catches here, so the failure tests would otherwise reach the
// real service.
jest.mock('../platform/SentryService', () => ({ SentryService: { log: jest.fn() } }));

it('shows the loader, then the loaded screen with its props', async () => {
  // Assigned only when `load` runs, which the screen's mount effect sets off, so it can't be
  // called before the render.
  let resolve!: (module: { Screen: React.ComponentType<{ id: string }> }) => void;
  const Screen = lazyScreen(
    () => new Promise<{ Screen: React.ComponentType<{ id: string }> }>((r) => (resolve = r)),
    (module) => module.Screen,
  );
  await render(<Screen id="42" />);
  expect(screen.queryByText('lesson 42')).toBeNull();
  await act(async () => resolve({ Screen: ({ id }) => <Text>{`lesson ${id}`}</Text> }));
  expect(screen.getByText('lesson 42')).toBeTruthy();
});

it('shows the failure view when the chunk cannot be loaded', async () => {
  // React reports the error its boundary caught.
  expectConsoleError('chunk failed');
  const Screen = lazyScreen(
    () => Promise.reject(new Error('chunk failed')),
    () => () => null,
  );
  await render(<Screen />);
  expect(await screen.findByText(/Ocorreu um erro desconhecido/)).toBeTruthy();
});

it('asks for the chunk again from its retry, and shows the screen once it comes', async () => {
  expectConsoleError('offline for a moment');
  const load = jest
    .fn<Promise<{ Screen: React.ComponentType }>, []>()
    .mockRejectedValueOnce(new Error('offline for a moment'))
    .mockResolvedValue({ Screen: () => <Text>the screen</Text> });
  const Screen = lazyScreen(load, (module) => module.Screen);
  await render(<Screen />);
  // Retry raises the attempt count, which mounts a fresh boundary and reruns the effect. The
  // rejected promise was dropped, so `load` is called a second time.
  await fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws a preloaded screen at its first render, with no loader and no second fetch', async () => {
  const load = jest.fn(async () => ({ Screen: () => <Text>the screen</Text> }));
  const Screen = lazyScreen(load, (module) => module.Screen);
  Screen.preload();
  // Lets the preload's promises settle first; a render before that would draw the loader.
  await act(async () => undefined);
  await render(<Screen />);
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-chunk-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it("waits for what the root asks screens to wait for, even once the screen's own chunk is in", async () => {
  let ready!: () => void;
  // Must come before the mount, since the wait is read when the fetch starts.
  waitBeforeScreens(() => new Promise<void>((r) => (ready = r)));
  try {
    const Screen = lazyScreen(
      async () => ({ Screen: () => <Text>the screen</Text> }),
      (module) => module.Screen,
    );
    await render(<Screen />);
    await act(async () => undefined);
    expect(screen.queryByText('the screen')).toBeNull();
    expect(screen.getByTestId('screen-chunk-loading')).toBeTruthy();
    await act(async () => ready());
    expect(screen.getByText('the screen')).toBeTruthy();
  } finally {
    // Without this, later screens in this module would still wait on this test's promise.
    waitBeforeScreens(() => Promise.resolve());
  }
});
