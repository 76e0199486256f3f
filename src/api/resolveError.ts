import { isRequestError, jsonReplyBody } from './RequestError';
import { isEmptyValue, isNetworkError, isTimeoutError, NETWORK_ERROR, SentryService } from '../platform/SentryService';
import { onlyNumbers, removeWhiteSpaces, validateCpf, validateEmail, validatePassword } from '../validators';
import { hasKey, translate } from '../texts/i18n';

// Turns any failure into the text a user sees. Backend texts and codes are dictionary keys as sent,
// so each part of a JSON reply is looked up whole; anything that is no key shows as it came. A reply of
// another kind (an HTML error page, a proxy's text) and the transport's own messages are no text for a user.

export { isNetworkError, isTimeoutError } from '../platform/SentryService';
export { onlyNumbers, removeWhiteSpaces, validateCpf, validateEmail, validatePassword };

type ErrorAlert = (title: string, message: string) => void;

// The alert layer sits above this one and connects itself when it loads; until then nothing is shown.
let errorAlert: ErrorAlert | null = null;

/** Connects what shows this module's alerts (the alert service does, as it loads). */
export function setErrorAlert(show: ErrorAlert | null): void {
  errorAlert = show;
}

/** The only way this module raises an alert: a title key and a message, with the default button. */
export function showErrorAlert(title: string, message: string): void {
  try {
    errorAlert?.(title, message);
  } catch (error) {
    SentryService.log(error);
  }
}

function translatePart(text: string): string {
  if (text === '') return '';
  return hasKey(text) ? translate(text) : text;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function plainText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(plainText).join(',');
  if (isRecord(value)) {
    return Object.entries(value)
      .map(([name, member]) => `${name}: ${plainText(member)}`)
      .join(', ');
  }
  return String(value);
}

// The framework's member for what is wrong with the request as a whole: its name is no word for a user.
const GENERAL_MEMBER = 'non_field_errors';

function memberLine(name: string, member: unknown): string {
  return name === GENERAL_MEMBER ? memberText(member) : `${translatePart(name)}: ${memberText(member)}`;
}

// A record nested in a member reads as its own "name: value" pairs, each part translated.
function memberText(value: unknown): string {
  if (isRecord(value)) {
    return Object.entries(value)
      .map(([name, member]) => memberLine(name, member))
      .join(', ');
  }
  return translatePart(plainText(value));
}

/** The translated text of an HTTP failure's JSON reply body, or "" when it has none. */
export function formatErrorFromApi(error: unknown, field = ''): string {
  try {
    const data = jsonReplyBody(error);
    const body: unknown = isEmptyValue(data) ? {} : data;
    const members = isRecord(body) ? body : {};
    const candidates = [
      field ? members[field] : undefined,
      members.error_description,
      members.errors,
      members.error,
      members.detail,
    ];
    const found = candidates.find((candidate) => !isEmptyValue(candidate));
    const value = found === undefined ? body : found;

    if (Array.isArray(value)) return value.map((item) => translatePart(plainText(item))).join('\n');
    if (!isRecord(value)) return translatePart(plainText(value));
    return Object.entries(value)
      .map(([name, member]) => memberLine(name, member))
      .join('\n');
  } catch (failure) {
    SentryService.log(failure);
    return '';
  }
}

function ownMessage(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The dictionary's text for a failure that brought no text a user could read. */
export function genericErrorText(): string {
  return translatePart('genericErrorContent');
}

const TRANSPORT_MESSAGE = /^Request failed with status code \d+$/;

// What the HTTP layer says of a reply is for the log, never for the user.
function isTransportFailure(error: unknown): boolean {
  return isRequestError(error) || TRANSPORT_MESSAGE.test(ownMessage(error));
}

/**
 * The text a user sees for a failure, possibly "". `show` puts a reply's text in an alert; `alerts`
 * allows the network and fallback alerts. A failure the backend explained is never reported; any
 * other (but a network failure or time-out) is reported once. A reply without a JSON text gives the
 * generic error text.
 */
export function resolveError(error: unknown, show = false, field = '', alerts = true): string {
  if (isNetworkError(error) || isTimeoutError(error)) {
    if (!alerts) return NETWORK_ERROR;
    showErrorAlert('networkErrorTitle', 'networkErrorContent');
    return '';
  }

  let text = formatErrorFromApi(error, field);
  if (!text) {
    SentryService.log(error);
    text = isTransportFailure(error) ? genericErrorText() : ownMessage(error);
  }
  if (text) {
    if (show) showErrorAlert('genericErrorTitle', text);
    return text;
  }
  if (alerts) showErrorAlert('genericErrorTitle', 'genericErrorContent');
  return '';
}

export const ErrorUtils = {
  resolveError,
  formatErrorFromApi,
  validatePassword,
  validateEmail,
  validateCpf,
  onlyNumbers,
  removeWhiteSpaces,
};
