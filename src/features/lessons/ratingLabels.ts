// The words and faces of a 1 to 5 rating, shared by the lesson and workout ratings.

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
