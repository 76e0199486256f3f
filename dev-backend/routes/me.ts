/*
 * Answers the signed-in user's profile and social data; without a user each handler returns the
 * reply itself, which tells Fastify that requireUser has already dealt with the answer.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { Store } from '../store';
import { meReply } from './shapes';

export function registerMeRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/me/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return meReply(store, user);
  });

  app.get('/api/me/social/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return store.account(user).social;
  });
}
