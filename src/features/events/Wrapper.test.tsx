import { useApolloClient } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createMemoryLokiAdapter } from '../../database/adapterForTests';
import { createDatabase, LocalDatabase } from '../../database/LocalDatabase';
import { TicketingScope } from './ticketingClient';
import { useTicketingClient, Wrapper } from './Wrapper';

const mockTicketingLoads = jest.fn();
jest.mock('./ticketing', () => {
  mockTicketingLoads();
  return jest.requireActual('./ticketing');
});

beforeEach(() => {
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
});
afterEach(() => jest.useRealTimers());

const seen: string[] = [];
function ClientState() {
  const state = useTicketingClient() ? 'client' : 'no client';
  seen.push(state);
  return <Text>{state}</Text>;
}

function QueryingScreen() {
  const client = useApolloClient();
  return <Text>{client ? 'screen with its client' : ''}</Text>;
}

describe('Wrapper', () => {
  it('fetches no ticketing code while no screen asks for the client', async () => {
    jest.useFakeTimers();
    await render(
      <Wrapper>
        <Text>front door</Text>
      </Wrapper>,
    );
    expect(await screen.findByText('front door')).toBeTruthy();
    // Nor later: whatever the wrapper put off has run.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(mockTicketingLoads).not.toHaveBeenCalled();
  });

  it('shows its children at once and hands them the ticketing client once its chunk has arrived', async () => {
    await render(
      <Wrapper>
        <ClientState />
      </Wrapper>,
    );
    expect(await screen.findByText('client')).toBeTruthy();
    expect(seen[0]).toBe('no client');
  });

  it('a screen that queries waits inside its scope for the client, then runs inside the provider', async () => {
    await render(
      <Wrapper>
        <TicketingScope>
          <QueryingScreen />
        </TicketingScope>
      </Wrapper>,
    );
    expect(await screen.findByText('screen with its client')).toBeTruthy();
  });
});
