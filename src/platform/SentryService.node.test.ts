/*
 * Sends real token requests to a local HTTP server that refuses them, logs each failure through
 * SentryService and searches everything the crash sink and the console received for the
 * credentials used. The search runs on text flattened by dump. A closing test shows that the raw
 * client error does contain credentials, so an empty search result is not down to dump missing
 * them.
 */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpService } from '../api/HttpService';
import { setCrashSinkForTests } from './crashSink';
import { SentryService } from './SentryService';

// A token endpoint that refuses the grant, as the backend does for a wrong password.
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    // The body has to be drained, or the request's end event never fires and the reply is never
    // sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(400, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: 'invalid_grant', error_description: 'Invalid credentials given.' }));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Letters, digits and hyphens pass through form encoding unchanged, so a plain text search finds
 * these values inside the encoded body too.
 */
const PASSWORD = 'correct-horse-42';
const CLIENT_SECRET = 'throwaway-client-secret';
const REFRESH = 'throwaway-refresh-token';

// Everything reachable from a value, Error messages and stacks included.
function dump(value: unknown, seen = new Set<unknown>()): string {
  if (value === null || typeof value !== 'object') return String(value);
  // Errors of HTTP clients can refer back to themselves through request and response; a value
  // already visited adds nothing and ends the loop.
  if (seen.has(value)) return '';
  seen.add(value);
  const parts = value instanceof Error ? [value.name, value.message, value.stack ?? ''] : [];
  // Own property names include the non-enumerable ones, which Object.keys or JSON.stringify would
  // pass over.
  for (const key of Object.getOwnPropertyNames(value)) {
    parts.push(key, dump((value as Record<string, unknown>)[key], seen));
  }
  return parts.join(' ');
}

const FORM = new URLSearchParams({
  grant_type: 'password',
  username: 'ana@vorn.test',
  password: PASSWORD,
  client_id: 'app',
  client_secret: CLIENT_SECRET,
  refresh_token: REFRESH,
}).toString();
/**
 * The encoded header does not contain the client secret as readable text, so it is searched for as
 * a value of its own.
 */
const BASIC = Buffer.from(`app:${CLIENT_SECRET}`).toString('base64');

// Two ways a token request fails: through the app's transport, and as the HTTP client's own error.
const viaTransport = () =>
  HttpService.strongRequest(
    {
      method: 'post',
      url: `${base}/o/token/`,
      data: FORM,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      auth: { username: 'app', password: CLIENT_SECRET },
    },
    0,
  );
/**
 * The secret also stands in the query here, so the expected path /o/token/ shows that the query
 * was cut off.
 */
const viaClient = () =>
  axios.post(`${base}/o/token/?client_secret=${CLIENT_SECRET}`, FORM, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${BASIC}` },
  });

it.each([
  ['the transport', viaTransport, { status: 400 }],
  ['the HTTP client', viaClient, { method: 'POST', path: '/o/token/', status: 400 }],
])('a failed token request from %s, once logged, carries no credential', async (_, send, facts) => {
  const sink = setCrashSinkForTests();
  const consoleLines: unknown[] = [];
  jest.spyOn(console, 'warn').mockImplementation((...args) => consoleLines.push(args));
  jest.spyOn(console, 'error').mockImplementation((...args) => consoleLines.push(args));

  // A request that succeeds yields undefined, which the next check turns into a failed test.
  const failure = await send().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeDefined();
  SentryService.log(failure, { form: { email: 'ana@vorn.test', password: PASSWORD } });

  const sent = dump(sink.events) + dump(consoleLines);
  for (const secret of [PASSWORD, CLIENT_SECRET, REFRESH, BASIC]) expect(sent).not.toContain(secret);
  const report = sink.events.find((event) => event.kind === 'exception');
  expect(report?.extra).toMatchObject({
    ...facts,
    body: { error: 'invalid_grant' },
    form: { email: 'ana@vorn.test', password: '[redacted]' },
  });
  expect(sink.events[0]).toMatchObject({ kind: 'breadcrumb', payload: { data: { error: 'invalid_grant' } } });
});

it("the HTTP client's own error does hold the credentials, so the check above means something", async () => {
  const failure = await viaClient().catch((error: unknown) => error);
  expect(dump(failure)).toContain(PASSWORD);
  expect(dump(failure)).toContain(BASIC);
});
