import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Row } from '../store';

// Small helpers the route modules share: query reading, refusals in the backend's form, and paging.
export type Query = Record<string, string | undefined>;

export const queryOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query;
export const paramsOf = (request: FastifyRequest): Record<string, string> =>
  (request.params ?? {}) as Record<string, string>;
export const bodyOf = (request: FastifyRequest): Row => {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : ({} as Row);
};

/** A refusal as the real backend words it: `{detail}` for a sentence, a record of field lists otherwise. */
export function refuse(reply: FastifyReply, status: number, detail: string | Record<string, unknown>) {
  return reply.code(status).send(typeof detail === 'string' ? { detail } : detail);
}

export const notFound = (reply: FastifyReply) => refuse(reply, 404, 'Not found.');

/** The ids of a comma-separated query value, as texts; null when the value is absent. */
export function idList(value: string | undefined): string[] | null {
  if (value === undefined || value === '') return null;
  return value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

export const truthy = (value: string | undefined) => value === 'true' || value === '1' || value === 'True';

/** A fixture picture's address on the stand-in itself, as the asking client reaches it. */
export function ownMedia(request: FastifyRequest, path: unknown): unknown {
  if (typeof path !== 'string' || !path.startsWith('/media/')) return path;
  return `${request.protocol}://${request.headers.host ?? request.hostname}${path}`;
}

export interface Page {
  count: number;
  next: string | null;
  previous: string | null;
  results: Row[];
}

function pageUrl(request: FastifyRequest, offset: number): string {
  const url = new URL(request.url, `${request.protocol}://${request.host}`);
  url.searchParams.set('offset', String(offset));
  return url.toString();
}

/**
 * One page of the rows: `updated_from` keeps the rows changed since that moment, then `offset` and `limit`
 * cut the page; `next` is the address of the following page, null on the last one.
 */
export function paginate(
  request: FastifyRequest,
  reply: FastifyReply,
  rows: Row[],
  defaultLimit: number,
): Page | FastifyReply {
  const query = queryOf(request);
  let selected = rows;
  if (query.updated_from) {
    const since = Date.parse(query.updated_from);
    if (Number.isNaN(since)) return refuse(reply, 400, { updated_from: ['Enter a valid date/time.'] });
    selected = rows.filter((row) => Date.parse(row.updated_at) >= since);
  }
  const limit = Math.min(Math.max(Number.parseInt(query.limit ?? '', 10) || defaultLimit, 1), 1000);
  const offset = Math.max(Number.parseInt(query.offset ?? '', 10) || 0, 0);
  const results = selected.slice(offset, offset + limit);
  return {
    count: selected.length,
    next: offset + limit < selected.length ? pageUrl(request, offset + limit) : null,
    previous: offset > 0 ? pageUrl(request, Math.max(offset - limit, 0)) : null,
    results,
  };
}

/** Copies into the record only the listed fields that the body carries. */
export function assignFields(target: Row, body: Row, fields: readonly string[]): void {
  for (const field of fields) if (Object.prototype.hasOwnProperty.call(body, field)) target[field] = body[field];
}

export const without = <T extends Row>(row: T, ...keys: string[]): Row => {
  const copy: Row = { ...row };
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * JSON bodies as the app sends them: its requests always say "application/json", also the lesson actions
 * and deletions that carry no body at all, which the default parser would refuse.
 */
export function registerJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (String(text).trim() === '') return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(String(text), (key, value) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      done(Object.assign(new Error('JSON parse error'), { statusCode: 400 }), undefined);
    }
  });
}
