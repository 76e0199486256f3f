import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { Store } from '../store';
import { notFound } from './http';

// The stand-in's own media: a few-second clip per ladder size, two small pictures and sounds made here, so
// the app's downloads, cache and players meet real files. Every media address of the fixtures is answered
// from these, whatever its name.

export const PLACEHOLDER_MEDIA_BASE = 'https://media.vorn.example/';
const LADDER = ['180x320', '360x640', '480x854', '720x1280', '1080x1920'];
const DEFAULT_CLIP = '360x640';
const folder = join(__dirname, '..', 'media');
const read = (name: string) => readFileSync(join(folder, name));

const clips = new Map(LADDER.map((size) => [size, read(`clip-${size}.mp4`)]));
const portrait = read('picture-portrait.jpg');
const landscape = read('picture-landscape.jpg');

const SAMPLE_RATE = 8000;

/** A mono 8-bit WAV of the tones one after the other (frequency in Hz, length in ms; 0 Hz is silence). */
export function wav(tones: readonly [number, number][]): Buffer {
  const samples: number[] = [];
  for (const [frequency, ms] of tones) {
    const count = Math.round((SAMPLE_RATE * ms) / 1000);
    for (let i = 0; i < count; i += 1) {
      const fade = Math.min(1, i / 80, (count - i) / 80);
      const value = frequency ? Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.5 * fade : 0;
      samples.push(128 + Math.round(value * 127));
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, Buffer.from(samples)]);
}

const sounds = {
  cue: wav([[880, 150]]),
  start: wav([
    [660, 150],
    [0, 60],
    [990, 250],
  ]),
  end: wav([
    [990, 150],
    [0, 60],
    [660, 150],
    [0, 60],
    [440, 300],
  ]),
  track: wav([
    [440, 400],
    [0, 600],
    [550, 400],
    [0, 600],
    [660, 400],
  ]),
};

function soundFor(path: string): Buffer {
  const name = path.split('/').pop() ?? '';
  if (name.startsWith('cue')) return sounds.cue;
  if (name.startsWith('start')) return sounds.start;
  if (name.startsWith('end')) return sounds.end;
  return sounds.track;
}

/**
 * The part of a body of `size` bytes that a Range header asks for: one "bytes=" range, its end clipped to the
 * body. Null without a header or for a form the stand-in does not serve (several ranges, other units): the
 * whole body then goes out. "unsatisfiable" for a range that starts past the end.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  return start > end ? null : { start, end };
}

/** A media body as players fetch it: by byte range when asked, so that a seek starts where it lands. */
function sendMedia(request: FastifyRequest, reply: FastifyReply, type: string, body: Buffer) {
  reply.type(type).header('Accept-Ranges', 'bytes');
  const range = byteRange(request.headers.range, body.length);
  if (range === null) return reply.send(body);
  if (range === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${body.length}`).send();
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
    .send(body.subarray(range.start, range.end + 1));
}

// The card gateway's brand icons, drawn here: a card in the brand's colour with a white band.
const BRAND_COLOURS: Readonly<Record<string, [number, number, number]>> = {
  visa: [26, 31, 113],
  mastercard: [235, 0, 27],
  amex: [46, 119, 188],
  diners: [0, 68, 129],
  discover: [255, 96, 0],
  jcb: [11, 76, 151],
  elo: [0, 0, 0],
  hipercard: [182, 18, 27],
  unknown: [158, 158, 158],
};

/** A 44 x 30 RGBA PNG of a brand's card. */
function brandPicture([r, g, b]: [number, number, number]): Buffer {
  const width = 44;
  const height = 30;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      const corner = Math.min(x, width - 1 - x) + Math.min(y, height - 1 - y) < 3;
      const band = y >= 18 && y < 22;
      row.set(corner ? [0, 0, 0, 0] : band ? [255, 255, 255, 255] : [r, g, b, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  const chunk = (kind: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(kind, 4);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const brandPictures = new Map(Object.entries(BRAND_COLOURS).map(([brand, colour]) => [brand, brandPicture(colour)]));

// Fixture pictures kept as files (the pop-ups'): their folders answer only the files they hold.
const FIXTURE_MEDIA = join(__dirname, '..', 'fixtures', 'media');
const fixtureFiles = new Map<string, Buffer>();
for (const dir of existsSync(FIXTURE_MEDIA) ? readdirSync(FIXTURE_MEDIA) : []) {
  for (const name of readdirSync(join(FIXTURE_MEDIA, dir))) {
    fixtureFiles.set(`${dir}/${name}`, readFileSync(join(FIXTURE_MEDIA, dir, name)));
  }
}
const fixtureFolders = new Set([...fixtureFiles.keys()].map((key) => key.split('/')[0]));

export function registerMediaRoutes(app: FastifyInstance, _store: Store): void {
  app.get('/media/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'].split('?')[0];
    if (fixtureFolders.has(path.split('/')[0])) {
      const file = fixtureFiles.get(path);
      return file ? reply.type('image/jpeg').send(file) : notFound(reply);
    }
    if (path.split('/').some((segment) => segment === '..' || segment === '.')) return notFound(reply);
    if (path.endsWith('.mp4')) {
      const size = /-(\d+x\d+)\.mp4$/.exec(path)?.[1];
      const clip = clips.get(size ?? DEFAULT_CLIP) ?? (clips.get(DEFAULT_CLIP) as Buffer);
      return sendMedia(request, reply, 'video/mp4', clip);
    }
    if (/\.(jpe?g|png)$/.test(path)) {
      return reply.type('image/jpeg').send(path.startsWith('exercises/') ? portrait : landscape);
    }
    if (/\.(wav|mp3)$/.test(path)) return sendMedia(request, reply, 'audio/wav', soundFor(path));
    return notFound(reply);
  });

  // The card gateway's asset host in development.
  app.get('/checkout/1.1.0/images/:file', async (request, reply) => {
    const brand = /^icon-bandeira-(.+)\.png$/.exec((request.params as { file: string }).file)?.[1];
    const picture = brand === undefined ? undefined : brandPictures.get(brand);
    return picture ? reply.type('image/png').send(picture) : notFound(reply);
  });
}
