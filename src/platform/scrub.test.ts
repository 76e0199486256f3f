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
    ['an escaped JSON text', '{\\"password\\":\\"hunter22\\"}', '{\\"password\\":\\"[redacted]\\"}'],
    ['a log line', 'client_secret: s3cr3t, user: ana', 'client_secret: [redacted], user: ana'],
    ['a form body', 'grant_type=password&password=hunter22', 'grant_type=password&password=[redacted]'],
    ['a bearer token', 'with Bearer abc.def', 'with Bearer [redacted]'],
    ['the session of a query', '/x?session_id=77&sessionid=88', '/x?session_id=[redacted]&sessionid=[redacted]'],
    [
      "the card page's request in a failure",
      'null {"encryption_key":"ek_test_1","card":{"card_number":"4111111111111111","card_cvv":"123"}}',
      'null {"encryption_key":"[redacted]","card":{"card_number":"[redacted]","card_cvv":"[redacted]"}}',
    ],
    [
      'a JSON record held in a JSON text',
      JSON.stringify({ message: JSON.stringify({ card: { card_number: '4111 1111 1111 1111', card_cvv: '123' } }) }),
      JSON.stringify({ message: JSON.stringify({ card: { card_number: '[redacted]', card_cvv: '[redacted]' } }) }),
    ],
    [
      'a record two texts deep',
      JSON.stringify(JSON.stringify(JSON.stringify({ password: 'hunter22' }))),
      JSON.stringify(JSON.stringify(JSON.stringify({ password: '[redacted]' }))),
    ],
    ['a card number in free text', 'card 4111 1111 1111 1111 refused', 'card [redacted] refused'],
    ['a bare card number', 'pan 4111111111111111.', 'pan [redacted].'],
    ['a CPF in free text', 'cpf 529.982.247-25 is taken', 'cpf [redacted] is taken'],
    ['a bare CPF', 'customer 52998224725 is taken', 'customer [redacted] is taken'],
    [
      'the partner sign-in message',
      '{"vorn": "dev-only-partner-token", "locale": "pt-br"}',
      '{"vorn": "[redacted]", "locale": "pt-br"}',
    ],
    ['blanks round "="', 'login with password = hunter 22', 'login with password = [redacted]'],
    ['a password with a blank', 'password=hunter 22&next=1', 'password=[redacted]&next=1'],
    ['a secret after harmless pairs', 'user=ana page=2 password=hunter 22', 'user=ana page=2 password=[redacted]'],
    ['a secret after a harmless header', 'Error: refresh token: abc def', 'Error: refresh token: [redacted]'],
    [
      'an access token in a reply',
      '{"access_token":"a1b2c3","expires_in":36000}',
      '{"access_token":"[redacted]","expires_in":36000}',
    ],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    'Request failed with status code 500',
    'GET /api/lesson/?format=json&page=2',
    'at render (App.tsx:12:3)',
    'lesson 12: 18:30',
    'https://vorn.example/blog?author=7',
    'lesson 9001 at 2027-01-02T10:00:00.000Z, -22.906847,-43.172897',
    'GET /_expo/static/js/web/entry-0a1b2c3d4e5f67890123456789abcdef.js',
    'R$ 1.250,00 on 02/01/2027',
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
