/*
 * Sends failed replies over a real local HTTP connection and checks the text resolveError returns,
 * the alert it raises and the number of crash reports. One scripted server serves the whole suite,
 * while the language, crash sink and alert list are reset before each test. Each test gets the
 * rejected request's error from fail and hands it straight to resolveError, so transport and text
 * lookup are tested as one path.
 */
import { setCrashSinkForTests, type RecordingCrashSink } from '../platform/crashSink';
import { i18n, translate } from '../texts/i18n';
import { HttpService } from './HttpService';
import { resolveError, setErrorAlert } from './resolveError';
import { type ScriptedReply, type ScriptedServer, startScriptedServer } from './testServer';

// What a user reads for each kind of failed reply, through the real transport.
describe('the text a failed reply shows', () => {
  let server: ScriptedServer;
  let sink: RecordingCrashSink;
  const alerts: [string, string][] = [];

  beforeAll(async () => {
    server = await startScriptedServer('main');
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await i18n.changeLanguage('pt-br');
    sink = setCrashSinkForTests();
    alerts.length = 0;
    setErrorAlert((title, message) => alerts.push([title, message]));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setErrorAlert(null);
    jest.restoreAllMocks();
  });

  // The scripted reply answers whatever request arrives until the next call replaces it. The
  // closing throw stands outside the try, so a request that succeeds breaks the test instead of
  // being returned as its error.
  const fail = async (reply: ScriptedReply, timeout?: number): Promise<unknown> => {
    server.script = () => reply;
    try {
      await HttpService.strongRequest({ method: 'post', url: '/thing/', baseURL: server.url }, 0, timeout);
    } catch (error) {
      return error;
    }
    throw new Error('the request did not fail');
  };
  const reported = () => sink.events.filter((event) => event.kind === 'exception' || event.kind === 'message').length;
  // A function, because the case table is built before beforeEach sets the language; called inside
  // the test, it gives the pt-br text.
  const generic = () => translate('genericErrorContent');

  it.each<[string, ScriptedReply, () => string, number]>([
    ['a 500 with an empty JSON record', { status: 500, body: {} }, generic, 1],
    ['a 502 HTML page', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, generic, 1],
    ['an HTML page labelled as HTML', { status: 500, body: '<h1>oops</h1>', type: 'text/html' }, generic, 1],
    ['a proxy text', { status: 503, body: 'upstream connect error' }, generic, 1],
    [
      'a 400 with a known sentence',
      { status: 400, body: { detail: 'cpf already exists' } },
      () => 'CPF já utilizado por outra conta',
      0,
    ],
    ['a 404 of the backend', { status: 404, body: { detail: 'Not found.' } }, () => translate('Not found.'), 0],
    [
      "a guest's request refused by the backend",
      { status: 401, body: { detail: 'Authentication credentials were not provided.' } },
      () => 'Entre na sua conta para continuar.',
      0,
    ],
    [
      'a sentence no dictionary holds',
      { status: 400, body: { detail: 'lesson with no vacancies' } },
      () => 'lesson with no vacancies',
      0,
    ],
    ['a list of sentences', { status: 400, body: ['invalid token'] }, () => 'Token inválido ou expirado.', 0],
  ])('%s', async (_, reply, text, reports) => {
    const error = await fail(reply);
    // With show on, the returned text is also the alert's message. A body of {} yields no text, so
    // the generic one takes its place and the failure counts as one report.
    expect(resolveError(error, true)).toBe(text());
    expect(alerts).toEqual([['genericErrorTitle', text()]]);
    expect(reported()).toBe(reports);
  });

  it('a time-out gives the network alert', async () => {
    // The reply is due after 200 ms but the client gives up at 50, so no status or body ever
    // arrives.
    const error = await fail({ delayMs: 200, body: {} }, 50);
    expect(resolveError(error, true)).toBe('');
    expect(alerts).toEqual([['networkErrorTitle', 'networkErrorContent']]);
  });

  it('in English the generic text is English', async () => {
    await i18n.changeLanguage('en');
    const error = await fail({ status: 500, body: 'Internal Server Error' });
    expect(resolveError(error, false, '', false)).toBe(translate('genericErrorContent'));
    // The comparison above would also hold if both sides gave the bare key, so the English wording
    // is checked too.
    expect(translate('genericErrorContent')).toMatch(/^An unknown error/);
  });
});
