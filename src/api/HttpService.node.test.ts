/*
 * Runs HttpService.strongRequest against a local scripted server, so that retries, time-outs and
 * body encoding are observed on real connections. Each test sets the replies, makes a request,
 * then compares the outcome with the requests the server received; that count is the number of
 * attempts. The server is shared by all the tests, so its list and script are reset before each
 * one.
 */
import { SentryService } from '../platform/SentryService';
import { HttpService, multipartForm, PROXY_FAILURE_TEXTS, type HttpMethod } from './HttpService';
import { RequestError } from './RequestError';
import { multipartFields, type ScriptedReply, type ScriptedServer, startScriptedServer } from './testServer';

const sentry = jest.requireMock('@sentry/react-native') as { __events: unknown[] };

describe('HttpService.strongRequest', () => {
  let server: ScriptedServer;
  const get = (retries?: number, timeout?: number) =>
    HttpService.strongRequest({ method: 'get', url: '/thing/', baseURL: `${server.url}/api` }, retries, timeout);
  // One reply per attempt, in turn; the last one repeats.
  const replies = (...list: ScriptedReply[]) => {
    // The counter belongs to one replies() call and stops at the last entry: with two replies,
    // attempts 1, 2 and 3 get entries 0, 1 and 1.
    let n = 0;
    server.script = () => list[Math.min(n++, list.length - 1)];
  };

  beforeAll(async () => {
    server = await startScriptedServer('main');
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the existing array in place, so the server goes on recording into the same one.
    server.received.length = 0;
    server.script = () => ({ body: {} });
  });

  it('tries a time-out again at once with twice the time-out, up to three times', async () => {
    // Allowed 50, 100, 200 and 400 ms: only the fourth attempt outlasts its reply's delay.
    replies({ delayMs: 100 }, { delayMs: 200 }, { delayMs: 400 }, { delayMs: 250, body: { ok: 1 } });
    await expect(get(3, 50)).resolves.toEqual({ ok: 1 });
    expect(server.received).toHaveLength(4);
  });

  it('passes on the last time-out as a RequestError whose message begins with "timeout"', async () => {
    replies({ delayMs: 1000 });
    const error = await get(3, 20).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    // The time-out doubles on each retry, 20, 40, 80 and then 160 ms, and the error reports the
    // fourth attempt's value.
    expect((error as RequestError).message).toBe('timeout of 160ms exceeded');
    expect((error as RequestError).response).toBeUndefined();
    expect(server.received).toHaveLength(4);
  });

  it('retries a dropped connection and then takes the reply', async () => {
    // Three drops use up the default three retries, so the reply arrives on the last attempt
    // allowed.
    replies({ destroy: true }, { destroy: true }, { destroy: true }, { body: 'fine' });
    await expect(get()).resolves.toBe('fine');
    expect(server.received).toHaveLength(4);
  });

  it('passes on "Network Error" when no attempt got a reply', async () => {
    replies({ destroy: true });
    await expect(get()).rejects.toEqual(new RequestError('Network Error'));
    expect(server.received).toHaveLength(4);
  });

  it.each(PROXY_FAILURE_TEXTS)('fails with the proxy text "%s" once the retries are spent', async (text) => {
    replies({ body: text });
    const error = await get().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The proxy text came with a success status, so perform() raised nothing; strongRequest throws
    // a plain Error itself, and statusOf gives undefined for it.
    expect(error).not.toBeInstanceOf(RequestError);
    expect((error as Error).message).toBe(text);
    expect(server.received).toHaveLength(4);
  });

  it('takes a reply that follows a proxy text', async () => {
    replies({ body: 'stream was reset: CANCEL' }, { body: [1, 2] });
    await expect(get()).resolves.toEqual([1, 2]);
  });

  it.each([
    [500, { detail: 'boom' }],
    [404, 'Not here'],
    [401, { detail: 'Invalid token.' }],
  ])('passes a reply with status %s on at once, with its body', async (status, body) => {
    replies({ status, body });
    const error = await get().catch((e: unknown) => e);
    // Jest compares errors by message and not by members such as response, hence the separate
    // check of the status and body below.
    expect(error).toEqual(new RequestError(`Request failed with status code ${status}`));
    expect((error as RequestError).response).toEqual({ status, data: body });
    // An error that carries a response is not retriable, so even a 500 uses none of the three
    // retries.
    expect(server.received).toHaveLength(1);
  });

  it.each<[HttpMethod, ScriptedReply]>([
    ['post', { destroy: true }],
    ['patch', { delayMs: 300 }],
    ['delete', { body: 'The request timed out.' }],
  ])('sends a %s once, whatever the failure', async (method, reply) => {
    replies(reply);
    // Three retries are asked for, and each of these failures would be retried for a get, but a
    // write starts with none left. Only the base class is expected because the proxy text gives a
    // plain Error and the other two a RequestError.
    await expect(
      HttpService.strongRequest({ method, url: '/pay/', baseURL: server.url, data: { a: 1 } }, 3, 50),
    ).rejects.toBeInstanceOf(Error);
    expect(server.received).toHaveLength(1);
  });

  it('sends a record as JSON, a text unchanged, a form as multipart, and basic authentication', async () => {
    const json = { 'Content-Type': 'application/json' };
    await HttpService.strongRequest({ method: 'post', url: `${server.url}/a`, headers: json, data: { n: [1] } });
    await HttpService.strongRequest({ method: 'post', url: `${server.url}/b`, headers: json, data: 'not json' });
    // The JSON type is passed with the form on purpose: it has to be dropped so that the platform
    // can write the multipart type with its boundary.
    await HttpService.strongRequest({
      method: 'post',
      url: `${server.url}/c`,
      headers: json,
      data: multipartForm([
        ['client_id', 'id'],
        ['token', 't'],
      ]),
      auth: { username: 'user', password: 'pa:ss' },
    });
    const [a, b, c] = server.received;
    expect([a.headers['content-type'], a.body]).toEqual(['application/json', '{"n":[1]}']);
    expect([b.headers['content-type'], b.body]).toEqual(['application/json', 'not json']);
    expect(c.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(multipartFields(c)).resolves.toEqual([
      ['client_id', 'id'],
      ['token', 't'],
    ]);
    // Basic authentication splits at the first colon, so a password may contain one, as here,
    // while a user name may not.
    expect(c.headers.authorization).toBe(`Basic ${Buffer.from('user:pa:ss').toString('base64')}`);
  });

  it('sends no content type without a body', async () => {
    await HttpService.strongRequest({
      method: 'post',
      url: `${server.url}/empty/`,
      headers: { 'Content-Type': 'application/json' },
    });
    // The header given above is removed and replaced by false, which also keeps axios from adding
    // a default type.
    expect(server.received[0].headers['content-type']).toBeUndefined();
    expect(server.received[0].body).toBe('');
  });

  it('keeps the request out of its failure and out of crash reports', async () => {
    replies({ status: 400, body: { error: 'invalid_grant' } });
    const error = await HttpService.strongRequest({
      method: 'post',
      url: `${server.url}/token/`,
      headers: { Authorization: 'Bearer access-secret-1' },
      data: 'grant_type=password&username=a&password=password-secret-2',
    }).catch((e: unknown) => e);
    // The message is not an enumerable member, so it is absent here. A request or config member
    // carried over from the axios error would show up in this list.
    expect(Object.keys(error as object).sort()).toEqual(['name', 'response']);
    expect((error as RequestError).response).toEqual({ status: 400, data: { error: 'invalid_grant' } });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    SentryService.log(error);
    // Has to be collected before mockRestore, which also clears the recorded calls.
    const printed = JSON.stringify([consoleError.mock.calls, consoleWarn.mock.calls, sentry.__events]);
    consoleError.mockRestore();
    consoleWarn.mockRestore();
    // Shows that the failure really was logged; without it, the check for missing secrets would
    // also pass on empty output.
    expect(printed).toContain('invalid_grant');
    expect(printed).not.toMatch(/secret-1|secret-2/);
  });
});
