import { LanguageService } from '../../../texts/LanguageService';
import { translate } from '../../../texts/i18n';

// Partner dates arrive as date-time texts; they are drawn with the platform's locale formatting.

const locale = () => (LanguageService.getLanguage() === 'en' ? 'en' : 'pt-BR');

/** The date-time of a partner text, or undefined for an empty or unreadable one. */
function parse(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

function format(text: string | null | undefined, options: Intl.DateTimeFormatOptions): string {
  const at = parse(text);
  return at ? new Intl.DateTimeFormat(locale(), options).format(at) : '';
}

/** "5 de mar de 2026": the first full stop of the abbreviated month goes. */
export function eventDate(text: string | null | undefined): string {
  return format(text, { year: 'numeric', month: 'short', day: 'numeric' }).replace('.', '');
}

export function eventHour(text: string | null | undefined): string {
  return format(text, { hour: 'numeric', minute: 'numeric' });
}

export function dateRange(start?: string | null, end?: string | null): string {
  return `${eventDate(start)} ${translate('eventOccursUntil')} ${eventDate(end)}`;
}

export function hourRange(start?: string | null, end?: string | null): string {
  return `${eventHour(start)} ${translate('eventHourOccursUntil')} ${eventHour(end)}`;
}

/** A partner date-time as "long" (UTC), "hour" (24-hour clock) or, by default, day and month with the time. */
export function convertDateTime(date: string | null | undefined, kind?: string): string {
  const at = parse(date);
  if (!at) return '';
  if (kind === 'long') {
    const text = new Intl.DateTimeFormat(locale(), {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(at);
    return text.replace(' ', ', ');
  }
  if (kind === 'hour') {
    const text = new Intl.DateTimeFormat(locale(), { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
    return text.replace('.', '');
  }
  const parts = new Intl.DateTimeFormat(locale(), {
    day: 'numeric',
    month: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(at);
  const hourAt = parts.findIndex((part) => part.type === 'hour');
  const join = (list: Intl.DateTimeFormatPart[]) => list.map((part) => part.value).join('');
  const day = join(parts.slice(0, hourAt)).replace(/[\s,]+$/u, '');
  return `${day}, ${join(parts.slice(hourAt))}`;
}
