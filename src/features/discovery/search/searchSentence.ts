import { dayjs, getDefaultZone, now } from '../../../platform/dateTime';
import { formatDuration } from '../../shared/formatters';
import { isSet } from '../../shared/searchNavParams';

// The filter sentence under the search bar: "activities de Yoga com 45min …", each value opening its sheet.

export const DATE_WORDS = ['today', 'tomorrow', 'thisWeek', 'thisMonth', 'thisWeekend'] as const;

type Named = { name?: string | null } | null | undefined;

export type SentenceInputs = {
  type?: string | null;
  is_virtual?: boolean | null;
  lat?: unknown;
  long?: unknown;
  modality?: string | null;
  duration?: number | string | null;
  date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  city?: Named;
  neighborhood?: Named;
  place?: Named;
  modality_obj?: Named;
  trainer?: Named;
};

export type SentencePart = {
  /** A connecting word, through the dictionary ("de", "com"… are no keys there and stay as written). */
  word?: string;
  /** Through the dictionary as well: keys show their text, names and times show as they are. */
  value: string;
  route: string;
  params: Record<string, unknown>;
};

/** The first word: what is searched. */
export function sentenceSubject({ type, is_virtual }: SentenceInputs): string {
  if (type === 'lesson') return isSet(is_virtual) ? 'lives' : 'lessons';
  if (type === 'workout') return 'onDemand';
  return 'activities';
}

/** "DD" in the current month, "DD [de] MMMM" in the current year, else with the year too. */
export function literalDateText(value: string): string {
  const day = dayjs.tz(value, getDefaultZone());
  const today = now();
  if (day.year() !== today.year()) return day.format('DD [de] MMMM [de] YYYY');
  return day.month() === today.month() ? day.format('DD') : day.format('DD [de] MMMM');
}

function timeValue(start: string | null | undefined, end: string | null | undefined, t: (key: string) => string) {
  if (isSet(start) && isSet(end)) return { word: 'de', value: `${start} ${t('until')} ${end}` };
  if (isSet(start)) return { word: 'a partir de', value: String(start) };
  if (isSet(end)) return { word: 'until', value: String(end) };
  return null;
}

const firstName = (...records: Named[]) => records.map((r) => r?.name).find((name) => !!name) ?? '';

/** The parts of the sentence in their order; none when no filter is shown. */
export function sentenceParts(inputs: SentenceInputs, t: (key: string) => string): SentencePart[] {
  const { modality, modality_obj, duration, date, start_time, end_time, city, neighborhood, place, trainer } = inputs;
  const parts: SentencePart[] = [];
  const modalitySheet = { route: 'ModalityFilter', params: { redirect: 'Search', modality } };
  if (modality === 'others') parts.push({ word: 'de', value: 'otherModalities', ...modalitySheet });
  else if (modality_obj) parts.push({ word: 'de', value: modality_obj.name ?? '', ...modalitySheet });

  if (isSet(duration)) {
    parts.push({
      word: 'com',
      value: formatDuration(Number(duration) * 60),
      route: 'DurationFilter',
      params: { redirect: 'Search', duration },
    });
  }

  const dateSheet = { route: 'DateTimeFilter', params: { redirect: 'Search', date, start_time, end_time } };
  if (isSet(date)) {
    if ((DATE_WORDS as readonly string[]).includes(String(date))) parts.push({ value: String(date), ...dateSheet });
    else parts.push({ word: 'day', value: literalDateText(String(date)), ...dateSheet });
  }
  const time = timeValue(start_time, end_time, t);
  if (time) parts.push({ ...time, ...dateSheet });

  const localitySheet = { route: 'LocalityFilter', params: { redirect: 'Search' } };
  if (isSet(inputs.lat) || isSet(inputs.long)) parts.push({ value: 'nearMe', ...localitySheet });
  if (city || neighborhood || place) {
    parts.push({ word: 'em', value: firstName(city, neighborhood, place), ...localitySheet });
  }
  if (trainer) {
    parts.push({ word: 'com', value: trainer.name ?? '', route: 'TrainerFilter', params: { redirect: 'Search' } });
  }
  return parts;
}
