import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

import type { Row, Store } from '../store';
import { type Query, queryOf } from './http';

// The maps web service as the app reaches it in development: a plain grey picture for a static map, and the
// address of the nearest fixture place for a point. A key the build was not given is refused, as the
// service does.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey RGB picture of the size, each side between 1 and 640 as the service allows. */
export function greyPng(width: number, height: number): Buffer {
  const w = Math.min(640, Math.max(1, width));
  const h = Math.min(640, Math.max(1, height));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(w * 3, 0xe5)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: h }, () => row)));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const point = (text: string | undefined) => {
  const [lat, long] = String(text ?? '')
    .split(',')
    .map(Number);
  return Number.isFinite(lat) && Number.isFinite(long) ? { lat, long } : null;
};

// Places within about 5 km answer with their address; farther out the service finds nothing.
const NEAR_DEGREES = 0.05;

function nearestPlace(store: Store, lat: number, long: number): Row | undefined {
  const distance = (place: Row) => Math.hypot(Number(place.latitude) - lat, Number(place.longitude) - long);
  const near = store.places.filter((place) => distance(place) <= NEAR_DEGREES);
  return near.sort((a, b) => distance(a) - distance(b))[0];
}

function addressOf(store: Store, place: Row): string {
  const city = store.find(store.cities, place.city);
  return [place.address, city?.name, 'Brasil'].filter(Boolean).join(', ');
}

export function registerMapsRoutes(app: FastifyInstance, store: Store, keys: readonly string[]): void {
  const refused = (query: Query) => !query.key || !keys.includes(query.key);

  app.get('/maps/api/staticmap', async (request, reply) => {
    const query = queryOf(request);
    if (refused(query)) return reply.code(403).type('text/plain').send('The provided API key is invalid.');
    const [width, height] = String(query.size ?? '')
      .split('x')
      .map(Number);
    if (!point(query.center) || !Number.isInteger(width) || !Number.isInteger(height)) {
      return reply.code(400).type('text/plain').send('Invalid request.');
    }
    return reply.type('image/png').send(greyPng(width, height));
  });

  app.get('/maps/api/geocode/json', async (request, reply) => {
    const query = queryOf(request);
    if (refused(query)) {
      return reply.code(403).send({ results: [], status: 'REQUEST_DENIED', error_message: 'Invalid key.' });
    }
    const at = point(query.latlng);
    if (!at) return reply.code(400).send({ results: [], status: 'INVALID_REQUEST' });
    const place = nearestPlace(store, at.lat, at.long);
    if (!place) return { results: [], status: 'ZERO_RESULTS' };
    return { results: [{ formatted_address: addressOf(store, place) }], status: 'OK' };
  });

  // The public maps page: it shows the point it was opened for.
  app.get('/maps/place/', async (request, reply) => {
    const at = point(queryOf(request).q);
    const text = at ? `${at.lat}, ${at.long}` : 'Nenhum ponto';
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="pt-BR"><title>Mapa</title><h1 id="point">${text}</h1></html>`);
  });
}
