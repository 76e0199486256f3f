/*
 * Checks the static map address and the reverse geocoder against copies of the module loaded for a
 * chosen server. The address tests mostly compare strings, while the geocoding tests send real
 * HTTP requests to a development backend, to a small local server that gives one fixed answer, or
 * to a local port that is expected to refuse. In the failure cases the result must be an empty
 * string, not a rejection.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import { STATIC_MAP_KEY_ANDROID, STATIC_MAP_KEY_IOS } from '../../app/Config';
import { devBackend } from '../../testing/devBackend';

type MapsModule = typeof import('./staticMaps');

// The module reads the service's address when it loads: load it against the given server.
function loadAgainst(url: string): MapsModule {
  // This is the shared global object, not a copy, so the new address is visible to modules loaded
  // next and has to be put back afterwards.
  const extra = globalThis.__VORN_EXTRA__ as { mapsApiUrl?: string };
  const previous = extra.mapsApiUrl;
  extra.mapsApiUrl = url;
  let loaded: MapsModule | undefined;
  // A separate module registry makes the module run again; the ordinary one would hand back the
  // copy cached with an earlier address. The callback runs synchronously, so `loaded` is set
  // before the old address returns.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./staticMaps');
  });
  extra.mapsApiUrl = previous;
  return loaded as MapsModule;
}

describe('static map address', () => {
  // The trailing slash is deliberate input: the module strips it, so the expected address has a
  // single slash before "maps".
  const maps = loadAgainst('https://maps.test/');
  const url = maps.getStaticUrl(-22.94376, '-43.224597', 135.2, 144.01);

  it('centres the point as given, rounds the size up and carries the platform key', () => {
    const key = Platform.OS === 'ios' ? STATIC_MAP_KEY_IOS : STATIC_MAP_KEY_ANDROID;
    expect(key).toMatch(/^AIza[\w-]{35}$/);
    expect(
      url.startsWith(
        `https://maps.test/maps/api/staticmap?center=-22.94376,-43.224597&zoom=12&size=136x145&key=${key}&style=`,
      ),
    ).toBe(true);
  });

  // Splitting leaves the part before the first style at index 0, which slice(1) drops. Rule 5 has
  // no element type and so no "element:" part, and "#" in a colour becomes "0x".
  it('appends the same 24 style rules to every address', () => {
    const styles = url.split('&style=').slice(1);
    expect(styles).toHaveLength(24);
    expect(styles[0]).toBe('element:geometry|color:0xf5f5f5');
    expect(styles[5]).toBe('feature:administrative.land_parcel|visibility:off');
    expect(styles[6]).toBe('feature:administrative.land_parcel|element:labels.text.fill|color:0xbdbdbd');
    const other = maps.getStaticUrl(1, 2, 10, 10);
    expect(other.slice(other.indexOf('&style='))).toBe(url.slice(url.indexOf('&style=')));
  });

  // "1e5" would pass a Number() conversion but not the plain decimal pattern; NaN and infinity are
  // of type number and fail the finiteness check instead.
  it.each([
    ['an address', '1&key=stolen', 2],
    ['a path', '../../x', 2],
    ['an exponent', '1e5', 2],
    ['no number', Number.NaN, 2],
    ['infinity', 1, Number.POSITIVE_INFINITY],
    ['nothing', undefined, 2],
  ])('gives no address for a coordinate that is %s', (_, lat, long) => {
    expect(maps.getStaticUrl(lat as never, long as never, 136, 145)).toBe('');
  });

  it('writes a record without encoding', () => {
    expect(maps.formatAsParams({ latlng: '-22.9,-43.2', key: 'a b' })).toBe('latlng=-22.9,-43.2&key=a b');
  });
});

describe('address of a point', () => {
  const backend = devBackend();
  let maps: MapsModule;
  beforeAll(() => {
    maps = loadAgainst(backend.url);
  });

  it('is the nearest place address, asked with the geocoding key and no token', async () => {
    await expect(maps.getAddressByLatLong('-22.9797', -43.1889)).resolves.toBe(
      'Av. Atlântica, 3300, Rio de Janeiro, Brasil',
    );
    const [request] = backend.store.requests;
    expect(request.url).toMatch(/^\/maps\/api\/geocode\/json\?latlng=-22\.9797,-43\.1889&key=AIza[\w-]{35}$/);
    expect(request.authorization).toBe(false);
    const image = await fetch(maps.getStaticUrl(-22.9797, -43.1889, 136, 145));
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('is empty far from every place, for a hostile point (no request) and for a wrong key', async () => {
    await expect(maps.getAddressByLatLong(10, 10)).resolves.toBe('');
    await expect(maps.getAddressByLatLong('1;DROP', 2)).resolves.toBe('');
    // The far point reached the backend and the malformed one returned before fetch, hence one
    // request. The count comes before the direct fetch below, which would add to it.
    expect(backend.store.requests).toHaveLength(1);
    const refused = await fetch(`${backend.url}/maps/api/geocode/json?latlng=1,2&key=wrong`);
    expect(refused.status).toBe(403);
  });
});

describe('address of a point when the service fails', () => {
  // Each row leaves by another path: the 500 stops at the ok check, "<html>" makes the JSON
  // parsing throw, the third reply parses but has no results array, and the destroyed socket makes
  // fetch reject.
  it.each([
    ['an error status', (res: http.ServerResponse) => res.writeHead(500).end('{}')],
    ['an unreadable reply', (res: http.ServerResponse) => res.writeHead(200).end('<html>')],
    ['a reply without results', (res: http.ServerResponse) => res.writeHead(200).end('{"status":"OK"}')],
    ['a dropped connection', (res: http.ServerResponse) => res.socket?.destroy()],
  ])('gives "" for %s', async (_, answer) => {
    const server = http.createServer((_req, res) => answer(res));
    // Port 0 lets the system choose a free port, which can be read once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await expect(loadAgainst(`http://127.0.0.1:${port}`).getAddressByLatLong(1, 2)).resolves.toBe('');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('gives "" offline', async () => {
    await expect(loadAgainst('http://127.0.0.1:1').getAddressByLatLong(1, 2)).resolves.toBe('');
  });
});
