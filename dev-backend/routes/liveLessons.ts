import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { bearerToken } from '../auth';
import type { Row, Store } from '../store';
import { bodyOf, paramsOf, queryOf, refuse } from './http';

// Stand-ins for the live lessons' outside services: the chat service (a post appends a message to a
// collection of the document store), the document store's collections as the development app reads them
// (long polling: a read waits until the collection passes the version it names), and the video host's
// player and event pages.

interface Collection {
  version: number;
  documents: { id: string; data: Record<string, unknown> }[];
  waiters: Set<() => void>;
}

const LONG_POLL_MS = 10_000;
const MAX_TEXT = 1000;
const CHAT_ID = /^lesson_[A-Za-z0-9_-]{1,64}$/;

const collectionsByStore = new WeakMap<Store, Map<string, Collection>>();

function collectionAt(store: Store, path: string): Collection {
  let collections = collectionsByStore.get(store);
  if (!collections) {
    collections = new Map();
    collectionsByStore.set(store, collections);
  }
  let collection = collections.get(path);
  if (!collection) {
    collection = { version: 0, documents: [], waiters: new Set() };
    collections.set(path, collection);
  }
  return collection;
}

/** The document-store collection a chat's messages live in. */
export const chatMessagesPath = (chat: string) => `chats/${chat}/messages`;

/** Adds a document and wakes the readers waiting on the collection. */
export function appendDocument(store: Store, path: string, data: Record<string, unknown>) {
  const collection = collectionAt(store, path);
  const document = { id: randomBytes(10).toString('hex'), data };
  collection.documents.push(document);
  collection.version += 1;
  for (const wake of collection.waiters) wake();
  return document;
}

const displayName = (user: Row) =>
  String(user.customer?.nickname || [user.first_name, user.last_name].filter(Boolean).join(' ') || '');

function playerPage(reply: FastifyReply, title: string, autoplay: boolean) {
  const page = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}
video{width:100%;height:100%;object-fit:contain}p{position:fixed;left:8px;bottom:4px;margin:0;font-size:12px}</style>
</head><body><video src="/media/clip-360x640.mp4" playsinline loop muted ${autoplay ? 'autoplay' : 'controls'}></video>
<p data-autoplay="${autoplay}">${title}</p></body></html>`;
  return reply.type('text/html; charset=utf-8').send(page);
}

const PAGE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function registerLiveLessonRoutes(app: FastifyInstance, store: Store): void {
  // Waiting reads end when the server closes, so closing never waits for them.
  const waiting = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const wake of [...waiting]) wake();
  });

  app.post('/chat-service', async (request, reply) => {
    const body = bodyOf(request);
    // The author is whoever the token names, never what the request says.
    const user = typeof body.t === 'string' ? store.userForToken(body.t) : null;
    if (!user) return refuse(reply, 401, 'Invalid token.');
    const { chat, text } = body;
    // A chat is a lesson's: there is none for a lesson that does not exist.
    const lesson = typeof chat === 'string' && CHAT_ID.test(chat) ? store.find(store.lessons, chat.slice(7)) : null;
    if (!lesson) return refuse(reply, 400, { chat: ['Invalid chat.'] });
    if (typeof text !== 'string' || text === '' || text.length > MAX_TEXT) {
      return refuse(reply, 400, { text: ['Invalid text.'] });
    }
    const now = store.now();
    const document = appendDocument(store, chatMessagesPath(chat), {
      customer_id: String(user.customer.id),
      name: displayName(user),
      picture: String(user.customer.picture ?? ''),
      text,
      time: { seconds: Math.floor(now / 1000), nanoseconds: (now % 1000) * 1_000_000 },
    });
    return { id: document.id };
  });

  // The collections are read by signed-in users only.
  app.get('/document-store/*', async (request, reply) => {
    if (!store.userForToken(bearerToken(request))) return refuse(reply, 401, 'Invalid token.');
    const path = String(paramsOf(request)['*'] ?? '')
      .split('/')
      .map((part) => decodeURIComponent(part))
      .join('/');
    const collection = collectionAt(store, path);
    const after = Number(queryOf(request).after ?? -1);
    if (collection.version === after) {
      await new Promise<void>((resolve) => {
        const wake = () => {
          clearTimeout(timer);
          collection.waiters.delete(wake);
          waiting.delete(wake);
          resolve();
        };
        const timer = setTimeout(wake, LONG_POLL_MS);
        collection.waiters.add(wake);
        waiting.add(wake);
        reply.raw.once('close', wake);
      });
    }
    return { version: collection.version, documents: collection.documents };
  });

  // The video host's two page forms, as the player builds them.
  app.get('/video/:id', async (request, reply) => {
    const { id } = paramsOf(request);
    if (!PAGE_ID.test(id)) return refuse(reply, 404, 'Not found.');
    return playerPage(reply, `Transmissão ${id}`, queryOf(request).autoplay === 'true');
  });
  app.get('/event/:id/embed/:key', async (request, reply) => {
    const { id, key } = paramsOf(request);
    if (!PAGE_ID.test(id) || !PAGE_ID.test(key)) return refuse(reply, 404, 'Not found.');
    return playerPage(reply, `Evento ${id}`, queryOf(request).autoplay === 'true');
  });
}
