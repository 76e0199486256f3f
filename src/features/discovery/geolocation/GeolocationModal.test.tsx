/*
 * Runs the pop-up inside the real modal layer and service, with only the permission request
 * replaced, so that closing is checked as the user would see it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GeolocationService } from '../../../services/GeolocationService';
import { ModalLayer } from '../../../ui/ModalLayer';
import { ModalService } from '../../../ui/ModalService';
import { GeolocationModal, MODAL_DENIED_KEY } from './GeolocationModal';

/**
 * The layer is mounted first and the card shown inside `act`, so its update is drawn before the
 * text is looked for, in either language.
 */
async function showModal() {
  await render(<ModalLayer />);
  await act(async () => {
    ModalService.show(<GeolocationModal />);
  });
  expect(screen.getByText(/É importante saber sua localização|It's important to know your location/)).toBeTruthy();
}

describe('location pop-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes before asking for the permission, without waiting for the answer', async () => {
    // Takes the id of the open modal at the moment of the request; undefined means the card was
    // already closed.
    const shownWhenAsked: (number | undefined)[] = [];
    jest.spyOn(GeolocationService, 'requestPermission').mockImplementation(() => {
      shownWhenAsked.push(ModalService.currentId());
      // This promise never settles, so a card that waited for the answer would still be on screen
      // below.
      return new Promise<boolean>(() => undefined);
    });
    await showModal();
    await fireEvent.press(screen.getByRole('button', { name: /continuar|continue/i }));
    expect(shownWhenAsked).toEqual([undefined]);
    expect(screen.queryByTestId('GeolocationModal')).toBeNull();
  });

  it('closes from the dimmed area without asking', async () => {
    const request = jest.spyOn(GeolocationService, 'requestPermission').mockResolvedValue(true);
    await showModal();
    await fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('GeolocationModal')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it('names its entry as the onboarding reads it', () => {
    expect(MODAL_DENIED_KEY).toBe('GeolocationModal.modalDenied');
  });
});
