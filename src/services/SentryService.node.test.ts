/*
 * Sends a token request with credentials in its query, body and header to a local server that
 * refuses it, then logs the resulting axios error through SentryService. Everything that reached
 * the crash sink and the console is flattened to text and searched for the secrets. The last
 * checks make sure the report still says enough to diagnose the failure.
 */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setCrashSinkForTests } from '../platform/crashSink';
import { SentryService } from './SentryService';

// A token endpoint that refuses the grant, as the backend does for a wrong password.
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    // The body has to be consumed, or the end event would not fire and the request would stay
    // unanswered.
    request.resume();
    request.on('end', () => {
      response.writeHead(400, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: 'invalid_grant', error_description: 'Invalid credentials given.' }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const PASSWORD = 'correct-horse-42';
const CLIENT_SECRET = 'throwaway-client-secret';
const REFRESH = 'throwaway-refresh-token';

// Everything reachable from a value, Error messages and stacks included.
function dump(value: unknown, seen = new Set<unknown>()): string {
  // The set of visited objects stops the walk on cycles, which an axios error contains. Own
  // property names include non-enumerable ones such as an Error's message and stack, which
  // Object.keys would miss.
  if (value === null || typeof value !== 'object') return String(value);
  if (seen.has(value)) return '';
  seen.add(value);
  const parts = value instanceof Error ? [value.name, value.message, value.stack ?? ''] : [];
  for (const key of Object.getOwnPropertyNames(value)) {
    parts.push(key, dump((value as Record<string, unknown>)[key], seen));
  }
  return parts.join(' ');
}

it('a failed token request, once logged, carries method, path, status and reply but no credential', async () => {
  const sink = setCrashSinkForTests();
  const consoleLines: unknown[] = [];
  // Console output is collected too, since a secret printed there has leaked as much as one in a
  // report.
  jest.spyOn(console, 'warn').mockImplementation((...args) => consoleLines.push(args));
  jest.spyOn(console, 'error').mockImplementation((...args) => consoleLines.push(args));

  const body = new URLSearchParams({
    grant_type: 'password',
    username: 'ana@vorn.test',
    password: PASSWORD,
    client_id: 'app',
    client_secret: CLIENT_SECRET,
    refresh_token: REFRESH,
  }).toString();
  // The rejection becomes the value, so the error itself can be inspected and logged.
  const failure = await axios
    .post(`${base}/o/token/?client_secret=${CLIENT_SECRET}`, body, {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${Buffer.from(`app:${CLIENT_SECRET}`).toString('base64')}`,
      },
    })
    .catch((error: unknown) => error);

  // The raw failure does hold the credentials: what leaves must not.
  expect(dump(failure)).toContain(PASSWORD);
  SentryService.log(failure, { form: { email: 'ana@vorn.test', password: PASSWORD } });

  const sent = dump(sink.events) + dump(consoleLines);
  // The Basic header holds the client secret in base64, where a search for the plain text would
  // not find it, so the encoded form is searched for as well.
  for (const secret of [PASSWORD, CLIENT_SECRET, REFRESH, Buffer.from(`app:${CLIENT_SECRET}`).toString('base64')]) {
    expect(sent).not.toContain(secret);
  }
  // The dump writes a key, a space and then its value, so a header that survived would read as
  // this pattern.
  expect(sent).not.toMatch(/authorization\s+basic/i);
  const report = sink.events.find((event) => event.kind === 'exception');
  // The path comes without its query string, which held the client secret. In the caller's own
  // form the password is masked while the email stays.
  expect(report?.extra).toMatchObject({
    method: 'POST',
    path: '/o/token/',
    status: 400,
    body: { error: 'invalid_grant' },
    form: { email: 'ana@vorn.test', password: '[redacted]' },
  });
  expect(sink.events[0]).toMatchObject({ kind: 'breadcrumb', payload: { data: { error: 'invalid_grant' } } });
});
