import type { Row } from '../store';

// What the backend takes in a text field: a text, no longer than its limit, and for the fields that hold a
// number, a date or a phone, a value of that kind. The app's fields stop typing at the same lengths.

/** The longest text each field takes, in characters. */
export const TEXT_LIMITS: Readonly<Record<string, number>> = {
  nickname: 50,
  first_name: 150,
  last_name: 150,
  email: 254,
  password: 128,
  new_password: 128,
  passport: 20,
  cpf: 14,
  comments: 1000,
  name: 150,
  relationship: 50,
  country: 60,
  postcode: 10,
  state: 50,
  city: 100,
  neighborhood: 100,
  street_name: 200,
  street_number: 20,
  street_complement: 100,
  phone_country_code: 5,
  phone: 20,
  height: 4,
  weight: 3,
  birth_date: 10,
};

const TOO_LONG = 'fieldTooLong';
const DAY_MS = 86_400_000;

/** A calendar date "YYYY-MM-DD" that exists, from 1900 to the given day. */
function pastDate(text: string, nowMs: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const at = Date.UTC(year, month - 1, day);
  const date = new Date(at);
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && at <= nowMs + DAY_MS;
}

// Each kind's check of a non-empty text, and the message of a refusal.
const KINDS: Readonly<Record<string, [(text: string, nowMs: number) => boolean, string]>> = {
  // Metres, as the app's field writes them: "1.75".
  height: [(text) => /^\d(?:[.,]\d{1,2})?$/.test(text) && Number(text.replace(',', '.')) >= 0.3, 'invalidNumber'],
  // Whole kilograms.
  weight: [(text) => /^\d{1,3}$/.test(text) && Number(text) >= 1, 'invalidNumber'],
  birth_date: [pastDate, 'invalidDate'],
  phone: [(text) => /^[\d\s()+-]+$/.test(text) && text.replace(/\D/g, '').length <= 15, 'phoneInvalid'],
  phone_country_code: [(text) => /^\+?\d{1,4}$/.test(text), 'phoneInvalid'],
};

/**
 * The field errors of the fields of a body that break their limits (only those present are looked at), or null.
 * A value other than a text is refused in a text field; null clears it, as an empty text does.
 */
export function fieldLimitRefusal(
  body: Row,
  fields: readonly string[],
  nowMs: number,
): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    if (!(field in body) || body[field] === null) continue;
    const value = body[field];
    const limit = TEXT_LIMITS[field];
    if (limit === undefined) continue;
    if (typeof value !== 'string') {
      errors[field] = ['Not a valid string.'];
      continue;
    }
    if (value.length > limit) {
      errors[field] = [TOO_LONG];
      continue;
    }
    const kind = KINDS[field];
    if (kind && value.trim() !== '' && !kind[0](value.trim(), nowMs)) errors[field] = [kind[1]];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}
