import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Store } from '../store';
import { notFound, paramsOf } from './http';

// The outside services the app talks to, as the dev configuration points them at this server: the blog
// API, the world-time service, the postal-code lookup and the remote feature-flag file of the app host.
function utcOffsetMinutes(zone: string, at: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const local = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return Math.round((local - Math.floor(at / 1000) * 1000) / 60_000);
}

const offsetText = (minutes: number) => {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
};

/** The world-time answer for a zone at the store's clock, or null for a zone that does not exist. */
export function worldTime(zone: string, at: number) {
  let offset: number;
  try {
    offset = utcOffsetMinutes(zone, at);
  } catch {
    return null;
  }
  const local = new Date(at + offset * 60_000);
  const text = offsetText(offset);
  return {
    abbreviation: text.replace(':00', '').replace(':', ''),
    datetime: `${local.toISOString().slice(0, 23)}${text}`,
    day_of_week: local.getUTCDay(),
    day_of_year: Math.floor((local.getTime() - Date.UTC(local.getUTCFullYear(), 0, 1)) / 86_400_000) + 1,
    dst: false,
    raw_offset: offset * 60,
    timezone: zone,
    unixtime: Math.floor(at / 1000),
    utc_datetime: new Date(at).toISOString(),
    utc_offset: text,
  };
}

// Post bodies link to the app's own web host, which is this server as the app reached it.
const APP_HOST_MARK = '{{appHost}}';

function withAppHost<T>(value: T, request: FastifyRequest): T {
  const text = JSON.stringify(value);
  if (!text.includes(APP_HOST_MARK)) return value;
  return JSON.parse(text.replaceAll(APP_HOST_MARK, `${request.protocol}://${request.host}`)) as T;
}

export function registerOutsideRoutes(app: FastifyInstance, store: Store): void {
  app.get('/blog/api/post', async (request) =>
    withAppHost(Object.fromEntries(store.posts.map((post) => [post.id, post])), request),
  );
  app.get('/blog/api/post/:id', async (request, reply) => {
    const post = store.find(store.posts, paramsOf(request).id);
    return post ? withAppHost(post, request) : notFound(reply);
  });

  app.get('/worldtime/api/timezone/*', async (request, reply) => {
    const zone = decodeURIComponent(paramsOf(request)['*'] ?? '');
    const answer = worldTime(zone, store.now());
    return answer ?? reply.code(404).send({ error: 'unknown location' });
  });

  app.get('/feature-flag.json', async () => store.featureFlags);

  // Like the public lookup: a known code with or without its hyphen; any other answers a record without `cep`.
  app.get('/ws/:cep/json/', async (request) => {
    const digits = String(paramsOf(request).cep ?? '').replace(/-/, '');
    const found = /^\d{8}$/.test(digits)
      ? store.postcodes.find((row) => String(row.cep).replace('-', '') === digits)
      : undefined;
    return found ?? { erro: true };
  });
}
