import qs from 'qs';

// Query strings, form bodies and path segments for every request of the app.

export type QueryRecord = Record<string, unknown>;

// RFC 3986: only A–Z, a–z, 0–9 and "-._~" stay as they are. Members in the record's order, absent and
// null ones left out, lists as name[i] and nested records as name[key] (brackets percent-encoded).
const OPTIONS: qs.IStringifyOptions = {
  format: 'RFC3986',
  arrayFormat: 'indices',
  skipNulls: true,
  encodeValuesOnly: false,
};

/** The pairs of a record joined by "&"; "" when no member has a value. */
export function encodeForm(record: QueryRecord | null | undefined): string {
  if (!record) return '';
  return qs.stringify(record, OPTIONS);
}

/** "?" followed by the pairs, or "" when there are none. */
export function encodeQuery(record: QueryRecord | null | undefined): string {
  const pairs = encodeForm(record);
  return pairs === '' ? '' : `?${pairs}`;
}

const byKey = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The query of a record with its members sorted by key (plain code-unit order): "?" and the pairs, or ""
 * when no member has a value. Equal records give equal texts, whatever order their members came in, so it
 * names a parameter set (request-cache ids, analytics).
 */
export function encodeSortedQuery(record: QueryRecord | null | undefined): string {
  if (!record) return '';
  const pairs = qs.stringify(record, { ...OPTIONS, sort: byKey });
  return pairs === '' ? '' : `?${pairs}`;
}

/**
 * One path segment from an outside value (an id from a link, a push message or a reply). Slashes, "?",
 * "#" and "%" are encoded, so the value can never reach another endpoint; the values that no encoding
 * keeps inside its segment ("", "." and "..", which URL parsers fold into their neighbours) are refused.
 */
export function encodePathSegment(value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'object' && !(value instanceof String))) {
    throw new Error('Invalid path value');
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('Invalid path value');
  return encodeURIComponent(text);
}

/**
 * A path whose interpolated values are each one encoded segment:
 * resourcePath`/lesson/${id}/subscribe/` never leaves "/lesson/…/subscribe/".
 */
export function resourcePath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((path, literal, index) => {
    if (index === 0) return literal;
    return path + encodePathSegment(values[index - 1]) + literal;
  }, '');
}
