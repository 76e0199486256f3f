/*
 * Holds parseQuery and stringifyQuery to the behaviour of qs. In both tables the expected value is
 * computed by the library from the same input, so a new row needs only a title and an input. The
 * 100-pair limit and the round trip are checked without the library.
 */
import qs from 'qs';

import { parseQuery, stringifyQuery } from './linkQuery';

// The general library the backend's own links are written for: the app's reader must read them alike.
const libraryParse = (query: string) =>
  qs.parse(query, { ignoreQueryPrefix: true, depth: 5, arrayLimit: 50, parameterLimit: 100, allowPrototypes: false });

describe('a link query as parameters', () => {
  it.each([
    ['plain names', '?query=yoga&page=2'],
    ['"+" as a blank and percent escapes', 'c=VORN+10&token=abc%2B1&t=%C3%A9%20x'],
    ['positions give a list, in order, gaps closed', 'modality[1]=4&modality[0]=3&x[3]=z'],
    ['empty brackets add to a list', 'm[]=1&m[]=2'],
    ['a repeated name gives a list', 'a=1&a=2&a=3'],
    ['records, escaped brackets too', 'city%5Bid%5D=1&state[index]=0&params[x]=1&route[name]=Pix'],
    ['lists of records', 'f[0][id]=1&f[0][name]=a&f[1][id]=2'],
    ['a position past 50 names a record entry', 'a[51]=x&a[2]=y'],
    ['names and positions together give a record', 'a[0]=x&a[b]=y'],
    ['deeper than five levels: the rest is one name', 'a[b][c][d][e][f][g][h]=1'],
    ['no value, an empty value, an empty pair', 'flag&empty=&&x=1'],
    ['a malformed escape is kept as written', 'bad=%E0%A4%A&ok=1'],
    ['names that reach into plain objects are dropped', '__proto__[x]=1&constructor=2&a[hasOwnProperty]=3&b=4'],
    ['an "=" inside a value', 'x=a=b&y[z]=c=d'],
  ])('%s', (_, query) => {
    // toEqual compares nested values but not the order of an object's names, so a row cannot show
    // a difference there.
    expect(parseQuery(query)).toEqual(libraryParse(query));
  });

  it('reads the first 100 pairs only', () => {
    // The names are all different, so each pair read adds one key: p0 to p99 stay, p100 to p119
    // are cut off.
    const query = Array.from({ length: 120 }, (_, i) => `p${i}=${i}`).join('&');
    expect(Object.keys(parseQuery(query))).toHaveLength(100);
  });
});

describe('parameters as a query', () => {
  // These options keep the brackets in names bare, write a blank as %20 ("x y" gives x%20y) and
  // number the entries of lists.
  const libraryStringify = (params: object) =>
    qs.stringify(params, { encodeValuesOnly: true, format: 'RFC3986', arrayFormat: 'indices' });

  it.each<[string, Record<string, unknown>]>([
    ['texts and numbers', { id: 4, title: 'x y' }],
    ['lists by position', { query: 'yoga', modality: ['1', '2'] }],
    ['records and lists of records', { city: { id: '1' }, f: [{ id: 1, n: "a&b=c/d!'()*" }] }],
    ['booleans, null and what is left out', { ok: true, none: null, gone: undefined, e: '' }],
    ['characters beyond ASCII', { t: 'ação 😀' }],
  ])('%s', (_, params) => {
    expect(stringifyQuery(params)).toBe(libraryStringify(params));
  });

  it('reads back what it wrote', () => {
    // Only texts are used, because the reader makes no numbers: 4 would come back as "4".
    const params = { query: 'yoga na praia', modality: ['3', '4'], city: { id: '1' } };
    expect(parseQuery(stringifyQuery(params))).toEqual(params);
  });
});
