import { Platform } from 'react-native';

import { CARD_GATEWAY_ASSETS_URL } from '../app/Config';
import { getMetaInfo } from '../platform/metaInfo';
import { date, dayjs, now, type Dayjs } from '../platform/dateTime';
import { isEmptyValue } from '../platform/SentryService';

export { getMetaInfo };
export type { MetaInfo } from '../platform/metaInfo';

export const DEFAULT_LATITUDE = -22.94376;
export const DEFAULT_LONGITUDE = -43.224597;
export const NBSP = '\u00A0';
export const BULLET = '•';

const EARTH_RADIUS_KM = 6378.137;

/** Whole cents as "R$ 12,50", or "R$ 12" when there are no cents; no thousands separator. */
export function formatPrice(amount = 0, prefix = 'R$'): string {
  const cents = Number(amount) || 0;
  const value = cents % 100 !== 0 ? (cents / 100).toFixed(2).replace('.', ',') : String(cents / 100);
  return `${prefix} ${value}`;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres; the coordinates may be numeric texts. */
export function haversineFormula(
  latitude1: number | string,
  longitude1: number | string,
  latitude2: number | string,
  longitude2: number | string,
): number {
  const lat1 = Number(latitude1);
  const lat2 = Number(latitude2);
  const dLat = radians(lat2 - lat1);
  const dLon = radians(Number(longitude2) - Number(longitude1));
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c * 1000;
}

const DAY_WORDS = {
  en: { today: 'Today', tomorrow: 'Tomorrow', yesterday: 'Yesterday' },
  pt: { today: 'Hoje', tomorrow: 'Amanhã', yesterday: 'Ontem' },
};

function zoneOf(value: Dayjs): string | undefined {
  return (value as unknown as { $x?: { $timezone?: string } }).$x?.$timezone;
}

/** "Today", "Tomorrow", "Yesterday" (or their Portuguese), else "DD/MM"; days counted in the date's own zone. */
export function when(value: Dayjs | Date | string | number): string {
  const day = dayjs.isDayjs(value) ? value : date(value);
  const zone = zoneOf(day);
  const current = now();
  // Now is read in the app's zone already; reading it in a zone again is the slow part of a list row.
  const reference = zone ? (zone === zoneOf(current) ? current : current.tz(zone)) : current.utcOffset(day.utcOffset());
  const words = dayjs.locale() === 'en' ? DAY_WORDS.en : DAY_WORDS.pt;
  const key = day.format('YYYY-MM-DD');
  if (key === reference.format('YYYY-MM-DD')) return words.today;
  if (key === reference.add(1, 'day').format('YYYY-MM-DD')) return words.tomorrow;
  if (key === reference.subtract(1, 'day').format('YYYY-MM-DD')) return words.yesterday;
  return day.format('DD/MM');
}

interface Named {
  name?: string | null;
}

/** The text key of a trainer's title for a modality; names are compared exactly. */
export function trainerLabel(modality?: Named | null): string {
  switch (modality?.name) {
    case 'Yoga':
    case 'Yoga.':
    case 'Hatha Yoga':
      return 'instructor';
    case 'Funcional':
      return 'coach';
    case 'Meditação':
      return 'guide';
    default:
      return 'teacher';
  }
}

/** The translation context of a person's gender: "female", "male" or "". */
export function genderContext(person?: { gender?: string | null } | null): string {
  if (person?.gender === 'F') return 'female';
  if (person?.gender === 'M') return 'male';
  return '';
}

const PRACTICE = new Set(['Alongamento', 'Respiração', 'Yoga']);
const WORKOUT = new Set(['Bodyweight', 'Força', 'Mobilidade']);

/** The translation context of a workout's wording: "practice", "workout" or "". */
export function workoutContext(modality?: Named | null): string {
  const name = modality?.name ?? '';
  if (PRACTICE.has(name)) return 'practice';
  if (WORKOUT.has(name)) return 'workout';
  return '';
}

/** Donations are not offered on iOS. */
export function donationEnabled(): boolean {
  return Platform.OS !== 'ios';
}

export function getCreditCardImage(brand?: string | null): string {
  if (!brand) return '';
  return `${CARD_GATEWAY_ASSETS_URL}/checkout/1.1.0/images/icon-bandeira-${encodeURIComponent(brand)}.png`;
}

export function removeAccents(text = ''): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

export function removeWhitespace(text = ''): string {
  return String(text ?? '').replace(/\s/g, '');
}

/** A copy without the members that are absent, null, "", 0 or false. */
export function filterObjectEmptyValues<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (!isEmptyValue(value)) out[key as keyof T] = value as T[keyof T];
  }
  return out;
}

export function capitalize(text = ''): string {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The enrolment's short code: its id squared, in base 36; "" for an id that is no whole number. */
export function enrollmentToCode(id: string | number): string {
  const digits = String(id ?? '').trim();
  if (!/^\d+$/.test(digits)) return '';
  const value = BigInt(digits);
  return (value * value).toString(36);
}

function integerSqrt(value: bigint): bigint {
  if (value < 2n) return value;
  let x = BigInt(Math.floor(Math.sqrt(Number(value))));
  while (x * x > value) x -= 1n;
  while ((x + 1n) * (x + 1n) <= value) x += 1n;
  return x;
}

/** The enrolment id of a code (the inverse of `enrollmentToCode`); NaN for a text that is no code. */
export function codeToEnrollment(code: string): number {
  const digits = String(code ?? '')
    .trim()
    .toLowerCase();
  if (!/^[0-9a-z]+$/.test(digits)) return NaN;
  let value = 0n;
  for (const digit of digits) value = value * 36n + BigInt(parseInt(digit, 36));
  return Number(integerSqrt(value));
}

export const Utils = {
  formatPrice,
  haversineFormula,
  when,
  trainerLabel,
  genderContext,
  workoutContext,
  donationEnabled,
  getCreditCardImage,
  getMetaInfo,
  removeAccents,
  removeWhitespace,
  filterObjectEmptyValues,
  capitalize,
  enrollmentToCode,
  codeToEnrollment,
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  NBSP,
  BULLET,
};
