import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import React, { type ReactNode, useMemo } from 'react';

import { TESK_EVENTS_API } from '../../app/Config';
import { DataService } from '../../database/DataService';
import { withObservedProps } from '../../database/observation';
import { client } from './ticketing/client';

type Settings = { TESKEVENT_API_TOKEN?: string } | null | undefined;

/** A fresh client (with an empty cache) for each version of the global settings. */
export function createTicketingClient(settings: Settings, uri: string = TESK_EVENTS_API): ApolloClient {
  return client(settings, uri);
}

function TicketingProvider({ settings, children }: { settings: Settings; children?: ReactNode }) {
  const client = useMemo(() => createTicketingClient(settings), [settings]);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

/** The partner ticketing client around the whole app; children show once the settings have been read. */
export const Wrapper = withObservedProps<{ children?: ReactNode }>([], () => ({
  settings: DataService.observeGlobalSettings(),
}))(TicketingProvider);
