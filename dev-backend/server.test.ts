/*
 * Tests the running development backend over HTTP in three suites, each with its own instance: the
 * token endpoint with its cross-origin answers, the serving of a web build with its security and
 * cache headers, and a clock pinned to a chosen instant. The web suite writes a small build into a
 * temporary folder before the server starts, and also calls the policy builder directly with the
 * same settings. Tests within a suite share one server, so the clock test puts its offset back
 * when it is done.
 */
import { get } from 'node:http';

import axios from 'axios';
import { createHash } from 'node:crypto';

import { CARD_PAGE_SCRIPT } from '../src/features/payments/card/cardPageScript';
import { type DevBackend, startDevBackend } from './server';
import { Store } from './store';
import { contentSecurityPolicy, inlineScripts, type WebSettings, webHostHeaders } from './webHeaders';

const client = { clientId: 'test-client', clientSecret: 'test-secret' };
/**
 * Builds an HTTP Basic header: the id and secret joined by a colon, then base64-encoded.
 */
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

describe('dev backend token endpoint', () => {
  let backend: DevBackend;
  const http = axios.create({ validateStatus: () => true });
  // Sends the form URL-encoded with the right client by default. An undefined auth, as most
  // refusal cases below pass, falls back to that default, so only the case that names a header
  // tests the client check.
  const token = (form: Record<string, string>, auth = basic(client.clientId, client.clientSecret)) =>
    http.post(`${backend.apiUrl}/token/`, new URLSearchParams(form).toString(), {
      headers: { Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded' },
    });

  beforeAll(async () => {
    backend = await startDevBackend({ client, testMode: true });
  });
  afterAll(() => backend.close());

  it('grants a token pair for good credentials, usable on /me/ and on the alternative address', async () => {
    const reply = await token({ grant_type: 'password', username: 'ana@example.com', password: 'vorn-dev-password' });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual(
      expect.objectContaining({ access_token: expect.any(String), refresh_token: expect.any(String) }),
    );
    // One token must work on both addresses, so they have to accept the same issued tokens.
    for (const base of [backend.apiUrl, backend.altApiUrl]) {
      const me = await http.get(`${base}/me/`, { headers: { Authorization: `Bearer ${reply.data.access_token}` } });
      expect(me.status).toBe(200);
      expect(me.data).toEqual(expect.objectContaining({ email: 'ana@example.com', customer: expect.any(Object) }));
      // The stored user record holds the password, so the reply must leave it out.
      expect(me.data).not.toHaveProperty('password');
    }
  });

  // A wrong password and an unknown user give the same status and error, so the reply does not
  // tell whether an address has an account. A bad client secret is told apart by 401.
  it.each([
    [
      'wrong password',
      { grant_type: 'password', username: 'ana@example.com', password: 'nope' },
      undefined,
      400,
      'invalid_grant',
    ],
    [
      'unknown user',
      { grant_type: 'password', username: 'x@example.com', password: 'nope' },
      undefined,
      400,
      'invalid_grant',
    ],
    [
      'wrong client secret',
      { grant_type: 'password', username: 'ana@example.com', password: 'vorn-dev-password' },
      basic('test-client', 'bad'),
      401,
      'invalid_client',
    ],
    ['unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'abc' }, undefined, 400, 'invalid_grant'],
  ])('refuses a %s', async (_name, form, auth, status, error) => {
    const reply = await token(form, auth);
    expect(reply.status).toBe(status);
    expect(reply.data.error).toBe(error);
  });

  it.each([
    ['a list', ['ana@example.com']],
    ['a record', { email: 'ana@example.com' }],
    ['a number', 12],
  ])('refuses %s as the user name with the refusal text', async (_name, username) => {
    // A plain object goes out as JSON, which keeps the list, record or number as it is; a
    // URL-encoded form would turn it into text.
    const reply = await http.post(
      `${backend.apiUrl}/token/`,
      { grant_type: 'password', username, password: 'vorn-dev-password' },
      { headers: { Authorization: basic(client.clientId, client.clientSecret) } },
    );
    expect(reply.status).toBe(400);
    expect(reply.data).toEqual({ error: 'invalid_grant', error_description: 'Invalid credentials given.' });
  });

  it('refuses a user name sent twice in the form', async () => {
    // The first name and the password would be good on their own, so accepting this form would
    // mean that one of the two names had been picked silently.
    const form = 'grant_type=password&username=ana%40example.com&username=x&password=vorn-dev-password';
    const reply = await http.post(`${backend.apiUrl}/token/`, form, {
      headers: {
        Authorization: basic(client.clientId, client.clientSecret),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
    expect(reply.status).toBe(400);
    expect(reply.data.error).toBe('invalid_grant');
  });

  it('renews once with a refresh token and refuses an expired bearer token', async () => {
    const first = await token({ grant_type: 'password', username: 'ana@example.com', password: 'vorn-dev-password' });
    const renewed = await token({ grant_type: 'refresh_token', refresh_token: first.data.refresh_token });
    expect(renewed.status).toBe(200);
    expect(renewed.data.access_token).not.toBe(first.data.access_token);
    // The first renewal used the refresh token up, so sending it again must fail.
    const again = await token({ grant_type: 'refresh_token', refresh_token: first.data.refresh_token });
    expect(again.status).toBe(400);

    // Expires the tokens through a test route instead of waiting. The renewed token is the one
    // tried next, because it had not been replaced by a later renewal.
    await http.post(`${backend.url}/__test__/expire-tokens`);
    const me = await http.get(`${backend.apiUrl}/me/`, {
      headers: { Authorization: `Bearer ${renewed.data.access_token}` },
    });
    expect(me.status).toBe(401);
  });

  // An undefined expectation means that the header is absent, which is how a browser learns that
  // the origin is not allowed.
  it.each([
    ['a loopback origin', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['another origin', 'http://evil.example', undefined],
  ])('answers the preflight of %s', async (_name, origin, allowed) => {
    const reply = await http.request({
      method: 'OPTIONS',
      url: `${backend.altApiUrl}/me/`,
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });
});

const SETTINGS: WebSettings = {
  apiUrl: 'https://api.example/api',
  apiAlternativeUrl: 'https://api2.example/api',
  teskEventsApi: 'https://partner.example/graphql/partners',
  teskEventsApp: 'https://tickets.example',
  livePlayerOrigin: 'https://player.example',
  liveMainOrigin: 'https://live.example',
  pagarmeClientUrl: 'https://gateway.example/client.js',
  sentryDsn: 'https://feedface@ingest.example/5',
};
// The card page's inline script, as the browser digests it.
const CARD_SCRIPT_DIGEST = createHash('sha256').update(CARD_PAGE_SCRIPT).digest('base64');

describe('dev backend web export', () => {
  let backend: DevBackend;
  let root: string;
  // Long and repetitive, so it shrinks greatly when compressed, while its full length stays easy
  // to tell from the compressed one.
  const script = 'x'.repeat(4000);

  beforeAll(async () => {
    const { mkdtempSync, writeFileSync, mkdirSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    root = mkdtempSync(join(tmpdir(), 'vorn-web-'));
    writeFileSync(join(root, 'index.html'), `<html><body>${'app '.repeat(500)}</body></html>`);
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, '_expo/static/js/web/index-7bd132e43e4d34fdde48671eb26b13a1.js'), script);
    // The build must be complete on disk before this call, since the server writes the compressed
    // copies of its files as it starts.
    backend = await startDevBackend({ client, webRoot: root, webHeaders: webHostHeaders(SETTINGS) });
  });
  afterAll(() => backend.close());

  // '/aula/42' has no file in the build; it stands for a deep link, which gets the page with the
  // same headers.
  it.each(['/index.html', '/aula/42', '/_expo/static/js/web/index-7bd132e43e4d34fdde48671eb26b13a1.js'])(
    'serves %s with the content policy, no sniffing and no framing',
    async (path) => {
      const reply = await fetch(`${backend.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
      expect(reply.headers.get('content-security-policy')).toBe(contentSecurityPolicy(SETTINGS));
    },
  );

  it.each([
    ['scripts', 'script-src', ["'self'", `'sha256-${CARD_SCRIPT_DIGEST}'`, 'https://gateway.example']],
    ['frames', 'frame-src', ["'self'", 'https://tickets.example', 'https://player.example', 'https://live.example']],
    ['framing', 'frame-ancestors', ["'none'"]],
    ['plugins', 'object-src', ["'none'"]],
    [
      'connections',
      'connect-src',
      ["'self'", 'https://api.example', 'https://api2.example', 'https://partner.example', 'https://ingest.example'],
    ],
  ])('lets %s come only from the configured origins', (_case, directive, values) => {
    const policy = contentSecurityPolicy(SETTINGS);
    // The space after the name keeps a longer directive that begins with the same words from
    // matching. Dropping the first word then leaves the sources, compared in order and with none
    // to spare.
    const found = policy.split('; ').find((entry) => entry.startsWith(`${directive} `));
    expect(found?.split(' ').slice(1)).toEqual(values);
  });

  it("allows the page's own inline scripts by their digests, and no other inline script", () => {
    const preload = 'var t=localStorage.getItem("AuthService");';
    // The second tag has a src and no body of its own, so only the first script's text is expected
    // back.
    const scripts = inlineScripts(`<head><script>${preload}</script><script src="/a.js" defer></script></head>`);
    expect(scripts).toEqual([preload]);
    // The digest covers the exact text between the tags; changing one character, even a space,
    // gives another digest and the browser would block the script.
    const sha = createHash('sha256').update(preload, 'utf8').digest('base64');
    const policy = contentSecurityPolicy(SETTINGS, [], scripts);
    // Base64 may contain '+', which is a quantifier in a pattern, so it is escaped along with '/'.
    // Matching on anything but ';' keeps the search inside the script-src directive.
    expect(policy).toMatch(new RegExp(`script-src [^;]*'sha256-${sha.replace(/[+/]/g, '\\$&')}'`));
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });

  it('names the test frames it is given, and the cloud store when the build has a project', () => {
    // The extra frame origin is expected right after the configured ones, closing the frame-src
    // directive.
    const policy = contentSecurityPolicy({ ...SETTINGS, documentStoreProjectId: 'p' }, ['http://127.0.0.1:9']);
    expect(policy).toContain('https://live.example http://127.0.0.1:9;');
    expect(policy).toMatch(/connect-src [^;]*https:\/\/firestore\.googleapis\.com/);
  });

  // A hashed name changes with its content, so the file may be cached for 31536000 seconds, which
  // is 365 days. The page keeps its name from one build to the next, so browsers must check it
  // again before reuse.
  it.each([
    [
      'a hashed script',
      '/_expo/static/js/web/index-7bd132e43e4d34fdde48671eb26b13a1.js',
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/index.html', 'no-cache'],
  ])('serves %s compressed with its cache rule', async (_name, path, cacheControl) => {
    // Offers one encoding at a time, so the server has no choice to make and both forms are
    // exercised.
    for (const encoding of ['br', 'gzip']) {
      const reply = await fetch(`${backend.url}${path}`, { headers: { 'Accept-Encoding': encoding } });
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-encoding')).toBe(encoding);
      expect(reply.headers.get('cache-control')).toBe(cacheControl);
      // Without this header a shared cache could hand a brotli body to a client that accepts only
      // gzip.
      expect(reply.headers.get('vary')).toMatch(/accept-encoding/i);
      // fetch decodes the body, so this measures the restored text: 4000 characters for the script
      // and a little over 2000 for the page.
      expect((await reply.text()).length).toBeGreaterThan(1000);
    }
  });

  it('sends the forms compressed when it started, brotli at its highest level', async () => {
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { brotliCompressSync, gzipSync, constants } = await import('node:zlib');
    const file = join(root, '_expo/static/js/web/index-7bd132e43e4d34fdde48671eb26b13a1.js');
    const brotli = readFileSync(`${file}.br`);
    // Comparing with a fresh compression at quality 11 pins the level as well as the content; a
    // lower level could still decode correctly and go unnoticed.
    expect(brotli).toEqual(brotliCompressSync(script, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    expect(readFileSync(`${file}.gz`)).toEqual(gzipSync(script, { level: 9 }));
    // Uses Node's own client because it leaves the body compressed, whereas fetch would decode it
    // and hide the bytes that were sent.
    const raw = await new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      get(
        `${backend.url}/_expo/static/js/web/index-7bd132e43e4d34fdde48671eb26b13a1.js`,
        { headers: { 'Accept-Encoding': 'gzip, deflate, br' } },
        (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () =>
            resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(parts) }),
          );
        },
      ).on('error', reject);
    });
    // Brotli is chosen although gzip comes first in the request, and the bytes equal the file
    // written beside the original.
    expect(raw).toEqual({ encoding: 'br', body: brotli });
    // A deep link gets the page, compressed too.
    const page = await fetch(`${backend.url}/aula/42`, { headers: { 'Accept-Encoding': 'br' } });
    expect(page.headers.get('content-encoding')).toBe('br');
  });
});

describe("the stand-in's pinned clock", () => {
  // 23:30 in São Paulo: the hour at which fixtures laid out by the real clock crossed midnight.
  const PINNED = Date.parse('2027-01-05T02:30:00Z');
  let backend: DevBackend;
  const clock = async () => (await axios.get(`${backend.url}/__test__/clock`)).data;

  beforeAll(async () => {
    // The instant is given to the store before the server starts, because the fixtures are laid
    // out around the store's starting time.
    backend = await startDevBackend({ client, testMode: true, store: new Store({ clockMs: PINNED }) });
  });
  afterAll(() => backend.close());

  it('starts at the instant, lays the lessons out around it, and runs on; the test offset adds to it', async () => {
    const { now, offsetMs } = await clock();
    expect(offsetMs).toBe(0);
    // The clock keeps running from the pinned instant, so the difference is the time since the
    // store was made: never negative, and here less than a minute.
    expect(now - PINNED).toBeGreaterThanOrEqual(0);
    expect(now - PINNED).toBeLessThan(60_000);
    expect(backend.store.startMs).toBe(PINNED);
    const world = await axios.get(`${backend.url}/worldtime/api/timezone/America/Sao_Paulo`);
    // The time service answers in seconds, hence the factor of 1000. Rounding and the gap between
    // the two requests call for a tolerance rather than equality.
    expect(Math.abs(world.data.unixtime * 1000 - now)).toBeLessThan(60_000);

    // Moves the clock one hour ahead, 3600000 milliseconds. Only a lower bound is checked, as the
    // time already elapsed comes on top.
    await axios.post(`${backend.url}/__test__/clock`, { offsetMs: 3_600_000 });
    expect((await clock()).now - PINNED).toBeGreaterThanOrEqual(3_600_000);
    // Puts the offset back to zero, so a test added after this one starts from the pinned clock.
    await axios.post(`${backend.url}/__test__/clock`, { offsetMs: 0 });
  });
});
