// The one scrubber. Whatever leaves the app for crash reporting, its breadcrumbs or the console passes through
// it: the crash sinks run the SDK's own events through it too, so it sits beside them, below every service.

export const REDACTED = '[redacted]';

// Member names are compared without case and without separators: "session_id", "sessionId" and "Session-ID"
// are one name. A name holding one of these words may hold a credential or card data.
const SECRET_WORDS = [
  'password',
  'passwd',
  'secret',
  'token',
  'authorization',
  'cookie',
  'apikey',
  'cardhash',
  'cardnumber',
  'securitycode',
  'cvv',
  'cvc',
  'cpf',
  'ccnumber',
  'ccexp',
  'cccsc',
  'cardexpiration',
  'documentnumber',
  'encryptionkey',
  'sessionid',
];
// Short names that are secret only as a whole ("t" of a link, "key"), never as part of a longer name.
const SECRET_NAMES = new Set(['key', 'auth', 'pan', 't', 'document']);

function normalised(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Whether a member or parameter of that name may hold a credential or card data. */
export function isSecretName(name: string): boolean {
  const flat = normalised(name);
  return SECRET_NAMES.has(flat) || SECRET_WORDS.some((word) => flat.includes(word));
}

// Request bodies and headers of an HTTP client's error: never sent, whatever they hold.
const REQUEST_KEYS = new Set(['config', 'request', 'headers', '_header', 'socket', 'agent']);

// An authorization scheme stays readable; what follows it does not.
const SCHEME = '(?:(?:Bearer|Basic|Token|Digest|JWT)\\s+)?';

const SECRET_IN_TEXT: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // name=value and name%3Dvalue, as in queries and form bodies, raw or percent-encoded.
  [
    /([A-Za-z0-9_.[\]-]+)(=|%3D)((?:(?!%26)[^&\s#"'<>,;])*)/gi,
    (match, name, sign) => (isSecretName(name) ? `${name}${sign}${REDACTED}` : match),
  ],
  // "name": value and 'name': value, as in JSON and printed records.
  [
    /(["'])([^"'\s:]{1,64})\1(\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,}\]]+)/g,
    (match, quote, name, colon, value: string) => {
      if (!isSecretName(name)) return match;
      const wrap = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
      return `${quote}${name}${quote}${colon}${wrap}${REDACTED}${wrap}`;
    },
  ],
  // name: value, as in headers and logs ("Authorization: Token …", "client_secret: …").
  [
    new RegExp(`\\b([A-Za-z_][\\w.-]{0,63})(\\s*:[ \\t]*)(${SCHEME})([^\\s,;}\\]"']+)`, 'gi'),
    (match, name, colon, scheme) => (isSecretName(name) ? `${name}${colon}${scheme}${REDACTED}` : match),
  ],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, (_match, scheme) => `${scheme} ${REDACTED}`],
  // A JSON web token, wherever it stands.
  [/\beyJ[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]*/g, () => REDACTED],
];

export function scrubText(text: string): string {
  return SECRET_IN_TEXT.reduce((out, [pattern, replace]) => out.replace(pattern, replace), text);
}

/** The failure's message when it has a text one. */
export function messageOf(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** A new error with the failure's name, and its message and stack scrubbed; nothing else of it is kept. */
export function toSafeError(error: unknown): Error {
  const message = messageOf(error);
  const safe = new Error(scrubText(message ?? String(error)));
  if (error instanceof Error) {
    safe.name = error.name;
    if (error.stack) safe.stack = scrubText(error.stack);
  }
  return safe;
}

const MAX_DEPTH = 8;

/** A copy of the value with credentials redacted and request internals left out; safe for any sink. */
export function scrub(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));
  if (value instanceof Error) return toSafeError(value);
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (REQUEST_KEYS.has(key)) continue;
    out[key] = isSecretName(key) ? REDACTED : scrub(member, depth + 1, seen);
  }
  return out;
}
