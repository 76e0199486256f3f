import type { CommunityGroupSubscription, FeedItem } from '../../../database/DataService';
import { date, dayjs, getDefaultZone, now } from '../../../platform/dateTime';

import type { Maybe, Id } from '../../../types';

export const FEED_DAYS = 7;
const DAY_FORMAT = 'YYYY-MM-DD';

/** Today and the six days after it, as "YYYY-MM-DD" in the app's zone. */
export function feedDays(): string[] {
  const today = now().startOf('day');
  return Array.from({ length: FEED_DAYS }, (_, k) => today.add(k, 'day').format(DAY_FORMAT));
}

/** The feed's items under the day of their start, in feed order; only the given days get a list. */
export function feedByDay(feed: Maybe<readonly FeedItem[]>, days: readonly string[]): Record<string, FeedItem[]> {
  const byDay: Record<string, FeedItem[]> = Object.fromEntries(days.map((day) => [day, []]));
  for (const item of feed ?? []) {
    if (!item?.start_datetime) continue;
    byDay[date(item.start_datetime).format(DAY_FORMAT)]?.push(item);
  }
  return byDay;
}

/** A "YYYY-MM-DD" day read as that calendar day of the app's zone. */
export const feedDay = (day: string) => dayjs.tz(day, getDefaultZone());

/** "Saturday, 02": the day's full weekday name and its day of the month. */
export function nextDayText(day: string): string {
  const value = feedDay(day);
  return `${value.format('dddd')}, ${value.format('DD')}`;
}

/** Whether some subscription names the group. */
export function isFollowed(subscriptions: Maybe<readonly Maybe<CommunityGroupSubscription>[]>, groupId: Id): boolean {
  return (subscriptions ?? []).some((item) => item?.group != null && String(item.group) === String(groupId));
}

/** The distinct non-empty values of one field of the feed, as texts, in order of first appearance. */
export function feedIds(feed: Maybe<readonly FeedItem[]>, field: 'place' | 'trainer'): string[] {
  const ids: string[] = [];
  for (const item of feed ?? []) {
    const value = item?.[field];
    if (value === null || value === undefined || value === '') continue;
    const id = String(value);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export const JoinState = {
  NOT_A_MEMBER: 'NOT_A_MEMBER',
  NEW_MEMBER: 'NEW_MEMBER',
  OLD_MEMBER: 'OLD_MEMBER',
} as const;
export type JoinState = (typeof JoinState)[keyof typeof JoinState];

export const firstJoinState = (followed: boolean): JoinState =>
  followed ? JoinState.OLD_MEMBER : JoinState.NOT_A_MEMBER;

/** The join control's state once the membership or its own request changed. */
export function nextJoinState(state: JoinState, followed: boolean, joining: boolean): JoinState {
  if (!followed) return joining ? state : JoinState.NOT_A_MEMBER;
  return state === JoinState.NOT_A_MEMBER ? JoinState.NEW_MEMBER : state;
}
