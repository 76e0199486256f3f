/*
 * Runs the purchase screen against mocked Apollo replies and checks when an export starts, which
 * addresses are opened, and what stands in for a purchase that is absent. Builders produce the
 * query reply and the export reply, and `show` renders with both and waits until the tickets are
 * drawn. `Linking.openURL` and the sign-in getter are replaced by spies before each test and
 * restored after it, so a test can change them without touching the next.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AuthService } from '../../../api/AuthService';
import { NavigationService } from '../../../services/NavigationService';
import { GET_TICKET_ORDER_DETAILS, PDF_ORDER_MUTATION } from './documents';
import { TeskEventTicketDetailsScreen } from './TeskEventTicketDetailsScreen';

/**
 * The code is given in lower case on purpose: the card upper-cases it, so "x7" is found on the
 * screen as "X7".
 */
const item = (id: string, code: string) => ({
  __typename: 'PurchaseItem',
  id,
  name: 'Inteira',
  participation: { __typename: 'Participation', id: `pa-${id}`, short_id: code },
  participant: { __typename: 'Participant', name: 'Ana' },
  ticket: { __typename: 'Ticket', available_from: '2027-03-05T18:07:00Z' },
});

/**
 * The mock answers only this query with exactly the id "tp-1", the id the tests render with;
 * another id would find no reply. The purchase state is the one thing that varies, and it applies
 * to both tickets.
 */
const details = (state: string) => ({
  request: { query: GET_TICKET_ORDER_DETAILS, variables: { id: 'tp-1' } },
  result: {
    data: {
      viewer: {
        __typename: 'Viewer',
        ticket_purchase: {
          __typename: 'Purchase',
          id: 'tp-1',
          short_id: 'a1',
          deliver_to: 'ana@example.com',
          event: {
            __typename: 'Event',
            id: 'ev-1',
            name: 'Corrida',
            starts_at: '2027-03-05T18:07:00Z',
            ends_at: '2027-03-05T21:00:00Z',
            photo: { __typename: 'Photo', event_id: 'ev-1', small_url: '' },
            description: 'Uma linha.',
          },
          state,
          state_detail: '',
          purchase_items: { __typename: 'PurchaseItemConnection', nodes: [item('pi-1', 'x7'), item('pi-2', 'm4')] },
        },
      },
    },
  },
});

/**
 * `result` is a `jest.fn`, so its calls count the exports that were answered. A mock is used up
 * after one match by default; `maxUsageCount` lets a repeated export find it again, so a surplus
 * export shows up in the count instead of as an error.
 */
const exported = (url: string) => ({
  request: { query: PDF_ORDER_MUTATION, variables: { id: 'tp-1' } },
  result: jest.fn(() => ({ data: { export_purchase_tickets: { __typename: 'Exported', export_url: url } } })),
  // Long enough that the second tap surely lands while the first export runs.
  delay: 300,
  maxUsageCount: 5,
});

async function show(state: string, exportMock: ReturnType<typeof exported>) {
  await render(
    // jest's React Native global has no navigator for the client's developer tools.
    <MockedProvider mocks={[details(state), exportMock]} devtools={{ enabled: false }}>
      <TeskEventTicketDetailsScreen id="tp-1" />
    </MockedProvider>,
  );
  // The code is drawn only after the query has answered, so from here on the cards can be pressed.
  await screen.findByText('X7', {}, { timeout: 5000 });
}

// A press's promise ends with the export it starts: these wait for that, inside act.
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

let open: jest.SpyInstance;
let signedIn: jest.SpyInstance;
// `isLogged` is a getter, hence the "get" argument to `spyOn`. The tests run signed in unless they
// override `signedIn` before rendering.
beforeEach(() => {
  signedIn = jest.spyOn(AuthService, 'isLogged', 'get').mockReturnValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('TeskEventTicketDetailsScreen', () => {
  it('exports once however often it is pressed meanwhile, and again after', async () => {
    const mock = exported('https://partner.example/tickets.pdf');
    await show('PaId', mock);
    // The first press is deliberately not awaited, so its handler is still waiting for the 300 ms
    // export when the other ticket's button is pressed. Both cards share the screen's one guard.
    // Awaiting `first` at the end lets the export and the opening finish inside `act`.
    await act(async () => {
      const first = fireEvent.press(screen.getByTestId('ticket-export-pi-1'));
      // The press itself is over after this turn; its export is not.
      await new Promise((resolve) => setImmediate(resolve));
      await fireEvent.press(screen.getByTestId('ticket-export-pi-2'));
      await first;
    });
    expect(open.mock.calls).toEqual([['https://partner.example/tickets.pdf']]);
    expect(mock.result).toHaveBeenCalledTimes(1);
    // The guard is released once the first export has ended, so the same button now brings both
    // counts from one to two.
    await press('ticket-export-pi-1');
    expect(open).toHaveBeenCalledTimes(2);
    expect(mock.result).toHaveBeenCalledTimes(2);
  });

  it('opens no document at an address that is not https', async () => {
    const mock = exported('http://partner.example/tickets.pdf');
    await show('paid', mock);
    await press('ticket-export-pi-1');
    // The export itself did run; only the opening is refused. The host is not a loopback address,
    // so the result is the same in builds that accept http on this machine.
    expect(mock.result).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('exports nothing for a pending purchase, and toggles the description', async () => {
    const mock = exported('https://partner.example/tickets.pdf');
    await show('pending', mock);
    // A pending card has no export button, but its share glyph still calls the handler, which has
    // to turn the state down itself. Two tickets mean two such buttons, hence the index.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Compartilhar' })[0]);
    expect(mock.result).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('LER MAIS'));
    expect(screen.getByText('LER MENOS')).toBeTruthy();
    // A link may have opened the purchase: the header leads back.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('TeskEventTicketDetailsScreen without its purchase', () => {
  it.each([
    // A partner that failed has not said the purchase is unknown.
    [
      'a failed query',
      { request: details('paid').request, error: new Error('Network Error') },
      'Dados não disponíveis.',
    ],
    [
      'a purchase the partner does not know',
      { request: details('paid').request, result: { data: { viewer: null } } },
      'Não encontrado',
    ],
  ])('%s: its text under a header that goes back', async (_, mock, text) => {
    // Both cases leave the screen without a purchase; only the error reported by the query
    // separates "not available" from "not found".
    await render(
      <MockedProvider mocks={[mock]} devtools={{ enabled: false }}>
        <TeskEventTicketDetailsScreen id="tp-1" />
      </MockedProvider>,
    );
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it('asks a guest to sign in, under a header that goes back, and asks the partner nothing', async () => {
    signedIn.mockReturnValue(false);
    const asked = jest.fn(() => details('paid').result);
    await render(
      <MockedProvider mocks={[{ ...details('paid'), result: asked }]} devtools={{ enabled: false }}>
        <TeskEventTicketDetailsScreen id="tp-1" />
      </MockedProvider>,
    );
    expect(screen.getByTestId('login-to-continue')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // A query's reply arrives asynchronously, so checking at once would pass even if one had been
    // sent; the pause gives it time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).not.toHaveBeenCalled();
  });
});
