// The failure of one HTTP request, as every caller of the transport sees it. It is our own record on
// purpose: the HTTP client's errors carry the request (headers, body, credentials), and those must never
// travel on into alerts, logs or crash reports.

export const NETWORK_ERROR_MESSAGE = 'Network Error';

export interface RequestErrorResponse {
  status: number;
  /** The reply body: the parsed JSON value when it was JSON, otherwise its text. */
  data: unknown;
}

export class RequestError extends Error {
  readonly response?: RequestErrorResponse;

  constructor(message: string, response?: RequestErrorResponse) {
    super(message);
    // Compiled classes that extend Error lose their prototype on some targets.
    Object.setPrototypeOf(this, RequestError.prototype);
    this.name = 'RequestError';
    if (response) this.response = { status: response.status, data: response.data };
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof Error && error.name === 'RequestError';
}

/** The reply status of a failed request, or undefined when no reply came. */
export function statusOf(error: unknown): number | undefined {
  return isRequestError(error) ? error.response?.status : undefined;
}

/**
 * The reply body of a failed request when it was JSON; undefined for no reply or a text body (an HTML page, a
 * proxy's text: the backend words its refusals as JSON records and lists, never as a bare JSON text).
 */
export function jsonReplyBody(error: unknown): unknown {
  if (!isRequestError(error) || !error.response) return undefined;
  const { data } = error.response;
  return typeof data === 'string' ? undefined : data;
}

export function isTimeoutMessage(message: unknown): boolean {
  return typeof message === 'string' && message.toLowerCase().startsWith('timeout');
}
