import type { Maybe } from '../../types';

// Durations, stopwatch times and weights as every area writes them.

/** "45min", "1h", "1h 5min" from seconds, minutes rounded; "0min" for a value that is not a number. */
export function formatDuration(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '0min';
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}min`;
}

/** The number left-padded with "0" to `width` characters, never cut. */
function fillZero(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "0:05", "12:34", "1:02:05". */
export function formatStopwatch(seconds: number): string {
  if (!(seconds >= 0)) return '0:00';
  const s = Math.floor(seconds);
  const m = Math.floor(s / 60);
  if (m < 60) return `${m}:${fillZero(s % 60, 2)}`;
  return `${Math.floor(m / 60)}:${fillZero(m % 60, 2)}:${fillZero(s % 60, 2)}`;
}

/** "5 kg", "2,5 kg", "500 g" from grams; the comma and the blank in every language. */
export function formatWeight(grams: Maybe<number>): string {
  const value = Number(grams) || 0;
  const kg = Math.floor(value / 1000);
  const rest = value % 1000;
  if (rest === 0) return `${kg} kg`;
  if (kg !== 0) return `${kg},${fillZero(rest, 3).replace(/0+$/, '')} kg`;
  return `${rest} g`;
}
