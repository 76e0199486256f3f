import axios, { type AxiosResponse } from 'axios';

import { isTimeoutMessage, NETWORK_ERROR_MESSAGE, RequestError } from './RequestError';

export type HttpMethod = 'get' | 'post' | 'patch' | 'delete';

export interface BasicAuth {
  username: string;
  password: string;
}

export interface RequestDescription {
  method: HttpMethod;
  /** A path, appended to `baseURL` with one slash between them, or a full address, used unchanged. */
  url: string;
  baseURL?: string;
  headers?: Record<string, string>;
  /** A record or list goes out as JSON, a text unchanged, a FormData as multipart with its own type. */
  data?: unknown;
  auth?: BasicAuth;
  /** Takes precedence over the time-out of `strongRequest`. */
  timeout?: number;
}

/**
 * Every wait of the transport, in one place so tests can shorten them (`setTransportTimingForTests`):
 * the first time-out of an attempt and the delay before the alternative address is tried.
 */
export interface TransportTiming {
  timeoutMs: number;
  alternativeDelayMs: number;
}

const DEFAULT_TIMING: TransportTiming = { timeoutMs: 5000, alternativeDelayMs: 10000 };

export const transportTiming: TransportTiming = { ...DEFAULT_TIMING };

/** Tests only: shorter waits. Call with no argument to restore the real ones. */
export function setTransportTimingForTests(timing: Partial<TransportTiming> = DEFAULT_TIMING): void {
  Object.assign(transportTiming, DEFAULT_TIMING, timing);
}

export const DEFAULT_RETRIES = 3;

/** Bodies that some proxies answer with a success status when the request never reached the backend. */
export const PROXY_FAILURE_TEXTS: readonly string[] = [
  'The request timed out.',
  'stream was reset: CANCEL',
  'stream was reset: PROTOCOL_ERROR',
];

/**
 * The time a single attempt gets when it may not be repeated: what a retried request would have had
 * over all its attempts, so a slow but working connection is not cut short.
 */
export function singleAttemptTimeout(timeout = transportTiming.timeoutMs, retries = DEFAULT_RETRIES): number {
  return timeout * (2 ** (retries + 1) - 1);
}

export function isWrite(method: HttpMethod): boolean {
  return method !== 'get';
}

const FULL_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

export function isFullAddress(address: string): boolean {
  return FULL_ADDRESS.test(address);
}

/** The address a description reaches. */
export function resolveAddress(address: string, baseURL = ''): string {
  if (isFullAddress(address) || baseURL === '') return address;
  return `${baseURL.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

/** A multipart form of text fields, in the given order. */
export function multipartForm(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

function serialise(
  data: unknown,
  headers: Record<string, string>,
): { body: unknown; headers: Record<string, string | false> } {
  // No body, no type (false keeps the client from adding its own): some servers refuse an empty body
  // announced as JSON.
  if (data === undefined || data === null) {
    return { body: undefined, headers: { ...withoutContentType(headers), 'Content-Type': false } };
  }
  // The platform writes the multipart type with its boundary; a JSON type here would turn the form into JSON.
  if (isFormData(data)) return { body: data, headers: withoutContentType(headers) };
  if (typeof data === 'string') return { body: data, headers };
  return { body: JSON.stringify(data), headers };
}

const client = axios.create({
  // Bodies are serialised above; the client must not re-encode a text or turn a form into JSON.
  transformRequest: [(data: unknown) => data],
  validateStatus: (status) => status >= 200 && status < 300,
});

interface ClientFailure {
  message?: unknown;
  code?: unknown;
  request?: unknown;
  response?: { status?: unknown; data?: unknown };
}

/** Our own failure for whatever the HTTP client raised; nothing of the request survives. */
export function toRequestError(error: unknown, timeout: number): Error {
  const failure = (error ?? {}) as ClientFailure;
  const status = failure.response?.status;
  if (typeof status === 'number') {
    return new RequestError(`Request failed with status code ${status}`, { status, data: failure.response?.data });
  }
  if (isTimeoutMessage(failure.message) || failure.code === 'ETIMEDOUT') {
    return new RequestError(
      isTimeoutMessage(failure.message) ? String(failure.message) : `timeout of ${timeout}ms exceeded`,
    );
  }
  if (axios.isAxiosError(error) && error.request === undefined) {
    // Raised before anything was sent (a malformed address or setting): a fault of ours, not of the network.
    return new Error(typeof failure.message === 'string' ? failure.message : 'Invalid request');
  }
  return new RequestError(NETWORK_ERROR_MESSAGE);
}

function isRetriable(error: unknown): boolean {
  if (!(error instanceof RequestError) || error.response) return false;
  return error.message === NETWORK_ERROR_MESSAGE || isTimeoutMessage(error.message);
}

function isProxyFailure(data: unknown): data is string {
  return typeof data === 'string' && PROXY_FAILURE_TEXTS.includes(data);
}

class HttpServiceClass {
  /**
   * Performs the request and resolves with the reply body. A network failure, a time-out or a proxy
   * failure text is tried again at once with one retry less and twice the time-out. A write (post,
   * patch, delete) is sent once whatever `retries` says: the backend may have acted on a request whose
   * reply was lost, and a payment or a booking must not be made twice.
   */
  async strongRequest<T = unknown>(
    request: RequestDescription,
    retries: number = DEFAULT_RETRIES,
    timeout: number = transportTiming.timeoutMs,
  ): Promise<T> {
    let left = isWrite(request.method) ? 0 : retries;
    let allowed = timeout;
    for (;;) {
      let data: unknown;
      try {
        data = await this.perform(request, request.timeout ?? allowed);
      } catch (error) {
        if (left > 0 && isRetriable(error)) {
          left -= 1;
          allowed *= 2;
          continue;
        }
        throw error;
      }
      if (!isProxyFailure(data)) return data as T;
      if (left === 0) throw new Error(data);
      left -= 1;
      allowed *= 2;
    }
  }

  private async perform(request: RequestDescription, timeout: number): Promise<unknown> {
    const { body, headers } = serialise(request.data, request.headers ?? {});
    let response: AxiosResponse;
    try {
      response = await client.request({
        method: request.method,
        url: resolveAddress(request.url, request.baseURL),
        headers,
        data: body,
        auth: request.auth,
        timeout,
      });
    } catch (error) {
      throw toRequestError(error, timeout);
    }
    return response.data;
  }
}

export const HttpService = new HttpServiceClass();
export type { HttpServiceClass };
