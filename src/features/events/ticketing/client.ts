import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { TESK_EVENTS_API } from '../../../app/Config';

export type TicketingSettings = { TESKEVENT_API_TOKEN?: unknown } | null | undefined;

/** A client of the partner's API with the token of these settings and an empty cache of its own. */
export function client(globalSettings: TicketingSettings, uri: string = TESK_EVENTS_API): ApolloClient {
  const token = globalSettings?.TESKEVENT_API_TOKEN;
  const authorization = typeof token === 'string' && token !== '' ? `Bearer ${token}` : '';
  const auth = new SetContextLink((context) => ({ headers: { ...context.headers, authorization } }));
  return new ApolloClient({
    link: ApolloLink.from([auth, new HttpLink({ uri })]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}
