/*
 * Pins down the text, alert and report a failure leads to, with errors built in memory instead of
 * sent over HTTP. A failure first meets the network and time-out check, then its reply body is
 * searched for a text, and what is left gets the generic text, its own message or the fallback
 * alert. The expected sentences come from a few dictionary entries added on load. Alerts are read
 * from a spy and reports from a crash sink, both renewed before each test.
 */
import { RequestError } from './RequestError';
import { setCrashSinkForTests, type RecordingCrashSink } from '../platform/crashSink';
import { DICTIONARIES } from '../texts/dictionaries';
import { i18n } from '../texts/i18n';
import { AlertService } from '../ui/AlertService';
import { formatErrorFromApi, resolveError } from './resolveError';

// Texts of the current language (pt-br) this test relies on, whatever the real dictionaries hold.
const TEXTS: Record<string, string> = {
  'Customer already in queue for this lesson': 'Seu alerta já está ativo para essa aula',
  'Lesson with no vacancies.': 'Aula sem vagas.',
  invalid_grant: 'Credenciais inválidas',
  email: 'E-mail',
  'Enter a valid email address.': 'Informe um e-mail válido.',
  default_city: 'Cidade',
};
// The entries go under "pt" while the tests run in "pt-br", so they rely on the lookup falling
// back from the regional code to its base language.
for (const [key, text] of Object.entries(TEXTS)) {
  DICTIONARIES.pt[key] = text;
  i18n.addResource('pt', 'translation', key, text);
}

/**
 * Has the shape of the transport's own error: the status sits both in the message and in the
 * response, and data is the body that formatErrorFromApi reads.
 */
const replied = (data: unknown, status = 400) =>
  new RequestError(`Request failed with status code ${status}`, { status, data });

let sink: RecordingCrashSink;
let show: jest.SpyInstance;

beforeEach(async () => {
  await i18n.changeLanguage('pt-br');
  sink = setCrashSinkForTests();
  // No test here calls setErrorAlert: loading AlertService connects it, so a title and message
  // raised by resolveError arrive at this spy as one object.
  show = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
  // A report goes to the console too; these tests read it from the crash sink.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const reports = () => sink.events.filter((event) => event.kind === 'exception' || event.kind === 'message');

describe('resolveError with network failures and time-outs', () => {
  it.each([
    ['no reply', new RequestError('Network Error')],
    ['offline', new Error('The Internet connection appears to be offline.')],
    ['time-out', new RequestError('timeout of 5000ms exceeded')],
    ['time-out in capitals', new Error('Timeout exceeded')],
  ])('%s: the network alert with the defaults, "Network Error" without alerts; never reported', (_, error) => {
    // Both calls return before the reply is read or anything is logged, which is why no report
    // appears. The network branch looks only at alerts, so passing show as true below makes no
    // difference.
    expect(resolveError(error)).toBe('');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ title: 'networkErrorTitle', message: 'networkErrorContent' });

    // Without this, the alert of the first call would still be counted in the check that the
    // second one raises none.
    show.mockClear();
    expect(resolveError(error, true, '', false)).toBe('Network Error');
    expect(show).not.toHaveBeenCalled();
    expect(reports()).toHaveLength(0);
  });

  // A bare string has no message property to return, so after being logged it ends as "", and the
  // fallback alert is held back by the last argument.
  it('does not take a plain text that reads "Network Error" for a network failure', () => {
    expect(resolveError('Network Error', false, '', false)).toBe('');
    expect(reports()).toEqual([expect.objectContaining({ kind: 'message', payload: 'Network Error' })]);
  });
});

describe('formatErrorFromApi', () => {
  // Each row holds a title, the reply body, the field asked for and the expected text. The first
  // non-empty candidate wins, in the order field, error_description, errors, error, detail; with
  // none, the whole body is read. Only a list at the top is translated item by item. A list inside
  // a member is joined first, so "Enter a valid email address.,Too long" is no dictionary key and
  // stays English, although its first half alone is one. Top-level members are parted by line
  // breaks, nested ones by ", ".
  it.each<[string, unknown, string, string]>([
    [
      'the field wins over all',
      { email: ['Enter a valid email address.'], error: 'x', detail: 'y' },
      'email',
      'Informe um e-mail válido.',
    ],
    ['a field that is absent falls through', { detail: 'Lesson with no vacancies.' }, 'email', 'Aula sem vagas.'],
    [
      'error_description before errors and error',
      { error_description: 'Bad pair', errors: 'e', error: 'invalid_grant' },
      '',
      'Bad pair',
    ],
    [
      'errors before error',
      { errors: 'Customer already in queue for this lesson', error: 'x' },
      '',
      'Seu alerta já está ativo para essa aula',
    ],
    [
      'error before detail',
      { detail: 'Lesson with no vacancies.', error: 'invalid_grant' },
      '',
      'Credenciais inválidas',
    ],
    ['detail alone', { detail: 'Lesson with no vacancies.' }, '', 'Aula sem vagas.'],
    [
      'empty members are skipped',
      { error_description: '', errors: null, error: 0, detail: 'Lesson with no vacancies.' },
      '',
      'Aula sem vagas.',
    ],
    [
      'a list: one translated line per item',
      ['Lesson with no vacancies.', 'Customer already in queue for this lesson'],
      '',
      'Aula sem vagas.\nSeu alerta já está ativo para essa aula',
    ],
    [
      'a record: one line per member, name and value translated',
      { errors: { email: ['Enter a valid email address.'] } },
      '',
      'E-mail: Informe um e-mail válido.',
    ],
    [
      'a record member with two items is joined by "," before translation',
      { errors: { email: ['Enter a valid email address.', 'Too long'] } },
      '',
      'E-mail: Enter a valid email address.,Too long',
    ],
    ['numbers and booleans in a record', { default_city: 3, active: false }, '', 'Cidade: 3\nactive: false'],
    ['a text body (an HTML page) is no text', '<html><body>Bad gateway</body></html>', '', ''],
    ['an empty record', {}, '', ''],
    ['an empty text', '', '', ''],
    ['a nested record reads as pairs', { errors: { address: { zip: ['Required'] } } }, '', 'address: zip: Required'],
    [
      "the request's own errors read without their member's name",
      { non_field_errors: ['Lesson with no vacancies.'], city: ['Required'] },
      '',
      'Aula sem vagas.\nCidade: Required',
    ],
    ['nested as well', { errors: { non_field_errors: ['Too long'] } }, '', 'Too long'],
  ])('%s', (_, body, field, expected) => {
    expect(formatErrorFromApi(replied(body), field)).toBe(expected);
  });

  // The response alone is not enough: the error must be a RequestError. A string gives "" as well,
  // even one that is itself a dictionary key.
  it("reads no reply from an error that is not the transport's, even with a response", () => {
    const lookalike = Object.assign(new Error('boom'), { response: { status: 400, data: { detail: 'x' } } });
    expect(formatErrorFromApi(lookalike)).toBe('');
    expect(formatErrorFromApi('Lesson with no vacancies.')).toBe('');
  });

  it('shows the text in English once the language changes', async () => {
    DICTIONARIES.en.invalid_grant = 'Invalid e-mail or password';
    i18n.addResource('en', 'translation', 'invalid_grant', 'Invalid e-mail or password');
    // The text is looked up when the error is formatted, so the same reply follows the switch. The
    // next test starts in pt-br again through beforeEach.
    await i18n.changeLanguage('en');
    expect(formatErrorFromApi(replied({ error: 'invalid_grant' }))).toBe('Invalid e-mail or password');
  });
});

describe('resolveError with other failures', () => {
  it('a reply text: alert only when asked, never reported', () => {
    // The same error is resolved twice, first with show left at false. The alerts flag is on in
    // both calls but governs only the network and fallback alerts, so the first stays silent.
    const error = replied({ detail: 'Lesson with no vacancies.' });
    expect(resolveError(error)).toBe('Aula sem vagas.');
    expect(show).not.toHaveBeenCalled();
    expect(resolveError(error, true)).toBe('Aula sem vagas.');
    expect(show).toHaveBeenCalledWith({ title: 'genericErrorTitle', message: 'Aula sem vagas.' });
    expect(reports()).toHaveLength(0);
  });

  // The last row is no RequestError; its message matches the transport's "Request failed with
  // status code" pattern, which keeps that wording from the user and selects the generic text.
  it.each([
    ['a 500 with an empty record', replied({}, 500)],
    ['an HTML page', replied('<html>502 Bad Gateway</html>', 502)],
    ['a transport text in a plain error', new Error('Request failed with status code 503')],
  ])('%s: reported once, the generic text returned and shown', (_, error) => {
    const generic = i18n.t('genericErrorContent');
    expect(resolveError(error, true)).toBe(generic);
    expect(show).toHaveBeenCalledWith({ title: 'genericErrorTitle', message: generic });
    expect(reports()).toHaveLength(1);
  });

  it('a plain text: reported as a message, the fallback alert, ""', () => {
    expect(resolveError('something broke')).toBe('');
    // The message is the dictionary key here, not its translation: the fallback alert passes keys,
    // while a generic text chosen for a transport failure is translated beforehand.
    expect(show).toHaveBeenCalledWith({ title: 'genericErrorTitle', message: 'genericErrorContent' });
    expect(reports()).toEqual([expect.objectContaining({ kind: 'message', payload: 'something broke' })]);
  });

  it.each([
    ['nothing at all', undefined],
    ['an error without a message', new Error('')],
  ])('an empty failure (%s): reported, the fallback alert only when alerts are on', (_, error) => {
    // show is true, yet nothing appears: it applies only when there is a text, and an empty
    // failure has none.
    expect(resolveError(error, true, '', false)).toBe('');
    expect(show).not.toHaveBeenCalled();
    expect(resolveError(error)).toBe('');
    expect(show).toHaveBeenCalledWith({ title: 'genericErrorTitle', message: 'genericErrorContent' });
    // One report for each of the two calls, since turning alerts off does not turn logging off.
    expect(reports()).toHaveLength(2);
  });

  it('an error with a message: reported and its message returned', () => {
    // A plain error outside the transport keeps its own message as the text, untranslated; with
    // show off, it is returned without an alert.
    expect(resolveError(new TypeError('x is undefined'), false, '', false)).toBe('x is undefined');
    expect(show).not.toHaveBeenCalled();
    expect(reports()).toEqual([expect.objectContaining({ kind: 'exception' })]);
  });

  // The exception is caught and logged where the alert is raised, so the caller still gets the
  // text.
  it('a failing alert does not make resolveError fail', () => {
    show.mockImplementation(() => {
      throw new Error('no host');
    });
    expect(resolveError(replied({ detail: 'Lesson with no vacancies.' }), true)).toBe('Aula sem vagas.');
  });
});
