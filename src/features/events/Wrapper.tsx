import React, { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';

import { DataService } from '../../database/DataService';
import { withObservedProps } from '../../database/observation';
import { afterSharedChunk } from '../../platform/sharedChunk';
import { SentryService } from '../../platform/SentryService';

export type TicketingSettings = { TESKEVENT_API_TOKEN?: string } | null | undefined;

type TicketingModule = typeof import('./ticketing');

// The GraphQL library weighs more than the first screen; it is fetched when a screen that needs it asks.
// It comes with the ticketing screens, the one chunk that holds it: a second chunk with the library would
// have the bundler load it with the first screen. Fetching it ahead would put the bundler's shared chunk
// and the library on the line while the first screen's images load.
let pending: Promise<TicketingModule> | null = null;
export function loadTicketing(): Promise<TicketingModule> {
  pending ??= afterSharedChunk(() => import('./ticketing')).catch((error) => {
    pending = null;
    throw error;
  });
  return pending;
}

// The client as an opaque value here, so this file never names the library's types.
const TicketingClientContext = createContext<{ client: unknown; request(): void }>({
  client: null,
  request: () => undefined,
});

/** The ticketing client once loaded, null before; asks for it at once. */
export function useTicketingClient(): unknown {
  const { client, request } = useContext(TicketingClientContext);
  useEffect(() => {
    if (!client) request();
  }, [client, request]);
  return client;
}

type ProviderProps = { settings: TicketingSettings; userId?: string | null; children?: ReactNode };

function TicketingProvider({ settings, userId, children }: ProviderProps) {
  const [ticketing, setTicketing] = useState<TicketingModule | null>(null);
  const [requested, setRequested] = useState(false);

  useEffect(() => {
    if (!requested) return undefined;
    let live = true;
    loadTicketing().then(
      (module) => live && setTicketing(() => module),
      (error) => SentryService.log(error),
    );
    return () => {
      live = false;
    };
  }, [requested]);

  // One client per settings and per user: another user never sees the cached purchases of the last one.
  // None before the backend's settings are cached: without the partner token every query is refused.
  const client = useMemo(
    () => (settings ? (ticketing?.createTicketingClient(settings, userId ?? null) ?? null) : null),
    [ticketing, settings, userId],
  );
  const value = useMemo(() => ({ client, request: () => setRequested(true) }), [client]);
  return <TicketingClientContext.Provider value={value}>{children}</TicketingClientContext.Provider>;
}

/** The partner ticketing client around the whole app; children show once the settings have been read. */
export const Wrapper = withObservedProps<{ children?: ReactNode }>([], () => ({
  settings: DataService.observeGlobalSettings(),
  userId: DataService.observeMe().pipe(
    map((me) => (me?.id === undefined || me.id === null ? null : String(me.id))),
    distinctUntilChanged(),
  ),
}))(TicketingProvider);
