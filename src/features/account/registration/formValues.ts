import { Model } from '@nozbe/watermelondb';

import { now } from '../../../platform/dateTime';
import { hasKey, translate } from '../../../texts/i18n';

/** Whatever a form keeps per field: a dictionary key, a server text or a server list of texts. */
export type FieldMessage = string | readonly string[] | null | undefined;
export type FieldMessages = Record<string, FieldMessage>;

/** The form's picks of genders; the labels are dictionary keys. */
export const GENDERS = [
  { label: '', value: '' },
  { label: 'female', value: 'F' },
  { label: 'male', value: 'M' },
  { label: 'others', value: 'O' },
  { label: 'notSpecified', value: 'N' },
] as const;

/** A record's stored values: a database model's columns, any other record as it stands. */
function storedValues(record: unknown): unknown {
  if (record instanceof Model) {
    // The database's own bookkeeping (`_status`, `_changed`) is no value of the record.
    const raw = (record as unknown as { _raw: Record<string, unknown> })._raw;
    return Object.fromEntries(Object.entries(raw).filter(([column]) => !column.startsWith('_')));
  }
  return record ?? null;
}

/**
 * One text per set of values: forms start again from their records when this changes. A database model is
 * the same object after a change, so it is compared by its stored columns.
 */
export function valueKey(...records: unknown[]): string {
  return JSON.stringify(records.map(storedValues));
}

/** The messages the forms' own checks give; any other message came from the server. */
const CHECK_MESSAGES = new Set(['fieldRequired', 'requiredField', 'invalidCpf', 'emailInvalid', 'invalidDate']);

/**
 * After stored records replaced the values, the forms' own check messages are checked again against them, so no
 * field that now holds a value still says it is empty; the server's messages stay.
 */
export function recheckMessages(messages: FieldMessages, check: (name: string) => string): FieldMessages {
  const next: FieldMessages = { ...messages };
  for (const [name, message] of Object.entries(messages)) {
    if (typeof message === 'string' && CHECK_MESSAGES.has(message)) next[name] = check(name);
  }
  return next;
}

/** Today in the app's clock, as the date fields write a day ("YYYY-MM-DD"). */
export function today(): string {
  return now().format('YYYY-MM-DD');
}

/** Whether a day ("YYYY-MM-DD") lies after today: no one is born tomorrow. */
export function isFutureDay(day: string | null | undefined): boolean {
  return typeof day === 'string' && day !== '' && day > today();
}

/** A stored text value, "" when absent. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A failure's own message, "" when it has none. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The message shown for a field: a key translated; of a list, the first entry the dictionary holds, else the
 * last entry unchanged.
 */
export function messageText(message: FieldMessage): string {
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message === '' ? '' : translate(message);
  if (!Array.isArray(message) || message.length === 0) return '';
  const known = message.find((entry) => typeof entry === 'string' && hasKey(entry));
  return known !== undefined ? translate(known) : String(message[message.length - 1]);
}

// The server's messages about the request as a whole, not about one field: they read without a label.
const GENERAL_MESSAGES = new Set(['detail', 'non_field_errors']);

/**
 * The form's summary: for each message, "[label] message", one a line, in the order of the entries. A field
 * without a label of its own is named by its key (translated when it is one); a general message has none.
 */
export function summaryLine(messages: FieldMessages, labels: Readonly<Record<string, string>>): string {
  return Object.entries(messages)
    .map(([name, message]) => [name, messageText(message)] as const)
    .filter(([, shown]) => shown !== '')
    .map(([name, shown]) => (GENERAL_MESSAGES.has(name) ? shown : `[${translate(labels[name] ?? name)}] ${shown}`))
    .join('\n');
}
