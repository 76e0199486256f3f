/*
 * Pins down what SentryService classifies, drops, redacts and sends, and in which order. Each test
 * starts with a newly set recording sink and a silenced console, calls the service and then reads
 * the recorded events. The scrub tests call the redaction directly, without the sink.
 */
import { RequestError } from '../api/RequestError';
import { setCrashSinkForTests, type RecordingCrashSink } from './crashSink';
import { isNetworkError, isTimeoutError, scrub, SentryService } from './SentryService';

let sink: RecordingCrashSink;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  sink = setCrashSinkForTests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('predicates', () => {
  // The network check compares the whole message with its exact case, while the time-out check
  // ignores case and looks at the start. A 504 reply is therefore not a time-out, and a bare
  // string is neither.
  it.each<[unknown, boolean, boolean]>([
    [new Error('Network Error'), true, false],
    [{ message: 'The Internet connection appears to be offline.' }, true, false],
    ['Network Error', false, false],
    [new Error('network error'), false, false],
    [new Error('timeout of 5000ms exceeded'), false, true],
    [new Error('TIMEOUT'), false, true],
    ['timeout', false, false],
    [new Error('Request failed with status code 504'), false, false],
  ])('%p: network %p, time-out %p', (failure, network, timeout) => {
    expect(isNetworkError(failure)).toBe(network);
    expect(isTimeoutError(failure)).toBe(timeout);
  });
});

describe('setUser', () => {
  // The record is built from id and email alone, so the password and name never get as far as the
  // sink. The number 42 arrives as the text '42'.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'id as text and e-mail',
      { id: 42, email: 'ana@vorn.test', password: 'hunter22', name: 'Ana' },
      { id: '42', email: 'ana@vorn.test' },
    ],
    ['a sign-up form: e-mail only', { email: 'ana@vorn.test', password: 'hunter22' }, { email: 'ana@vorn.test' }],
    ['an id alone', { id: '7' }, { id: '7' }],
  ])('%s', (_, user, expected) => {
    SentryService.setUser(user);
    expect(sink.events).toEqual([{ kind: 'user', payload: expected }]);
  });

  // An id of 0 and an empty e-mail count as missing, so the record would be empty and the sink is
  // not called.
  it.each([[{ id: 0, email: '' }], [{ password: 'x' }], [null]])('leaves the previous user for %p', (user) => {
    SentryService.setUser(user as never);
    expect(sink.events).toHaveLength(0);
  });
});

describe('log', () => {
  // log returns before it writes or records anything, hence the check that the console stayed
  // quiet as well.
  it('drops network failures', () => {
    SentryService.log(new RequestError('Network Error'));
    SentryService.log(new Error('The Internet connection appears to be offline.'));
    expect(sink.events).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('reports a time-out as an exception', () => {
    SentryService.log(new RequestError('timeout of 5000ms exceeded'));
    expect(sink.events.map((event) => event.kind)).toEqual(['breadcrumb', 'exception']);
  });

  // The order matters: crash reporting attaches the breadcrumbs already recorded to a later event,
  // so the body must be in place before the exception is captured.
  it('writes the reply body, then breadcrumbs it, then reports the failure', () => {
    const failure = new RequestError('Request failed with status code 500', { status: 500, data: { detail: 'boom' } });
    SentryService.log(failure);
    expect(warn).toHaveBeenCalledWith({ detail: 'boom' });
    expect(error).toHaveBeenCalled();
    expect(sink.events[0]).toEqual({
      kind: 'breadcrumb',
      payload: { category: 'failure', message: 'Request failed with status code 500', data: { detail: 'boom' } },
    });
    expect(sink.events[1].kind).toBe('exception');
    // The sink receives what toSafeError returned, so the message is compared rather than the
    // error object itself.
    expect((sink.events[1].payload as Error).message).toBe('Request failed with status code 500');
  });

  // With no reply body there is nothing to warn about, and with no facts or extra the details
  // collapse to undefined instead of an empty object.
  it('sends a plain text as a message with an empty breadcrumb', () => {
    SentryService.log('queue stalled');
    expect(warn).not.toHaveBeenCalled();
    expect(sink.events).toEqual([
      { kind: 'breadcrumb', payload: { category: 'failure', message: 'queue stalled', data: {} } },
      { kind: 'message', payload: 'queue stalled', extra: undefined },
    ]);
  });

  // This error is no RequestError and has neither isAxiosError nor a config object, so log does
  // not look into its response.
  it('takes no body from an error that only looks like a reply', () => {
    SentryService.log(Object.assign(new Error('odd'), { response: { status: 400, data: { detail: 'x' } } }));
    expect(sink.events[0].payload).toMatchObject({ data: {} });
  });

  // The throw lands in log's own catch, which warns on the console instead of passing the failure
  // to the caller.
  it('never throws, even when the sink does', () => {
    sink.captureException = () => {
      throw new Error('sink down');
    };
    expect(() => SentryService.log(new Error('x'))).not.toThrow();
  });
});

describe('scrub', () => {
  // Covers three treatments: secret members keep their key with a redacted value, headers and
  // config disappear entirely, and secrets written inside ordinary text are removed from it.
  it('redacts credentials at any depth and leaves request internals out', () => {
    const out = scrub({
      detail: 'ok',
      password: 'hunter22',
      nested: [{ refresh_token: 'r1', access_token: 'a1', new_password: 'n1', client_secret: 's1' }],
      headers: { Authorization: 'Bearer abc' },
      config: { data: 'password=hunter22' },
      note: 'sent grant_type=password&password=hunter22&client_secret=s3cr3t with Bearer abc.def',
    });
    // Searching the serialized result covers each depth at once, including the object inside the
    // array.
    const text = JSON.stringify(out);
    for (const secret of ['hunter22', 'r1', 'a1', 'n1', 's1', 's3cr3t', 'abc.def']) expect(text).not.toContain(secret);
    expect(out).toMatchObject({ detail: 'ok', password: '[redacted]' });
    expect(out).not.toHaveProperty('headers');
    expect(out).not.toHaveProperty('config');
  });

  // A reference back to an enclosing object becomes a marker, so the walk ends and the result can
  // be serialized.
  it('survives cycles', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(scrub(loop)).toEqual({ a: 1, self: '[circular]' });
  });
});
