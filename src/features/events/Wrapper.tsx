import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import React, { type ReactNode, useMemo } from 'react';

import { TESK_EVENTS_API } from '../../app/Config';
import { DataService } from '../../database/DataService';
import { withObservedProps } from '../../database/observation';

type Settings = { TESKEVENT_API_TOKEN?: string } | null | undefined;

/** A fresh client (with an empty cache) for each version of the global settings. */
export function createTicketingClient(settings: Settings, uri: string = TESK_EVENTS_API): ApolloClient {
  const token = settings?.TESKEVENT_API_TOKEN;
  return new ApolloClient({
    link: new HttpLink({ uri, headers: { authorization: token ? `Bearer ${token}` : '' } }),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}

function TicketingProvider({ settings, children }: { settings: Settings; children?: ReactNode }) {
  const client = useMemo(() => createTicketingClient(settings), [settings]);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

/** The partner ticketing client around the whole app; children show once the settings have been read. */
export const Wrapper = withObservedProps<{ children?: ReactNode }>([], () => ({
  settings: DataService.observeGlobalSettings(),
}))(TicketingProvider);
