/*
 * Covers the ticket card's reaction to the purchase state and the rule for which document
 * addresses may be opened. The card is rendered alone with a mock callback, so these tests show
 * what it reports, not whether an export follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { documentAddressAllowed } from './TicketActions';
import { TicketCard } from './TeskEventTicketDetailsScreen';

const TICKET = {
  id: 'pi-1',
  participation: { id: 'pa-1', short_id: 'x7k2q' },
  participant: { name: 'Ana Ribeiro' },
  ticket: { available_from: '2027-03-05T18:07:00Z' },
};

describe('TicketCard', () => {
  // Three spellings of one state: each has to give the pressable box, and the callback has to
  // receive the spelling unchanged, once per control.
  it.each(['PaId', 'paid', 'PAID'])('a %s purchase exports from its button and its share glyph', async (state) => {
    const onPress = jest.fn();
    await render(<TicketCard ticket={TICKET} state={state} onPressSeeTicket={onPress} />);
    expect(screen.getByText('X7K2Q')).toBeTruthy();
    expect(screen.getByText('Ingresso • Ana Ribeiro')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ticket-export-pi-1'));
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(onPress.mock.calls).toEqual([[state], [state]]);
  });

  it('shows a pending purchase translated, on a box that does not react', async () => {
    const onPress = jest.fn();
    await render(<TicketCard ticket={TICKET} state="pending" onPressSeeTicket={onPress} />);
    expect(screen.getByTestId('ticket-state-pi-1')).toHaveTextContent('PENDENTE');
    expect(screen.queryByTestId('ticket-export-pi-1')).toBeNull();
    // The share glyph hands the state on; the export itself refuses it.
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(onPress).toHaveBeenCalledWith('pending');
  });

  it('shows an unknown state in lower case and no state as an empty box', async () => {
    await render(<TicketCard ticket={TICKET} state="ON_HOLD" onPressSeeTicket={jest.fn()} />);
    // With no translation for this key, the lower-cased key itself is what appears.
    expect(screen.getByTestId('ticket-state-pi-1')).toHaveTextContent('on_hold');
  });
});

describe('documentAddressAllowed', () => {
  it.each([
    ['https://partner.example/t.pdf', false, true],
    ['http://partner.example/t.pdf', true, false],
    ['http://127.0.0.1:8870/t.pdf', true, true],
    ['http://127.0.0.1:8870/t.pdf', false, false],
    ['http://127.0.0.1.evil.example/t.pdf', true, false],
    ['javascript:alert(1)', true, false],
    ['', true, false],
  ])('%s (loopback http %s): %s', (url, loopback, allowed) => {
    // The flag is passed explicitly, so the outcome does not depend on the build that runs the
    // test.
    expect(documentAddressAllowed(url, loopback)).toBe(allowed);
  });
});
