import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ModalLayer } from '../../ui/ModalLayer';
import { GalleryScreen } from './GalleryScreen';

jest.useFakeTimers();

it('shows every icon and raises an alert from its button', async () => {
  await render(
    <>
      <GalleryScreen />
      <ModalLayer />
    </>,
  );
  expect(screen.getByText('Ellipsis')).toBeTruthy();
  expect(screen.getByText('VVorn')).toBeTruthy();
  await fireEvent.press(screen.getByText('Plain alert'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('alert-card')).toBeTruthy();
});
