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
// "vorn" is the member of the partner sign-in message that carries the partner token.
const SECRET_NAMES = new Set(['key', 'auth', 'pan', 't', 'document', 'vorn']);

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

// A secret given in free text may hold blanks ("password = hunter 22"): it runs to the end of its clause.
// A value that is not a secret ends at its first blank, and what follows is looked at again.

// name=value and name%3Dvalue, as in queries and form bodies (raw or percent-encoded), and name = value.
const PAIR = /([A-Za-z0-9_.[\]-]+)([ \t]*(?:=|%3D)[ \t]*)((?:(?!%26)[^&#"'<>,;\r\n])*)/gi;

function redactPairs(text: string): string {
  return text.replace(PAIR, (match, name: string, sign: string, value: string) => {
    if (isSecretName(name)) return `${name}${sign}${REDACTED}`;
    const end = value.search(/\s/);
    return end < 0 ? match : `${name}${sign}${value.slice(0, end)}${redactPairs(value.slice(end))}`;
  });
}

// name: value, as in headers and logs ("Authorization: Token …", "client_secret: …").
const COLON_PAIR = new RegExp(`\\b([A-Za-z_][\\w.-]{0,63})([ \\t]*:[ \\t]*)(${SCHEME})([^,;}\\]"'\\\\\\r\\n]+)`, 'gi');

function redactColonPairs(text: string): string {
  return text.replace(COLON_PAIR, (match, name: string, colon: string, scheme: string, value: string) => {
    if (isSecretName(name)) return `${name}${colon}${scheme}${REDACTED}`;
    const end = value.search(/\s/);
    return end < 0 ? match : `${name}${colon}${scheme}${value.slice(0, end)}${redactColonPairs(value.slice(end))}`;
  });
}

// A card number (13 to 19 digits) or a CPF (11 digits), bare or grouped by blanks, dots, hyphens or a slash;
// phone numbers of that length go too. Digits inside a word (a hash, a name) are left alone.
const LONG_NUMBER = /(?<![\w.-])\d(?:[ ./-]?\d){10,18}(?![\w]|[.-]\d)/g;

const SECRET_IN_TEXT: ((text: string) => string)[] = [
  redactPairs,
  // "name": value and 'name': value, as in JSON and printed records; a record as the value is looked into.
  (text) =>
    text.replace(
      /(["'])([^"'\s:\\]{1,64})\1(\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,{}[\]"'\\]+)/g,
      (match, quote, name, colon, value: string) => {
        if (!isSecretName(name)) return match;
        const wrap = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
        return `${quote}${name}${quote}${colon}${wrap}${REDACTED}${wrap}`;
      },
    ),
  // The same in a JSON text held inside another one: \"name\": \"value\", at any depth of escaping.
  (text) =>
    text.replace(
      /(\\+)(["'])([^"'\s:\\]{1,64})\1\2(\s*:\s*)(\1\2[\s\S]*?\1\2|[^\s,{}[\]"'\\]+)/g,
      (match, slashes: string, quote: string, name: string, colon: string, value: string) => {
        if (!isSecretName(name)) return match;
        const wrap = value.startsWith(slashes + quote) ? slashes + quote : '';
        return `${slashes}${quote}${name}${slashes}${quote}${colon}${wrap}${REDACTED}${wrap}`;
      },
    ),
  redactColonPairs,
  (text) => text.replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, (_match, scheme) => `${scheme} ${REDACTED}`),
  // A JSON web token, wherever it stands.
  (text) => text.replace(/\beyJ[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]{2,}\.[A-Za-z0-9_-]*/g, REDACTED),
  (text) => text.replace(LONG_NUMBER, REDACTED),
];

export function scrubText(text: string): string {
  return SECRET_IN_TEXT.reduce((out, redact) => redact(out), text);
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
