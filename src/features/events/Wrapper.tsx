import React, { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { loadDataService } from '../../database/loadDataService';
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

type Me = { id?: unknown } | null | undefined;
const idOf = (me: Me) => (me?.id === undefined || me.id === null ? null : String(me.id));

/**
 * The partner ticketing client around the whole app; its children show at once. The ticketing code, and
 * the settings and the user it is built for, are read when a screen first asks for the client: the guest's
 * front door draws before the local database is in.
 */
export function Wrapper({ children }: { children?: ReactNode }) {
  const [ticketing, setTicketing] = useState<TicketingModule | null>(null);
  const [requested, setRequested] = useState(false);
  const [settings, setSettings] = useState<TicketingSettings>(undefined);
  // undefined until the stored user has been read
  const [userId, setUserId] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    if (!requested) return undefined;
    let live = true;
    const watches: { unsubscribe(): void }[] = [];
    const log = (error: unknown) => SentryService.log(error);
    loadTicketing().then((module) => live && setTicketing(() => module), log);
    loadDataService().then((data) => {
      if (!live) return;
      watches.push(data.observeGlobalSettings().subscribe({ next: setSettings, error: log }));
      watches.push(data.observeMe().subscribe({ next: (me) => setUserId(idOf(me)), error: log }));
    }, log);
    return () => {
      live = false;
      for (const watch of watches) watch.unsubscribe();
    };
  }, [requested]);

  // One client per settings and per user: another user never sees the cached purchases of the last one.
  // None before the backend's settings are cached: without the partner token every query is refused.
  const client = useMemo(
    () => (settings && userId !== undefined ? (ticketing?.createTicketingClient(settings, userId) ?? null) : null),
    [ticketing, settings, userId],
  );
  const value = useMemo(() => ({ client, request: () => setRequested(true) }), [client]);
  return <TicketingClientContext.Provider value={value}>{children}</TicketingClientContext.Provider>;
}
