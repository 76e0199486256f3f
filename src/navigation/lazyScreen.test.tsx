import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

jest.mock('../services/SentryService', () => ({ SentryService: { log: jest.fn() } }));

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('shows the loader, then the loaded screen with its props', async () => {
  let resolve!: (module: { Screen: React.ComponentType<{ id: string }> }) => void;
  const Screen = lazyScreen(
    () => new Promise<{ Screen: React.ComponentType<{ id: string }> }>((r) => (resolve = r)),
    (module) => module.Screen,
  );
  await render(<Screen id="42" />);
  expect(screen.queryByText('lesson 42')).toBeNull();
  resolve({ Screen: ({ id }) => <Text>{`lesson ${id}`}</Text> });
  await settle();
  expect(screen.getByText('lesson 42')).toBeTruthy();
});

it('shows the failure view when the chunk cannot be loaded', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Screen = lazyScreen(
    () => Promise.reject(new Error('chunk failed')),
    () => () => null,
  );
  await render(<Screen />);
  await settle();
  expect(screen.getByText(/Ocorreu um erro desconhecido/)).toBeTruthy();
});
