import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { FixtureUser, Store } from '../store';

/** The user as "/me/" answers it: nested customer (with settings) and trainer, never the password. */
export function meReply(user: FixtureUser) {
  const { password: _password, ...rest } = user;
  return rest;
}

export function registerMeRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/me/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return meReply(user);
  });
}
