// The words and faces of a 1 to 5 rating, shared by the lesson and workout ratings.

import { date, now } from '../../platform/dateTime';

const EMOJIS = ['😭', '☹️', '😐', '🙂', '😁'];
const LABELS = ['ratingVeryBad', 'ratingBad', 'ratingOk', 'ratingGood', 'ratingVeryGood'];

const indexOf = (rating: unknown) =>
  typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating - 1 : -1;

/** The face of a rating from 1 to 5; "" for anything else. */
export function getRatingEmoji(rating: unknown): string {
  return EMOJIS[indexOf(rating)] ?? '';
}

/** The dictionary key of a rating from 1 to 5; "" for anything else. */
export function getRatingLabel(rating: unknown): string {
  return LABELS[indexOf(rating)] ?? '';
}

type Dated = { start_datetime: string; end_datetime: string };

/** The lessons that end at least one whole minute from now. */
export function filterPastLessons<T extends Pick<Dated, 'end_datetime'>>(lessons: readonly T[]): T[] {
  const current = now();
  return lessons.filter((lesson) => date(lesson.end_datetime).diff(current, 'minute') > 0);
}

/** Earliest start first. */
export function sortByLessonDate(a: Pick<Dated, 'start_datetime'>, b: Pick<Dated, 'start_datetime'>): number {
  return date(a.start_datetime).valueOf() - date(b.start_datetime).valueOf();
}
