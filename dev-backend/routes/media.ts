import type { FastifyInstance } from 'fastify';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
      const clip = clips.get(size ?? DEFAULT_CLIP) ?? clips.get(DEFAULT_CLIP);
      return reply.type('video/mp4').send(clip);
    }
    if (/\.(jpe?g|png)$/.test(path)) {
      return reply.type('image/jpeg').send(path.startsWith('exercises/') ? portrait : landscape);
    }
    if (/\.(wav|mp3)$/.test(path)) return reply.type('audio/wav').send(soundFor(path));
    return notFound(reply);
  });
  // The maps web service's static picture of a point, as the dev configuration points the app here.
  app.get('/maps/api/staticmap', async (_request, reply) => reply.type('image/jpeg').send(landscape));
}
