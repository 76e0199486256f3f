/*
 * Starts one backend for the whole suite and talks to it over real HTTP. The first test takes
 * picture addresses from the popup API and fetches each one, so the listing and the media route
 * are checked together; the second asks for paths that must end in 404.
 */
import axios from 'axios';

import { type DevBackend, startDevBackend } from './server';

/**
 * Without this, axios would reject on a 404 and the status could not be compared.
 */
const http = axios.create({ validateStatus: () => true });

describe("the stand-in's pictures", () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend({ client: { clientId: 'c', clientSecret: 's' } });
  });
  afterAll(() => backend.close());

  it('serves every pop-up picture itself, at the address the client reached it by', async () => {
    const popups = (await http.get(`${backend.apiUrl}/popup/`)).data as { image: string }[];
    // An empty list would skip the loop below and pass without checking a picture.
    expect(popups.length).toBeGreaterThan(0);
    for (const { image } of popups) {
      expect(image.startsWith(`${backend.url}/media/popups/`)).toBe(true);
      const picture = await http.get(image, { responseType: 'arraybuffer' });
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/jpeg');
      expect((picture.data as Buffer).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }
    const viaLocalhost = await http.get(`${backend.apiUrl.replace('127.0.0.1', 'localhost')}/popup/`);
    expect(viaLocalhost.data[0].image).toMatch(/^http:\/\/localhost:\d+\/media\/popups\//);
  });

  it('serves nothing outside its picture folder', async () => {
    for (const path of ['/media/../popups.json', '/media/%2e%2e/popups.json', '/media/popups/nope.jpg']) {
      expect((await http.get(`${backend.url}${path}`)).status).toBe(404);
    }
  });
});
