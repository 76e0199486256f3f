export type HourRange = [number, number];

/** The hour of a time text: the number before ":"; a missing or 0 hour is the open end (0 start, 24 end). */
export function hourOf(text: string | null | undefined, end: boolean): number {
  const hour = parseInt(String(text ?? '').split(':')[0], 10);
  if (!hour || hour < 0 || hour > 24) return end ? 24 : 0;
  return hour;
}

export function hourRange(startTime: string | null | undefined, endTime: string | null | undefined): HourRange {
  return [hourOf(startTime, false), hourOf(endTime, true)];
}

/** The keys sent for a range: the open ends as null. */
export function timeTexts([start, end]: HourRange): { start_time: string | null; end_time: string | null } {
  return { start_time: start === 0 ? null : `${start}:00`, end_time: end === 24 ? null : `${end}:00` };
}

/** Dictionary key of the range's part of the day, e.g. "morning_afternoon"; "" when no part holds. */
export function periodKey([start, end]: HourRange): string {
  const parts: string[] = [];
  if (start < 12) parts.push('morning');
  if (start < 18 && end > 12) parts.push('afternoon');
  if (end > 18) parts.push('night');
  return parts.join('_');
}

export function timeCaption(range: HourRange, t: (key: string) => string): string {
  const [start, end] = range;
  if (start === 0 && end === 24) return t('allDay');
  const period = periodKey(range);
  return `${period ? t(period) : ''} - ${start}:00 ${t('until')} ${end}:00`;
}

export const DURATION_OPTIONS = [5, 10, 15, 20, 30, 45, 60, 90, 999] as const;
/** The duration option that stands for no limit; it is never sent. */
export const NO_DURATION_LIMIT = 999;

/** The search's preset days, in the order the pills show them. */
export const OPTIONS = ['today', 'tomorrow', 'thisWeek', 'thisMonth', 'thisWeekend'] as const;

export function isDateOption(value: unknown): boolean {
  return (OPTIONS as readonly unknown[]).includes(value);
}
