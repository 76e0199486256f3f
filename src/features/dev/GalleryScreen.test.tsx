/*
 * Mounts the gallery beside the modal layer under fake timers, checking icon captions, the alert
 * flow and the fallback page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ModalLayer } from '../../ui/ModalLayer';
import { GalleryScreen } from './GalleryScreen';

jest.useFakeTimers();

async function settle() {
  await act(async () => {
    // Advancing by zero runs timers already due and lets pending promise callbacks finish, without
    // skipping ahead through longer waits.
    await jest.advanceTimersByTimeAsync(0);
  });
}

it('shows every icon of the kit page and raises an alert from its button', async () => {
  await render(
    <>
      <GalleryScreen />
      <ModalLayer />
    </>,
  );
  await settle();
  expect(await screen.findByText('Ellipsis')).toBeTruthy();
  expect(screen.getByText('VVorn')).toBeTruthy();
  await fireEvent.press(screen.getByText('Plain alert'));
  await settle();
  expect(screen.getByTestId('alert-card')).toBeTruthy();
});

it('opens the page a link names and ignores one it does not know', async () => {
  await render(<GalleryScreen route={{ params: { page: 'nothing-here' } }} />);
  await settle();
  // An unknown key falls back to the first gallery page.
  expect(screen.getByTestId('gallery-page-kit')).toBeTruthy();
});
