/*
 * Checks the rating lookups against the five valid ratings and some values outside them, then the
 * two lesson-list helpers under a frozen clock. Lesson ends are offsets from that clock, so the
 * results do not depend on when the suite runs.
 */
import { filterPastLessons, getRatingEmoji, getRatingLabel, sortByLessonDate } from './ratingLabels';

it.each<[unknown, string, string]>([
  [1, '😭', 'ratingVeryBad'],
  [2, '☹️', 'ratingBad'],
  [3, '😐', 'ratingOk'],
  [4, '🙂', 'ratingGood'],
  [5, '😁', 'ratingVeryGood'],
  [0, '', ''],
  [6, '', ''],
  [2.5, '', ''],
  ['4', '', ''],
  [undefined, '', ''],
])('rating %p → %p %p', (rating, emoji, label) => {
  expect(getRatingEmoji(rating)).toBe(emoji);
  expect(getRatingLabel(rating)).toBe(label);
});

describe('lesson lists', () => {
  const NOW = Date.parse('2027-03-10T12:00:00Z');
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const endingIn = (seconds: number) => ({
    id: String(seconds),
    end_datetime: new Date(NOW + seconds * 1000).toISOString(),
  });

  // Whole minutes are compared: 59 seconds gives 0 and is dropped, 61 seconds gives 1 and stays.
  it('keeps only the lessons that end at least a whole minute from now', () => {
    const kept = filterPastLessons([endingIn(59), endingIn(61), endingIn(-120), endingIn(3600)]);
    expect(kept.map((lesson) => lesson.id)).toEqual(['61', '3600']);
  });

  it('sorts by start, earliest first', () => {
    const lessons = [
      { id: 'b', start_datetime: '2027-03-10T10:00:00-03:00' },
      { id: 'a', start_datetime: '2027-03-10T12:30:00Z' },
      { id: 'c', start_datetime: '2027-03-11T08:00:00Z' },
    ];
    expect([...lessons].sort(sortByLessonDate).map((lesson) => lesson.id)).toEqual(['a', 'b', 'c']);
    // 10:00 at -03:00 is 13:00 UTC, thirty minutes after 12:30 UTC.
    expect(sortByLessonDate(lessons[0], lessons[1])).toBe(30 * 60 * 1000);
  });
});
