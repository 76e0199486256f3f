/*
 * Runs the browser crash sink against a scripted server, so most checks read the envelopes that
 * were really posted. The DSN and stack parsers are tested first, then sending, scrubbing and the
 * case with no endpoint. The tests share one server, and because the sink does not wait for its
 * posts, they poll for arrivals.
 */
import { type ScriptedServer, startScriptedServer } from '../api/testServer';
import { createWebCrashSink, envelopeEndpoint, stackFrames } from './crashSink.web';

describe('web crash sink', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer('ingest', () => ({ body: {} }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Without this, reports from an earlier test would count towards the next call to `arrived`.
    server.received.length = 0;
  });

  it.each([
    [
      'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
      'https://o1.ingest.example.io/api/42/envelope/',
    ],
    ['https://abc@host.example/sub/path/7', 'https://host.example/sub/path/api/7/envelope/'],
    ['not a dsn', null],
    ['https://host.example/7', null],
  ])('reads the endpoint of %s', (dsn, expected) => {
    const endpoint = envelopeEndpoint(dsn);
    // The table holds only the part before the query, and a null result passes through to match
    // the rows that are not DSNs. The key, moved from the DSN's user part into the query, is
    // checked separately.
    expect(endpoint && endpoint.url.split('?')[0]).toBe(expected);
    if (endpoint) expect(endpoint.url).toContain(`sentry_key=${dsn.split('//')[1].split('@')[0]}`);
  });

  it('reads chrome and gecko frames, oldest first', () => {
    // Both frame formats appear in one stack, newest call first, and the result is reversed. The
    // "Error: boom" line matches neither pattern and gives no frame; the frame without a name gets
    // no `function` key.
    const stack = [
      'Error: boom',
      '    at inner (http://app.example/index.js:10:5)',
      '    at http://app.example/node_modules/lib.js:3:1',
      'outer@http://app.example/index.js:20:7',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { function: 'outer', filename: 'http://app.example/index.js', lineno: 20, colno: 7, in_app: true },
      { filename: 'http://app.example/node_modules/lib.js', lineno: 3, colno: 1, in_app: false },
      { function: 'inner', filename: 'http://app.example/index.js', lineno: 10, colno: 5, in_app: true },
    ]);
  });

  // Polls up to 50 times, 20 ms apart, so for about a second. It returns whatever has come by then
  // instead of throwing, which leaves a missing report to the caller's assertions.
  async function arrived(count: number) {
    for (let i = 0; i < 50 && server.received.length < count; i += 1) await new Promise((r) => setTimeout(r, 20));
    return server.received;
  }

  it('posts what it is handed as one envelope, with the user and the last breadcrumbs', async () => {
    const sink = createWebCrashSink();
    // The key goes in front of the host and the project number at the end; the key has to be
    // hexadecimal for the DSN pattern to match.
    const dsn = `${server.url.replace('//', '//feedface@')}/5`;
    sink.start(dsn);
    sink.setUser({ id: '7', email: 'ana@example.com' });
    // With a limit of 30, crumbs 0 to 4 fall out and 5 to 34 remain, so index 29 holds crumb 34.
    for (let i = 0; i < 35; i += 1) sink.addBreadcrumb({ category: 'failure', message: `crumb ${i}` });
    const failure = new TypeError('bad thing');
    sink.captureException(failure, { status: 500 });
    sink.captureMessage('plain text');

    const [first, second] = await arrived(2);
    expect(first.method).toBe('POST');
    expect(first.url).toMatch(/^\/api\/5\/envelope\/\?sentry_key=feedface&sentry_version=7/);
    // An envelope is three JSON lines: header, item header and event. JSON escapes line breaks
    // inside values, so the split cannot cut one in half.
    const [header, item, body] = first.body.split('\n').map((line) => JSON.parse(line));
    expect(header).toMatchObject({ event_id: body.event_id, dsn });
    expect(body.event_id).toMatch(/^[0-9a-f]{32}$/);
    expect(item).toEqual({ type: 'event' });
    expect(body).toMatchObject({
      level: 'error',
      user: { id: '7', email: 'ana@example.com' },
      extra: { status: 500 },
      exception: { values: [{ type: 'TypeError', value: 'bad thing' }] },
    });
    expect(body.exception.values[0].stacktrace.frames.length).toBeGreaterThan(0);
    expect(body.breadcrumbs.values).toHaveLength(30);
    expect(body.breadcrumbs.values[29].message).toBe('crumb 34');
    expect(JSON.parse(second.body.split('\n')[2])).toMatchObject({
      level: 'info',
      message: { formatted: 'plain text' },
    });
  });

  it('scrubs what reaches it without SentryService: uncaught errors, rejections and breadcrumbs', async () => {
    const sink = createWebCrashSink();
    sink.start(`${server.url.replace('//', '//feedface@')}/5`);
    sink.addBreadcrumb({ category: 'console', message: 'sign-in {"vorn": "partner-token-1"}', data: { cpf: '1' } });
    // What the page's error and rejection listeners hand over, unchanged.
    const thrown = new Error('failed: password = hunter 22, access_token=tok-998877');
    // The first line of this stack is not a frame, so parsing drops it with its numbers and only
    // the `pay` line is kept.
    thrown.stack = `Error: card 4111 1111 1111 1111 cpf 529.982.247-25\n    at pay (http://app.example/index.js:1:2)`;
    sink.captureException(thrown);
    // Not an Error, so the sink makes one from its string form, and that text has to be scrubbed
    // as a message.
    sink.captureException({ toString: () => 'rejected with Bearer tok-554433' });

    // Joining the whole bodies extends the check to the envelope headers as well as the events.
    const sent = (await arrived(2)).map((request) => request.body).join('\n');
    expect(sent).not.toMatch(/tok-998877|hunter|4111|529\.982|partner-token-1|tok-554433/);
    const [event] = (await arrived(2)).map((request) => JSON.parse(request.body.split('\n')[2]));
    expect(event.exception.values[0]).toMatchObject({
      value: 'failed: password = [redacted], access_token=[redacted]',
      stacktrace: { frames: [{ function: 'pay', lineno: 1 }] },
    });
    // A breadcrumb is scrubbed when added and again as part of the event, so this also shows that
    // a second pass leaves the placeholder alone.
    expect(event.breadcrumbs.values[0]).toEqual({
      category: 'console',
      message: 'sign-in {"vorn": "[redacted]"}',
      data: { cpf: '[redacted]' },
    });
  });

  it('sends nothing without an endpoint', () => {
    const sent: string[] = [];
    // The injected `send` replaces the network post and runs synchronously, so an empty list can
    // be asserted without waiting.
    const sink = createWebCrashSink((_url, body) => sent.push(body));
    // An empty DSN and an unreadable one both leave the endpoint null, and a capture then returns
    // before anything is sent.
    sink.start('');
    sink.captureException(new Error('lost'));
    sink.start('garbage');
    sink.captureMessage('lost too');
    expect(sent).toEqual([]);
  });
});
