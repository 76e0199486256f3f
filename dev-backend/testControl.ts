import type { FastifyInstance } from 'fastify';

import type { Store } from './store';

/** A scripted behaviour for one route: delay it, fail it with a status, or drop the connection. */
export interface RouteOverride {
  method: string;
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  destroy?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Only on one of the two addresses. */
  port?: 'main' | 'alt';
}

// Only mounted when the server runs in test mode.
export function registerTestControl(app: FastifyInstance, store: Store, overrides: RouteOverride[]): void {
  app.get('/__test__/requests', async () => store.requests);
  app.get('/__test__/partner-operations', async () => store.partnerOperations);
  app.delete('/__test__/requests', async () => {
    store.requests.length = 0;
    store.partnerOperations.length = 0;
    return { ok: true };
  });
  app.post('/__test__/clock', async (request) => {
    const { offsetMs } = request.body as { offsetMs: number };
    store.clockOffset = Number(offsetMs) || 0;
    return { offsetMs: store.clockOffset };
  });
  app.post('/__test__/expire-tokens', async () => {
    store.expireAllTokens();
    return { ok: true };
  });
  // Recovery links are mailed by the real backend; tests read the tokens here instead.
  app.get('/__test__/password-resets', async () =>
    [...store.passwordResets].map(([token, userId]) => ({ token, userId })),
  );
  app.post('/__test__/routes', async (request) => {
    overrides.push(request.body as RouteOverride);
    return { count: overrides.length };
  });
  app.delete('/__test__/routes', async () => {
    overrides.length = 0;
    return { ok: true };
  });
}
