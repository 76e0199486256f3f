// The query of a link as parameters, and parameters as a query: bracketed names give records and lists
// ("city[id]=1", "modality[0]=3", "modality[]=3"), a repeated name a list, "+" a blank; values stay texts.
// Written here rather than taken from a general library: every start reads its address with it.

export type QueryValue = string | QueryValue[] | { [key: string]: QueryValue };
type Record_ = { [key: string]: QueryValue };

const MAX_PARAMETERS = 100;
const MAX_DEPTH = 5;
const MAX_INDEX = 50;
const INDEX = /^(0|[1-9]\d*)$/;

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

// Names the plain objects already carry ("constructor", "__proto__"…) would reach into them.
const isReserved = (name: string) => Object.prototype.hasOwnProperty.call(Object.prototype, name);

/** "a[b][0]" as ["a", "b", "0"]; past the depth, the rest of the name is one last segment; null to drop. */
function namePath(name: string): string[] | null {
  const open = name.indexOf('[');
  const first = open === -1 ? name : name.slice(0, open);
  if (isReserved(first)) return null;
  // "[a]=1" names "a", as a link written by hand may.
  const path = first === '' ? [] : [first];
  const segments = /\[([^[\]]*)\]/g;
  segments.lastIndex = open === -1 ? name.length : open;
  let match: RegExpExecArray | null;
  let rest = open === -1 ? -1 : open;
  const depth = MAX_DEPTH + path.length;
  while (path.length < depth && (match = segments.exec(name)) !== null) {
    if (isReserved(match[1])) return null;
    path.push(match[1]);
    rest = segments.lastIndex;
  }
  if (path.length === depth && rest < name.length) path.push(name.slice(rest));
  return path.length > 0 ? path : null;
}

// While the query is read, a list is a record whose names are its positions, marked as a list.
const LIST = Symbol('list');
type Building = Record_ & { [LIST]?: true };

const isRecord = (value: QueryValue | undefined): value is Building =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function put(into: Building, path: string[], value: string): void {
  const [segment, ...deeper] = path;
  const listed = into[LIST] === true;
  const key = listed && segment === '' ? String(Object.keys(into).length) : segment;
  if (deeper.length === 0) {
    const held = into[key];
    if (held === undefined) into[key] = value;
    else if (Array.isArray(held)) held.push(value);
    else if (typeof held === 'string') into[key] = [held, value];
    return;
  }
  const child = deeper[0];
  const asList = child === '' || (INDEX.test(child) && Number(child) <= MAX_INDEX);
  let next = into[key];
  if (!isRecord(next)) {
    const made: Building = {};
    if (asList) made[LIST] = true;
    // A plain value under the same name stays, as the first entry.
    if (typeof next === 'string') made[asList ? '0' : next] = asList ? next : 'true';
    into[key] = made;
    next = made;
  } else if (!asList) {
    delete next[LIST];
  }
  put(next, deeper, value);
}

function finish(value: QueryValue): QueryValue {
  if (Array.isArray(value)) return value.map(finish);
  if (!isRecord(value)) return value;
  if (value[LIST]) {
    return Object.keys(value)
      .sort((a, b) => Number(a) - Number(b))
      .map((position) => finish(value[position]));
  }
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, finish(item)]));
}

/** A link's query (with or without its "?") as parameters; the first 100 pairs are read. */
export function parseQuery(query: string): Record_ {
  const root: Building = {};
  const pairs = query.replace(/^\?/, '').split('&', MAX_PARAMETERS);
  for (const pair of pairs) {
    if (pair === '') continue;
    const closing = pair.indexOf(']=');
    const equals = closing === -1 ? pair.indexOf('=') : closing + 1;
    const name = decode(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decode(pair.slice(equals + 1));
    const path = namePath(name);
    if (path) put(root, path, value);
  }
  return finish(root) as Record_;
}

const encodeValue = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function pairs(name: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(`${name}=`);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => pairs(`${name}[${index}]`, item, out));
  } else if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) pairs(`${name}[${key}]`, item, out);
  } else {
    out.push(`${name}=${encodeValue(String(value))}`);
  }
}

/** Parameters as a query without its "?": names as they are, values encoded, lists by position. */
export function stringifyQuery(params: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(params)) pairs(name, value, out);
  return out.join('&');
}
