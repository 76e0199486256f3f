import axios from 'axios';

import { type DevBackend, startDevBackend } from '../server';
import { Store } from '../store';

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
  expect(Buffer.from(clip.data).subarray(4, 8).toString()).toBe('ftyp');
  const small = await http.get(exercise.video_sizes['180x320']);
  expect(Buffer.from(small.data).length).toBeLessThan(Buffer.from(clip.data).length);

  const sound = await http.get(exercise.audio);
  expect(sound.headers['content-type']).toBe('audio/wav');
  expect(Buffer.from(sound.data).subarray(0, 4).toString()).toBe('RIFF');

  const picture = await http.get(exercise.image);
  expect(picture.headers['content-type']).toBe('image/jpeg');
  expect((await http.get(`${backend.url}/media/nothing.txt`)).status).toBe(404);
});

it('gives the workouts their cues and start and end sounds on the same base', async () => {
  const workout = await json('/workout/801/');
  expect(workout.start_audio).toBe(`${backend.url}/media/audio/start.wav`);
  const cues = workout.parts[0].items[0].audio_timeline;
  expect(cues[0]).toEqual({ time: 0, audio: `${backend.url}/media/audio/cue-ready.wav` });
});
