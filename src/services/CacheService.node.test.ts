/*
 * Runs the media cache against a temporary folder and a local HTTP server, to check file names,
 * downloads, failures and removal. The server picks its reply by the request path: an error
 * status, a body cut short, a reply held back, or the whole video. It also records the requested
 * paths, which is how the tests tell a cached answer from a new request. A new folder and a new
 * cache are made before each test, and one test swaps in the in-memory file system of the browser
 * build.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RequestError } from '../api/RequestError';
import { createNodeFileSystem, setFileSystemForTests, type DownloadProgress } from '../platform/fileSystem.node';
import { createMemoryFileSystem } from '../platform/fileSystem.web';
import { CacheServiceClass, INVALID_MEDIA_ADDRESS, UNSUPPORTED_MEDIA_ADDRESS } from './CacheService';
import { SentryService } from '../platform/SentryService';

// The cache on a real temporary folder, downloading from a real local server.

const VIDEO = Buffer.alloc(64 * 1024, 7);
let server: Server;
let base: string;
let requests: string[];
/**
 * Stays null until a held request reaches the server, so a value here also tells a test that the
 * request has arrived.
 */
let release: (() => void) | null;
// Two addresses of one cache file, whose reply waits for `release`.
const HELD = ['/slow.mp4', '/sl-ow.mp4'];

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = request.url ?? '';
    requests.push(url);
    if (url.startsWith('/status/')) {
      // The status is the third piece of the split path: "/status/404" gives "", "status" and
      // "404".
      response.writeHead(Number(url.split('/')[2]), { 'Content-Type': 'text/html' });
      response.end('<html>error page</html>');
    } else if (url === '/broken.mp4') {
      // Promises 65,536 bytes but sends 1,000 and then cuts the connection. The short delay lets
      // the first bytes go out, so the failure comes in the middle of the body.
      response.writeHead(200, { 'Content-Length': String(VIDEO.length) });
      response.write(VIDEO.subarray(0, 1000), () => setTimeout(() => request.socket.destroy(), 20));
    } else if (HELD.includes(url)) {
      release = () => {
        response.writeHead(200, { 'Content-Length': String(VIDEO.length) });
        response.end(VIDEO);
      };
    } else {
      response.writeHead(200, { 'Content-Length': String(VIDEO.length) });
      response.end(VIDEO);
    }
  });
  // Port 0 lets the system choose a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  setFileSystemForTests();
  await new Promise((resolve) => server.close(resolve));
});

let caches: string;
let cache: CacheServiceClass;
const folder = () => join(caches, 'br.test.app.CacheService');

beforeEach(async () => {
  requests = [];
  release = null;
  caches = mkdtempSync(join(tmpdir(), 'vorn-cache-'));
  // The file system must be in place before `setup`, which creates the cache folder through it.
  setFileSystemForTests(createNodeFileSystem({ cachesDirectory: caches }));
  cache = new CacheServiceClass({ platform: 'ios', packageId: 'br.test.app' });
  await cache.setup();
});

afterEach(() => {
  jest.restoreAllMocks();
  rmSync(caches, { recursive: true, force: true });
});

describe('cache paths', () => {
  it('drops ":", "/", "_" and "-" from the address, in the platform form, and gives the folder for no address', () => {
    const address = 'https://cdn.example.com/work_outs/abs-01.mp4?v=2&q=hd';
    const name = 'httpscdn.example.comworkoutsabs01.mp4?v=2&q=hd';
    const android = new CacheServiceClass({ platform: 'android', packageId: 'br.test.app' });

    expect(cache.getPath(address)).toBe(`${caches}/br.test.app.CacheService/${name}`);
    expect(android.getPath(address)).toBe(`file://${caches}/br.test.app.CacheService/${name}`);
    expect(cache.getPath('')).toBe(`${caches}/br.test.app.CacheService/`);
    expect(android.getPath(undefined)).toBe(`file://${caches}/br.test.app.CacheService/`);
    // Dropping characters can bring two addresses together: "a-b.mp3" and "ab.mp3" share one cache
    // file. The download tests below use such pairs on purpose.
    expect(cache.getPath('https://cdn.example.com/a-b.mp3')).toBe(cache.getPath('https://cdn.example.com/ab.mp3'));
  });

  it('refuses names the file system would misread and hashes names longer than it allows', async () => {
    // "://" loses all its characters and leaves an empty name, which would otherwise point at the
    // folder itself.
    for (const address of ['://', '.', '..', 'https://x/a\\b', 'https://x/a\0b']) {
      expect(() => cache.getPath(address)).toThrow(INVALID_MEDIA_ADDRESS);
    }
    await expect(cache.exists('..')).rejects.toThrow(INVALID_MEDIA_ADDRESS);

    // The limit counts bytes, not characters: 130 "é" take 260 bytes in UTF-8, over the 255
    // allowed. The hash covers the whole address with its query, while the extension is taken from
    // the part before "?".
    const long = `https://cdn.example.com/${'é'.repeat(130)}.mp4?token=1`;
    const hash = createHash('sha256').update(long, 'utf8').digest('hex');
    expect(cache.getPath(long)).toBe(`${folder()}/${hash}.mp4`);
    // The start of this address shrinks to "httpsx", 6 bytes, so 249 more make exactly 255: the
    // longest name that is kept without hashing.
    const fits = `https://x/${'a'.repeat(255 - 'httpsx'.length)}`;
    expect(cache.getPath(fits).endsWith(`/httpsx${'a'.repeat(249)}`)).toBe(true);
  });
});

describe('download', () => {
  it('writes a 2xx body with progress, then answers from the file without a request or progress', async () => {
    const progress: DownloadProgress[] = [];
    const path = await cache.download(`${base}/abs-01.mp4?v=2`, (data) => progress.push(data));

    expect(path).toBe(cache.getPath(`${base}/abs-01.mp4?v=2`));
    expect(readFileSync(path).equals(VIDEO)).toBe(true);
    expect(progress.at(-1)).toEqual({ totalBytesWritten: VIDEO.length, totalBytesExpectedToWrite: VIDEO.length });
    expect(await cache.exists(`${base}/abs-01.mp4?v=2`)).toBe(true);

    const later = jest.fn();
    // Changing the content shows that the file's presence alone decides: the next call neither
    // compares nor replaces it. That call also leaves out the "-", yet gets the same path.
    writeFileSync(path, 'whatever the file holds');
    expect(await cache.download(`${base}/abs01.mp4?v=2`, later)).toBe(path);
    expect(later).not.toHaveBeenCalled();
    expect(requests).toEqual(['/abs-01.mp4?v=2']);
  });

  // The 302 reply names no place to go to, so it is judged by its own status like the others.
  it.each([404, 503, 302])('fails on status %i as an HTTP failure and caches nothing', async (status) => {
    const address = `${base}/status/${status}`;
    const failure = await cache.download(address).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ message: `Request failed with status code ${status}`, response: { status } });
    expect(await cache.exists(address)).toBe(false);
    // The partial folder itself stays; only the unfinished file in it is removed.
    expect(readdirSync(join(folder(), '_partial'))).toEqual([]);
  });

  it('fails on a body cut short and leaves no file to be found later', async () => {
    const address = `${base}/broken.mp4`;
    await expect(cache.download(address)).rejects.toThrow();
    expect(await cache.exists(address)).toBe(false);
    expect(readdirSync(join(folder(), '_partial'))).toEqual([]);
  });

  it('shares one request between two downloads of the same file at once', async () => {
    // Each call first looks for the file, and the looks may end in either order: either address may be asked.
    const files = createNodeFileSystem({ cachesDirectory: caches });
    let looked = 0;
    setFileSystemForTests({
      ...files,
      exists: async (path) => {
        const found = await files.exists(path);
        // Counted after the real look has answered, so 2 means that both calls already have their
        // result.
        looked += 1;
        return found;
      },
    });
    const first = jest.fn();
    const second = jest.fn();
    // The two held addresses differ only by a "-", so they lead to one path, and running downloads
    // are kept by path.
    const one = cache.download(`${base}${HELD[0]}`, first);
    const two = cache.download(`${base}${HELD[1]}`, second);
    // A download that settles before the server holds the request fails here, with its own error or this
    // one: racing a settled promise would never yield to the server again.
    const early = Promise.race([one, two]).then(() => {
      if (!release) throw new Error('A download ended before the server held its request');
    });
    // The reply waits until both calls have found no file, so the later one cannot find the earlier's file.
    while (!release || looked < 2) await Promise.race([early, new Promise((resolve) => setTimeout(resolve, 5))]);
    release();

    const [a, b] = await Promise.all([one, two]);
    expect(a).toBe(b);
    expect(requests).toHaveLength(1);
    expect(HELD).toContain(requests[0]);
    expect(first).toHaveBeenCalled();
    // The call that joined later sent no request of its own, yet its listener was added to the
    // running download.
    expect(second).toHaveBeenCalled();
    expect(readFileSync(a).equals(VIDEO)).toBe(true);
  });

  it('downloads only http and https addresses', async () => {
    const local = join(caches, 'secret.txt');
    writeFileSync(local, 'secret');
    // The file exists and could be read, so the refusal comes from the address's scheme and not
    // from a missing file.
    await expect(cache.download(`file://${local}`)).rejects.toThrow(UNSUPPORTED_MEDIA_ADDRESS);
    await expect(cache.download('ftp://example.com/a.mp4')).rejects.toThrow(UNSUPPORTED_MEDIA_ADDRESS);
    expect(requests).toEqual([]);
  });
});

it('keeps, in the browser build, only complete 2xx downloads and plays them through object addresses', async () => {
  setFileSystemForTests(createMemoryFileSystem('/caches'));
  const web = new CacheServiceClass({ platform: 'web', packageId: 'br.test.app' });
  await web.setup();
  const progress = jest.fn();

  const path = await web.download(`${base}/abs.mp4`, progress);
  const port = new URL(base).port;
  expect(path).toBe(`/caches/br.test.app.CacheService/http127.0.0.1${port}abs.mp4`);
  expect(progress).toHaveBeenLastCalledWith({
    totalBytesWritten: VIDEO.length,
    totalBytesExpectedToWrite: VIDEO.length,
  });
  const playable = web.getPlayableUri(`${base}/abs.mp4`);
  expect(playable).toMatch(/^blob:/);
  // Reading the object address back proves that it leads to the full downloaded bytes.
  expect(Buffer.from(await (await fetch(playable)).arrayBuffer()).equals(VIDEO)).toBe(true);

  await expect(web.download(`${base}/status/503`)).rejects.toThrow('Request failed with status code 503');
  await expect(web.download(`${base}/broken.mp4`)).rejects.toThrow();
  expect(await web.exists(`${base}/status/503`)).toBe(false);
  expect(await web.exists(`${base}/broken.mp4`)).toBe(false);
});

describe('remove and setup', () => {
  it('removes a cached file and fails on a missing one', async () => {
    const address = `${base}/cue.mp3`;
    await cache.download(address);
    await cache.remove(address);
    expect(await cache.exists(address)).toBe(false);
    // Removing is not silent about a missing file: the file system's own error reaches the caller.
    await expect(cache.remove(address)).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('creates the folder at setup and only logs when it cannot', async () => {
    expect(existsSync(folder())).toBe(true);
    const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    const file = join(caches, 'not-a-folder');
    // A plain file stands where the caches directory should be, so no folder can be created under
    // it.
    writeFileSync(file, '');
    setFileSystemForTests(createNodeFileSystem({ cachesDirectory: file }));
    await expect(cache.setup()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
