/*
 * Checks that whole numbers from 1 to 5 give their face and label key, and that out-of-range,
 * fractional, string or missing ratings give empty text.
 */
import { getRatingEmoji, getRatingLabel } from './ratingLabels';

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
