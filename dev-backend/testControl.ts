import type { FastifyInstance } from 'fastify';

import type { Store } from './store';

/** A scripted behaviour for one route: delay it, fail it with a status, or drop the connection. */
export interface RouteOverride {
  method: string;
  /** The path without its query; one ending in "*" matches every path that begins with the rest. */
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  destroy?: boolean;
  /** Run the route, then drop the connection in place of its reply: the backend acted, the caller never hears. */
  dropReply?: boolean;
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
  // Browser tests start each page's clock here, so the page and the stand-in read the same instant.
  app.get('/__test__/clock', async () => ({ now: store.now(), offsetMs: store.clockOffset }));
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
  // Journeys set up the case they walk: a lesson's fields (a full one, one about to start), a customer's.
  app.patch('/__test__/lesson/:id', async (request, reply) => {
    const lesson = store.find(store.lessons, (request.params as { id: string }).id);
    if (!lesson) return reply.code(404).send({ detail: 'Not found.' });
    store.touch(Object.assign(lesson, request.body as Record<string, unknown>));
    return lesson;
  });
  app.patch('/__test__/customer/:email', async (request, reply) => {
    const user = store.findUserByEmail((request.params as { email: string }).email);
    if (!user) return reply.code(404).send({ detail: 'Not found.' });
    Object.assign(user.customer, request.body as Record<string, unknown>);
    return user.customer;
  });
  app.post('/__test__/routes', async (request) => {
    overrides.push(request.body as RouteOverride);
    return { count: overrides.length };
  });
  app.delete('/__test__/routes', async () => {
    overrides.length = 0;
    return { ok: true };
  });
}
