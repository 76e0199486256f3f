import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/pt-br';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { followWithDates } from '../texts/LanguageService';

// The app's one time base. ClockService moves the shift and the default zone; everything that asks for
// "now" or formats a date comes through here. Durations (time-outs, throttles) use deviceTime().
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

export const DEFAULT_TIMEZONE = 'America/Sao_Paulo';

let shiftMs = 0;
let zone = DEFAULT_TIMEZONE;
dayjs.tz.setDefault(zone);
dayjs.locale('pt-br');

/** The unshifted device clock in milliseconds: for durations only. */
export function deviceTime(): number {
  return Date.now();
}

// Reading an instant in the zone is slow (the zone plugin formats it through the browser's date library)
// and a long list reads the same instants again and again: readings of texts and numbers are kept, per
// language, zone and format. A reading is never changed in place (each operation gives a new one).
const readings = new Map<string, Dayjs>();
const MAX_READINGS = 5000;
let lastNow: { key: string; ms: number; value: Dayjs; first: Dayjs; firstMs: number } | undefined;

function readingKey(input: string | number, format?: string): string {
  return `${dayjs.locale()}|${zone}|${format ?? ''}|${typeof input}|${input}`;
}

function inZone(input: string | number, format?: string): Dayjs {
  const key = readingKey(input, format);
  let found = readings.get(key);
  if (!found) {
    if (readings.size >= MAX_READINGS) readings.clear();
    found = (format ? dayjs(input, format) : dayjs(input)).tz(zone);
    readings.set(key, found);
  }
  return found;
}

/** The shifted "now" in the app's default zone. */
export function now(): Dayjs {
  const ms = deviceTime() + shiftMs;
  // A zone changes its offset only on a whole minute: within one, the minute's first reading moved on by
  // the milliseconds since is the reading, without reading the zone again.
  const key = readingKey(Math.floor(ms / 60_000), 'minute');
  if (lastNow?.key !== key) {
    const value = dayjs(ms).tz(zone);
    lastNow = { key, ms, value, first: value, firstMs: ms };
  } else if (lastNow.ms !== ms) {
    lastNow.ms = ms;
    lastNow.value = lastNow.first.add(ms - lastNow.firstMs, 'millisecond');
  }
  return lastNow.value;
}

/** The shifted "now" in milliseconds since the epoch. */
export function nowMs(): number {
  return deviceTime() + shiftMs;
}

/** A date read in the app's default zone. */
export function date(input?: ConfigType, format?: string): Dayjs {
  if (input === undefined) return now();
  if (typeof input === 'string' || typeof input === 'number') return inZone(input, format);
  return (format ? dayjs(input, format) : dayjs(input)).tz(zone);
}

export function setTimeShift(ms: number): void {
  shiftMs = Number.isFinite(ms) ? ms : 0;
}

export function getTimeShift(): number {
  return shiftMs;
}

/** Makes `name` the default zone when the date library knows it; returns whether it did. */
export function setDefaultZone(name: string): boolean {
  // The zone in use needs no check (the check loads the zone data, which a first screen may not need).
  if (name === zone) return true;
  if (!isKnownZone(name)) return false;
  zone = name;
  dayjs.tz.setDefault(name);
  return true;
}

export function getDefaultZone(): string {
  return zone;
}

export function isKnownZone(name: string): boolean {
  if (!name) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export function setDateLocale(language: 'pt-br' | 'en'): void {
  dayjs.locale(language);
}

followWithDates(setDateLocale);

export { dayjs };
export type { Dayjs };
