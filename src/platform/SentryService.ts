import { isRequestError } from '../api/RequestError';
import { SENTRY_DSN } from '../app/Config';
import { crashSink, type CrashUser } from './crashSink';
import { messageOf, REDACTED, scrub, scrubText, toSafeError } from './scrub';

// The one error sink. Whatever reaches crash reporting, its breadcrumbs or the console passes through
// `scrub` first: request bodies and headers never leave, and secret-looking members are redacted.
export { REDACTED, scrub, scrubText };

export const NETWORK_ERROR = 'Network Error';
export const OFFLINE_ERROR = 'The Internet connection appears to be offline.';

/** A value that the failure rules treat as missing: absent, null, "", 0 or false. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** A failure with no reply at all ("Network Error", or iOS's offline text). Never a plain text. */
export function isNetworkError(error: unknown): boolean {
  const message = messageOf(error);
  return message === NETWORK_ERROR || message === OFFLINE_ERROR;
}

/** A failure whose request ran out of time. Never a plain text. */
export function isTimeoutError(error: unknown): boolean {
  const message = messageOf(error);
  return message !== undefined && message.toLowerCase().startsWith('timeout');
}

/** The reply body of a RequestError that got a reply; undefined otherwise. */
export function replyBody(error: unknown): unknown {
  if (!isRequestError(error) || !error.response) return undefined;
  return error.response.data;
}

interface HttpClientErrorLike {
  message?: unknown;
  isAxiosError?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown; data?: unknown };
}

function isHttpClientError(error: unknown): error is HttpClientErrorLike {
  if (error === null || typeof error !== 'object' || isRequestError(error)) return false;
  const candidate = error as HttpClientErrorLike;
  return candidate.isAxiosError === true || (typeof candidate.config === 'object' && candidate.config !== null);
}

function pathOf(url: unknown, baseURL: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const full = /^[a-z]+:\/\//i.test(url) || typeof baseURL !== 'string' ? url : `${baseURL}${url}`;
  // The query may carry a token; the path is enough to find the request.
  const withoutQuery = full.split(/[?#]/)[0];
  const match = /^[a-z]+:\/\/[^/]+(\/.*)?$/i.exec(withoutQuery);
  return match ? match[1] || '/' : withoutQuery;
}

/** What is worth knowing of a failed request: method, path and status; never its body or headers. */
export function requestFacts(error: unknown): Record<string, unknown> | undefined {
  if (isRequestError(error)) return error.response ? { status: error.response.status } : undefined;
  if (!isHttpClientError(error)) return undefined;
  const facts: Record<string, unknown> = {};
  const method = error.config?.method;
  if (typeof method === 'string') facts.method = method.toUpperCase();
  const path = pathOf(error.config?.url, error.config?.baseURL);
  if (path) facts.path = path;
  const status = error.response?.status;
  if (typeof status === 'number') facts.status = status;
  return facts;
}

function asBreadcrumbData(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as Record<string, unknown>;
  return { body };
}

function cleanExtra(
  extra: Record<string, unknown> | undefined,
  facts: Record<string, unknown> | undefined,
  body: unknown,
): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = { ...(facts ?? {}) };
  if (body !== undefined) out.body = body;
  if (extra) Object.assign(out, scrub(extra) as Record<string, unknown>);
  return Object.keys(out).length > 0 ? out : undefined;
}

export interface CrashReportUserSource {
  id?: unknown;
  email?: unknown;
}

class SentryServiceClass {
  /** Starts crash reporting; the entry calls it once at launch. No endpoint, no reporting. */
  start(dsn: string = SENTRY_DSN): void {
    try {
      crashSink.start(dsn);
    } catch (error) {
      console.warn('Crash reporting could not start', toSafeError(error));
    }
  }

  /**
   * Names the crash-report user by id (as text) and e-mail alone. A record with neither leaves the
   * previous user in place; every other field, a password included, is ignored.
   */
  setUser(user: CrashReportUserSource | null | undefined): void {
    if (!user || typeof user !== 'object') return;
    const record: CrashUser = {};
    if (!isEmptyValue(user.id)) record.id = String(user.id);
    if (!isEmptyValue(user.email)) record.email = String(user.email);
    if (record.id === undefined && record.email === undefined) return;
    try {
      crashSink.setUser(record);
    } catch (error) {
      console.warn('Crash reporting refused the user', toSafeError(error));
    }
  }

  /**
   * Reports a failure: console, one breadcrumb with the reply body, then the failure itself. Network
   * failures are dropped; time-outs are reported like anything else. Never throws.
   */
  log(error: unknown, extra?: Record<string, unknown>): void {
    if (isNetworkError(error)) return;
    try {
      const rawBody = isRequestError(error)
        ? replyBody(error)
        : isHttpClientError(error)
          ? error.response?.data
          : undefined;
      const body = rawBody === undefined ? undefined : scrub(rawBody);
      const facts = requestFacts(error);
      const failure = typeof error === 'string' ? scrubText(error) : toSafeError(error);
      const details = cleanExtra(extra, facts, body);

      if (body !== undefined) console.warn(body);
      console.error(failure, ...(details ? [details] : []));

      crashSink.addBreadcrumb({
        category: 'failure',
        message: typeof failure === 'string' ? failure : failure.message,
        data: asBreadcrumbData(body),
      });
      if (typeof failure === 'string') crashSink.captureMessage(failure, details);
      else crashSink.captureException(failure, details);
    } catch (sinkFailure) {
      // The sink of last resort must not become a failure of its caller.
      console.warn('Crash reporting failed', toSafeError(sinkFailure));
    }
  }
}

export const SentryService = new SentryServiceClass();
export type { SentryServiceClass };
