import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import React, { type ReactNode } from 'react';

import { TESK_EVENTS_API } from '../../app/Config';
import { LoadingView } from '../../ui/kit/LoadingView';
import { client, type TicketingSettings } from './ticketing/client';
import { fetchViewerToken } from './ticketing/TicketActions';
import { useTicketingClient } from './Wrapper';

// The GraphQL client and its library, fetched with the ticketing screens when one of them asks `Wrapper` for it.

/** A fresh client (with an empty cache) for each version of the global settings and each user. */
export function createTicketingClient(
  settings: TicketingSettings,
  userId: string | null,
  uri: string = TESK_EVENTS_API,
): ApolloClient {
  // A guest has no viewer token to ask for.
  return client(settings, uri, userId ? fetchViewerToken : null);
}

/** Around a screen that queries the ticketing API: the loading mark until the client is there. */
export function TicketingScope({ children }: { children?: ReactNode }) {
  const client = useTicketingClient() as ApolloClient | null;
  if (!client) return <LoadingView loading />;
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
