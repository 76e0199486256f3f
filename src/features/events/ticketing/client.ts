import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { TESK_EVENTS_API } from '../../../app/Config';
import { fetchViewerToken } from './TicketActions';

export type TicketingSettings = { TESKEVENT_API_TOKEN?: unknown } | null | undefined;

/** The header that carries the signed viewer token to the partner. */
export const VIEWER_HEADER = 'x-viewer-token';

// The partner token is everyone's (guests have it too): it opens the events list and nothing of a person.
// A purchase and its export are the viewer's alone, so these operations carry a fresh signed token of the
// signed-in user; without one the partner refuses them.
const VIEWER_OPERATIONS = new Set(['viewerFutureTicketPurchases', 'pdfDownloadMutation']);

/** A client of the partner's API with the token of these settings and an empty cache of its own. */
export function client(
  globalSettings: TicketingSettings,
  uri: string = TESK_EVENTS_API,
  viewerToken: (() => Promise<string | null>) | null = fetchViewerToken,
): ApolloClient {
  const token = globalSettings?.TESKEVENT_API_TOKEN;
  const authorization = typeof token === 'string' && token !== '' ? `Bearer ${token}` : '';
  const auth = new SetContextLink(async (context, operation) => {
    const headers: Record<string, string> = { ...context.headers, authorization };
    if (viewerToken && operation.operationName && VIEWER_OPERATIONS.has(operation.operationName)) {
      const viewer = await viewerToken();
      if (viewer) headers[VIEWER_HEADER] = viewer;
    }
    return { headers };
  });
  return new ApolloClient({
    link: ApolloLink.from([auth, new HttpLink({ uri })]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}
