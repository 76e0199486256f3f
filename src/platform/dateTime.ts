import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/pt-br';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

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

/** The shifted "now" in the app's default zone. */
export function now(): Dayjs {
  return dayjs(deviceTime() + shiftMs).tz(zone);
}

/** The shifted "now" in milliseconds since the epoch. */
export function nowMs(): number {
  return deviceTime() + shiftMs;
}

/** A date read in the app's default zone. */
export function date(input?: ConfigType, format?: string): Dayjs {
  if (input === undefined) return now();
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

export { dayjs };
export type { Dayjs };
