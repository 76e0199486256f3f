import type { FeedItem } from '../../../database/dataService/catalogue';
import { dayjs, nowMs } from '../../../platform/dateTime';

import type { Maybe } from '../../../types';

/**
 * Whole minutes from now to the item's end, truncated toward zero; an item without an end ends now. Two
 * instants apart: read without the zone, which is the slow part of reading a date and changes nothing here.
 */
export function minutesToEnd(item: FeedItem): number {
  const end = item.end_datetime;
  return typeof end === 'string' && end !== '' ? dayjs(end).diff(nowMs(), 'minute') : 0;
}

/** The first item of the feed that has not ended. */
export function nextActivity(feed: Maybe<readonly FeedItem[]>): FeedItem | undefined {
  return (feed ?? []).find((item) => minutesToEnd(item) >= 0);
}

/** Every word with its first letter in upper case. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
