import type { FastifyInstance } from 'fastify';

import { bearerToken } from './auth';
import type { Store } from './store';

// Repeats of a request under one "Idempotency-Key" act once: the first reply is kept and given again.
// Keys belong to one user and one route; a fault (5xx) keeps nothing, so the key may be tried again.

interface Kept {
  /** The address and body the key was first used with. */
  fingerprint: string;
  /** Absent while the first request is still being answered. */
  status?: number;
  payload?: string;
  contentType?: string;
}

const MAX_KEY_LENGTH = 255;
const keptByStore = new WeakMap<Store, Map<string, Kept>>();

function keptOf(store: Store): Map<string, Kept> {
  let kept = keptByStore.get(store);
  if (!kept) {
    kept = new Map();
    keptByStore.set(store, kept);
  }
  return kept;
}

/** Registers the rule for the given route patterns ("/api/payment/:plan/"); call before the routes. */
export function registerIdempotency(app: FastifyInstance, store: Store, routes: readonly string[]): void {
  const open = new WeakMap<object, { scope: string; entry: Kept }>();

  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions.url ?? '';
    if (!routes.includes(route)) return;
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') return;
    const user = store.userForToken(bearerToken(request));
    // The route itself refuses a request without a user.
    if (!user) return;
    if (key.length > MAX_KEY_LENGTH) return reply.code(400).send({ message: 'Chave de repetição inválida.' });
    const kept = keptOf(store);
    const scope = `${user.id} ${request.method} ${route} ${key}`;
    const fingerprint = `${request.url.split('?')[0]} ${JSON.stringify(request.body ?? null)}`;
    const first = kept.get(scope);
    if (first) {
      if (first.fingerprint !== fingerprint) {
        return reply.code(422).send({ message: 'Esta chave já foi usada em outro pedido.' });
      }
      if (first.status === undefined) {
        return reply.code(409).send({ message: 'Este pedido ainda está sendo processado.' });
      }
      return reply
        .code(first.status)
        .type(first.contentType ?? 'application/json')
        .send(first.payload);
    }
    const entry: Kept = { fingerprint };
    kept.set(scope, entry);
    open.set(request.raw, { scope, entry });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const pending = open.get(request.raw);
    if (!pending) return payload;
    open.delete(request.raw);
    if (reply.statusCode >= 500) keptOf(store).delete(pending.scope);
    else {
      Object.assign(pending.entry, {
        status: reply.statusCode,
        payload: payload === undefined || payload === null ? '' : String(payload),
        contentType: String(reply.getHeader('content-type') ?? 'application/json'),
      });
    }
    return payload;
  });
}
