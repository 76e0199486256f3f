/*
 * Checks when the ticketing code is loaded and when a client is handed out. Components under the
 * Wrapper either ask for the client or do not, and a counter in the module's mock factory tells
 * whether the chunk was fetched. The test that expects no load has to stay first: the loaded
 * module and the count last for the whole file.
 */
import { useApolloClient } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createMemoryLokiAdapter } from '../../database/adapterForTests';
import { createDatabase, LocalDatabase } from '../../database/LocalDatabase';
import { storeRequest } from '../../database/dataService/core';
import { RequestId } from '../../database/models';
import { TicketingScope } from './ticketingClient';
import { useTicketingClient, Wrapper } from './Wrapper';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with mock. The factory runs at the first import of the module and then returns the
 * real one.
 */
const mockTicketingLoads = jest.fn();
jest.mock('./ticketing', () => {
  mockTicketingLoads();
  return jest.requireActual('./ticketing');
});

const SETTINGS = { TESKEVENT_API_TOKEN: 'partner-token-for-tests' };

// Settings are stored but no user is: the Wrapper counts a null user id as read and holds the
// client back only while the id is undefined.
beforeEach(async () => {
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  await storeRequest(RequestId.GLOBAL_SETTINGS, SETTINGS);
});
afterEach(() => jest.useRealTimers());

/**
 * Collects the state of each render in order, so its first entry tells what the children showed
 * before the client came.
 */
const seen: string[] = [];
function ClientState() {
  const state = useTicketingClient() ? 'client' : 'no client';
  seen.push(state);
  return <Text>{state}</Text>;
}

/**
 * useApolloClient throws outside a provider, so this text appears only if the scope held the
 * screen back until there was one.
 */
function QueryingScreen() {
  const client = useApolloClient();
  return <Text>{client ? 'screen with its client' : ''}</Text>;
}

const renderQueryingScreen = () =>
  render(
    <Wrapper>
      <TicketingScope>
        <QueryingScreen />
      </TicketingScope>
    </Wrapper>,
  );

describe('Wrapper', () => {
  it('fetches no ticketing code while no screen asks for the client', async () => {
    // Set before rendering, so that timers started while mounting are fake ones and can be run
    // below.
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
    await renderQueryingScreen();
    expect(await screen.findByText('screen with its client')).toBeTruthy();
  });

  it('hands out no client while the backend settings are not cached: a query without the partner token is refused', async () => {
    // Replaces the database filled in beforeEach with an empty one, so the settings are missing.
    await LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
    await renderQueryingScreen();
    // The ticketing chunk comes meanwhile: what holds the screen back is the settings alone.
    await waitFor(() => expect(mockTicketingLoads).toHaveBeenCalled());
    // Gives work that is already waiting a turn; otherwise the absence below could be seen merely
    // too early.
    await act(async () => undefined);
    expect(screen.queryByText('screen with its client')).toBeNull();
    // The Wrapper observes the settings, so storing them is enough to bring the client, without a
    // new render from outside.
    await act(() => storeRequest(RequestId.GLOBAL_SETTINGS, SETTINGS));
    expect(await screen.findByText('screen with its client')).toBeTruthy();
  });
});
