/*
 * Drives alert cards through a mounted ModalLayer, from `AlertService.show` to the button press
 * that runs a handler and closes the card. Showing an alert takes two steps: the current pop-up is
 * hidden at once, and the new card is mounted by a zero-delay timer. Timers are faked, so that
 * second step waits until a test calls `flush`, and a test can look at the screen between the two.
 * Handlers that must stay pending are held by a `deferred` promise that the test settles itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '../testing/console';
import { deferred } from '../testing/deferred';
import { AlertService, type AlertOptions } from './AlertService';
import { ModalLayer } from './ModalLayer';
import { ModalService } from './ModalService';

jest.useFakeTimers();

/** Runs the zero-delay timers and the promise turns after them. */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Does not flush, so the card is not on screen yet when this returns; the caller decides when the
 * timer runs.
 */
async function showAlert(options: AlertOptions) {
  await act(async () => AlertService.show(options));
}

/**
 * The flush lets the card's async `press` go on past its awaited handler, so an instant handler
 * has already closed the card, or failed, on return.
 */
async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await flush();
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AlertService', () => {
  beforeEach(async () => {
    await render(<ModalLayer />);
  });

  it('shows an empty record as a card with only "Ok", which closes it', async () => {
    await showAlert({});
    await flush();
    // Counted within the card because the backdrop is a button as well.
    expect(within(screen.getByTestId('alert-card')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Ok')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('shows title, message, children and a dismiss button that closes without a handler', async () => {
    const onConfirm = jest.fn();
    await showAlert({
      title: 'Plain title',
      message: 'Plain body',
      dismissText: 'Later',
      onConfirm,
      children: <Text>extra</Text>,
    });
    await flush();
    expect(screen.getByText('Plain title')).toBeTruthy();
    expect(screen.getByText('Plain body')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
    // Without `onDismiss` the press has nothing to await and just hides the card; `onConfirm`
    // belongs to the other button and must stay untouched.
    await press('Later');
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps the card open and the button busy while the handler runs, then closes', async () => {
    const work = deferred();
    const onConfirm = jest.fn(() => work.promise);
    await showAlert({ confirmText: 'Go', onConfirm });
    await flush();
    await press('Go');
    expect(screen.getByTestId('action-button-loading')).toBeTruthy();
    // A second press while the first is pending must not start the handler again, or its work
    // would be done twice.
    await press('Go');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => work.resolve());
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('hands a failing handler to onError and stays open with its title back', async () => {
    const failure = new Error('card refused');
    const onError = jest.fn();
    // A rejection skips the closing step: the card hands the error to `onError` and returns before
    // `hide`, so the user can try again.
    await showAlert({ confirmText: 'Pay', onConfirm: () => Promise.reject(failure), onError });
    await flush();
    await press('Pay');
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('alert-card')).toBeTruthy();
    expect(screen.queryByTestId('action-button-loading')).toBeNull();
    expect(screen.getByText('Pay')).toBeTruthy();
  });

  it('without onError replaces the card by the error alert', async () => {
    expectConsoleError('It broke');
    // With no `onError` the failure goes to `resolveError`, which shows it through
    // `AlertService.show`. That hides this card and mounts the error card on a later timer turn.
    await showAlert({ title: 'First', onConfirm: () => Promise.reject(new Error('It broke')) });
    await flush();
    await press('Ok');
    await flush();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('It broke')).toBeTruthy();
    expect(screen.getAllByTestId('alert-card')).toHaveLength(1);
  });

  it('closes on a backdrop tap without running a handler', async () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    await showAlert({ title: 'Backdrop', dismissText: 'No', onConfirm, onDismiss });
    await flush();
    // Named, as a keyboard or a screen reader reaches it.
    await fireEvent.press(screen.getByRole('button', { name: 'Dispensar' }));
    // Gone without a flush, since hiding needs no timer.
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('keeps the later of two alerts shown in one turn, and an alert replaces a card shown just before', async () => {
    await act(async () => {
      ModalService.show(<Text>server pop-up</Text>);
    });
    // Both calls hide first and queue a card each. The timers run in call order, so "Later" is
    // shown last and takes the place of "Earlier".
    await act(async () => {
      AlertService.show({ title: 'Earlier' });
      AlertService.show({ title: 'Later' });
    });
    // Checked before the flush: the earlier pop-up leaves at once, not when the new card arrives.
    expect(screen.queryByText('server pop-up')).toBeNull();
    await flush();
    expect(screen.queryByText('Earlier')).toBeNull();
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it.each([
    ['another alert', () => AlertService.show({ title: 'Follow-up' }), 'Follow-up'],
    ['a card of its own', () => ModalService.show(<Text>Own card</Text>), 'Own card'],
  ])('does not close %s that its handler opened while it kept running', async (_name, open, text) => {
    const rest = deferred();
    await showAlert({
      title: 'Opener',
      // The handler opens the other pop-up and then keeps running, so its own card is already
      // replaced when the closing step comes.
      onConfirm: async () => {
        open();
        await rest.promise;
      },
    });
    await flush();
    await press('Ok');
    expect(screen.getByText(text)).toBeTruthy();
    // The handler ends here and the first card calls `hide`, which acts only on its own pop-up; a
    // plain `ModalService.hide` would close the new one.
    await act(async () => rest.resolve());
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('before the host exists', () => {
  it('shows nothing and raises nothing', async () => {
    // Clears the host explicitly, so the result does not depend on what earlier tests left behind.
    await act(async () => ModalService.setRef(null));
    await expect(showAlert({ title: 'Lost' })).resolves.toBeUndefined();
    await flush();
    // Mounting the layer afterwards shows that the alert was dropped, not kept for the next host.
    await render(<ModalLayer />);
    await flush();
    expect(screen.queryByText('Lost')).toBeNull();
  });
});
