import * as Sentry from '@sentry/react-native';

import { crashSink } from './crashSink';
import { scrub, scrubText } from './scrub';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo3fQ.c2lnbmF0dXJlLXZhbHVl';

describe('scrub', () => {
  it.each([
    'card_number',
    'cvc',
    'security_code',
    'cpf',
    'session_id',
    'sessionid',
    'sessionId',
    'key',
    'auth',
    'pan',
    't',
    'Card-Number',
    'api_key',
    'ccNumber',
    'ccExp',
    'ccCsc',
    'card_expiration_date',
    'card_cvv',
    'document',
    'document_number',
    'encryption_key',
  ])('redacts the member %s', (key) => {
    expect(scrub({ [key]: 'S3CRET', nested: [{ [key]: 4111 }] })).toEqual({
      [key]: '[redacted]',
      nested: [{ [key]: '[redacted]' }],
    });
  });

  it.each(['author', 'monkey', 'title', 'status', 'pantone', 'keyword', 'at', 'document_type'])(
    'keeps the member %s',
    (key) => {
      expect(scrub({ [key]: 'visible' })).toEqual({ [key]: 'visible' });
    },
  );
});

describe('scrubText', () => {
  it.each<[string, string, string]>([
    ['a header with a token scheme', 'sent Authorization: Token 9f8e7d6c', 'sent Authorization: Token [redacted]'],
    ['a bare JWT', `refresh failed for ${JWT} today`, 'refresh failed for [redacted] today'],
    [
      'a link token in a query',
      'GET https://vorn.example/a?t=abc123&page=2',
      'GET https://vorn.example/a?t=[redacted]&page=2',
    ],
    [
      'a percent-encoded form body',
      'body=username%3Dana%26password%3Dhunter22',
      'body=username%3Dana%26password%3D[redacted]',
    ],
    ['a printed record', "{'password': 'hunter22', 'email': 'ana@x'}", "{'password': '[redacted]', 'email': 'ana@x'}"],
    ['a JSON text', '{"cvc":"123","card_number":4111111111111111}', '{"cvc":"[redacted]","card_number":[redacted]}'],
    ['an escaped JSON text', '{\\"password\\":\\"hunter22\\"}', '{\\"password\\":[redacted]}'],
    ['a log line', 'client_secret: s3cr3t, user: ana', 'client_secret: [redacted], user: ana'],
    ['a form body', 'grant_type=password&password=hunter22', 'grant_type=password&password=[redacted]'],
    ['a bearer token', 'with Bearer abc.def', 'with Bearer [redacted]'],
    ['the session of a query', '/x?session_id=77&sessionid=88', '/x?session_id=[redacted]&sessionid=[redacted]'],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    'Request failed with status code 500',
    'GET /api/lesson/?format=json&page=2',
    'at render (App.tsx:12:3)',
    'lesson 12: 18:30',
    'https://vorn.example/blog?author=7',
  ])('leaves %p alone', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('the crash SDK', () => {
  const options = () => {
    crashSink.start('https://public@crash.example/1');
    return (Sentry.init as jest.Mock).mock.calls.at(-1)[0];
  };

  it('scrubs the events it gathers itself', () => {
    const event = options().beforeSend(
      {
        message: `Authorization: Bearer ${JWT}`,
        request: { url: 'https://x/?t=1', headers: { Authorization: 'Token abc' } },
        extra: { body: { cpf: '12345678900', detail: 'ok' } },
        exception: { values: [{ type: 'Error', value: 'failed password=hunter22' }] },
      },
      {},
    );
    expect(JSON.stringify(event)).not.toMatch(/abc|hunter22|12345678900|eyJ/);
    expect(event.extra.body).toEqual({ cpf: '[redacted]', detail: 'ok' });
  });

  it('scrubs the request and console breadcrumbs', () => {
    const crumb = options().beforeBreadcrumb({
      category: 'fetch',
      data: { url: 'https://vorn.example/api/x/?t=abc123', method: 'GET', status_code: 200 },
    });
    expect(crumb).toEqual({
      category: 'fetch',
      data: { url: 'https://vorn.example/api/x/?t=[redacted]', method: 'GET', status_code: 200 },
    });
    const console = options().beforeBreadcrumb({
      category: 'console',
      message: '{"password":"hunter22"}',
      data: { arguments: [{ session_id: 'abc' }] },
    });
    expect(console).toEqual({
      category: 'console',
      message: '{"password":"[redacted]"}',
      data: { arguments: [{ session_id: '[redacted]' }] },
    });
  });
});
