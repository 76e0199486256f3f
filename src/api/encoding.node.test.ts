/*
 * Pins the exact text the encoders produce: whole query strings and form bodies from records, and
 * single path segments from values. One table serves both record encoders, since a form body is
 * the query without its leading "?".
 */
import { encodeForm, encodePathSegment, encodeQuery, resourcePath } from './encoding';

describe('query and form encoding', () => {
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['no record', undefined, ''],
    ['only absent and null members', { a: undefined, b: null }, ''],
    [
      'members in the record order',
      { limit: 200, offset: 0, updated_from: '2024-01-01T10:00:00Z' },
      '?limit=200&offset=0&updated_from=2024-01-01T10%3A00%3A00Z',
    ],
    ['absent and null left out beside others', { a: 1, b: null, c: undefined, d: 'x' }, '?a=1&d=x'],
    ['an empty text', { q: '' }, '?q='],
    ['booleans', { yes: true, no: false }, '?yes=true&no=false'],
    [
      'RFC 3986: only unreserved characters kept',
      { q: "a b!*'()/?&=+#%~-._" },
      '?q=a%20b%21%2A%27%28%29%2F%3F%26%3D%2B%23%25~-._',
    ],
    ['non-ASCII text', { ç: 'São Paulo' }, '?%C3%A7=S%C3%A3o%20Paulo'],
    ['a list as name[i]', { ids: ['1', 'a b'] }, '?ids%5B0%5D=1&ids%5B1%5D=a%20b'],
    ['a nested record as name[key]', { f: { city: '1', x: null, on: true } }, '?f%5Bcity%5D=1&f%5Bon%5D=true'],
    ['ids joined by the caller stay one value', { ids: '1,2,3' }, '?ids=1%2C2%2C3'],
  ])('%s', (_case, record, query) => {
    expect(encodeQuery(record)).toBe(query);
    // Only a "?" at the very start is removed; an empty query stays empty.
    expect(encodeForm(record)).toBe(query.replace(/^\?/, ''));
  });

  it('writes the grant form in the given order', () => {
    expect(encodeForm({ grant_type: 'password', username: 'a+b@x.com', password: 'p&w=1' })).toBe(
      'grant_type=password&username=a%2Bb%40x.com&password=p%26w%3D1',
    );
  });
});

describe('path segments', () => {
  it.each([
    ['42', '42'],
    [42, '42'],
    ['../me', '..%2Fme'],
    ['1/x?y', '1%2Fx%3Fy'],
    ['a#b%c', 'a%23b%25c'],
  ])('%p is one segment: %s', (value, segment) => {
    expect(encodePathSegment(value)).toBe(segment);
    // Only the inserted value is encoded, so a "/" inside it becomes %2F while those of the
    // template still separate segments.
    expect(resourcePath`/lesson/${value}/subscribe/`).toBe(`/lesson/${segment}/subscribe/`);
  });

  // Encoding would leave "." and ".." unchanged, and a URL parser resolves them as steps in the
  // path; an empty value would leave "/lesson//".
  it.each(['', '.', '..', null, undefined, { id: 1 }])('refuses %p', (value) => {
    expect(() => resourcePath`/lesson/${value}/`).toThrow('Invalid path value');
  });
});
