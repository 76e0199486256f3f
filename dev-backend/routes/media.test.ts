/*
 * Starts one backend for the whole run and fetches its media over HTTP the way the app would: it
 * reads an address out of an API answer, requests it, and checks the status, headers and leading
 * bytes. The range tests download a clip once in full and compare each partial answer with that
 * copy.
 */
import axios from 'axios';

import { type DevBackend, startDevBackend } from '../server';
import { Store } from '../store';

/**
 * Statuses such as 404 and 416 must come back as ordinary responses for the tests to read them.
 * Bodies arrive as raw bytes, which is why json() decodes its text by hand.
 */
const http = axios.create({ validateStatus: () => true, responseType: 'arraybuffer' });
let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ client: { clientId: 'c', clientSecret: 's' }, store: new Store() });
});
afterAll(() => backend.close());

const json = async (path: string) =>
  JSON.parse(Buffer.from((await http.get(`${backend.apiUrl}${path}`)).data).toString());

it('gives media addresses on the address the app called, and answers them with real files', async () => {
  const exercise = await json('/exercise/901/');
  expect(exercise.video_sizes['180x320']).toBe(`${backend.url}/media/exercises/agachamento-180x320.mp4`);
  expect(exercise.audio).toBe(`${backend.url}/media/exercises/agachamento.wav`);

  const clip = await http.get(exercise.video_sizes['1080x1920']);
  expect(clip.status).toBe(200);
  expect(clip.headers['content-type']).toBe('video/mp4');
  // An MP4 opens with a four-byte box size, so the box type is found at bytes 4 to 7.
  expect(Buffer.from(clip.data).subarray(4, 8).toString()).toBe('ftyp');
  const small = await http.get(exercise.video_sizes['180x320']);
  // Differing lengths show that the size in the name picks the clip, rather than one default clip
  // answering both addresses.
  expect(Buffer.from(small.data).length).toBeLessThan(Buffer.from(clip.data).length);

  const sound = await http.get(exercise.audio);
  expect(sound.headers['content-type']).toBe('audio/wav');
  expect(Buffer.from(sound.data).subarray(0, 4).toString()).toBe('RIFF');

  const picture = await http.get(exercise.image);
  expect(picture.headers['content-type']).toBe('image/jpeg');
  // The .txt ending matches no media kind, so the route falls through to its final 404.
  expect((await http.get(`${backend.url}/media/nothing.txt`)).status).toBe(404);
});

it('gives the workouts their cues and start and end sounds on the same base', async () => {
  const workout = await json('/workout/801/');
  expect(workout.start_audio).toBe(`${backend.url}/media/audio/start.wav`);
  const cues = workout.parts[0].items[0].audio_timeline;
  expect(cues[0]).toEqual({ time: 0, audio: `${backend.url}/media/audio/cue-ready.wav` });
});

describe('byte ranges of a clip, as a player seeking asks for them', () => {
  let clip: Buffer;
  let url: string;
  beforeAll(async () => {
    url = (await json('/exercise/901/')).video_sizes['360x640'];
    clip = Buffer.from((await http.get(url)).data);
  });

  it('says it serves ranges, and sends the whole clip without one', async () => {
    const whole = await http.get(url);
    expect(whole.status).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(Number(whole.headers['content-length'])).toBe(clip.length);
  });

  // A negative number in the table counts from the end of the clip. For a 1000-byte clip, -50
  // becomes start 950, and an end of -1 becomes 999.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, -1],
    ['bytes=-50', -50, -1],
    ['bytes=10-99999999', 10, -1],
  ])('answers %s with 206 and that part', async (range, from, to) => {
    const start = from < 0 ? clip.length + from : from;
    const end = to < 0 ? clip.length - 1 : to;
    const part = await http.get(url, { headers: { Range: range } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${clip.length}`);
    expect(part.headers['accept-ranges']).toBe('bytes');
    expect(Buffer.from(part.data).equals(clip.subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range past the end with 416 and the length', async () => {
    // Offsets start at zero, so clip.length is the first position that does not exist.
    const past = await http.get(url, { headers: { Range: `bytes=${clip.length}-` } });
    expect(past.status).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${clip.length}`);
  });
});

it("draws the card gateway's brand icons as PNG pictures, and no other file", async () => {
  const visa = await http.get(`${backend.url}/checkout/1.1.0/images/icon-bandeira-visa.png`);
  expect(visa.status).toBe(200);
  expect(visa.headers['content-type']).toBe('image/png');
  // Byte 0 of a PNG is not ASCII, so the readable letters are taken from bytes 1 to 3.
  expect(Buffer.from(visa.data).subarray(1, 4).toString()).toBe('PNG');
  // "unknown" is an entry of the colour table with its own grey card, whereas "nothing" has no
  // entry and gets 404.
  expect((await http.get(`${backend.url}/checkout/1.1.0/images/icon-bandeira-unknown.png`)).status).toBe(200);
  expect((await http.get(`${backend.url}/checkout/1.1.0/images/icon-bandeira-nothing.png`)).status).toBe(404);
});
