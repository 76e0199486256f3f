import { SUGGESTED_GROUPS } from '../../../app/Config';
import type { FeedItem } from '../../../database/dataService/catalogue';
import type { CommunityGroup } from '../../../database/models';
import { minutesToEnd } from '../discovery/nextActivity';

import type { Maybe } from '../../../types';
type PoweredGroup = Pick<CommunityGroup, 'trainer_ids' | 'place_ids' | 'modality_ids'>;
type Subscription = { group?: unknown };

const HIGHLIGHTS_MAX = 20;
// A lesson stays on the carousel for a while after it ends, for the check-in and the rating.
const HIGHLIGHT_GRACE_MINUTES = 15;

// The feed also carries kinds the carousel has no card for (events, say): their ids name no workout.
const CARD_KINDS = new Set(['lesson', 'workout']);

/**
 * The carousel's items: lessons and workouts that have not ended or ended less than a quarter of an hour ago,
 * the first 20.
 */
export function highlightItems(feed: Maybe<readonly FeedItem[]>): FeedItem[] {
  // The items past the twentieth shown are not read.
  const items: FeedItem[] = [];
  for (const item of feed ?? []) {
    if (items.length === HIGHLIGHTS_MAX) break;
    if (CARD_KINDS.has(String(item.type)) && minutesToEnd(item) > -HIGHLIGHT_GRACE_MINUTES) items.push(item);
  }
  return items;
}

/** The carousel scrolls when the feed holds more than two items, whatever the filter keeps. */
export function highlightsScroll(feed: Maybe<readonly FeedItem[]>): boolean {
  return (feed?.length ?? 0) > 2;
}

/** How much a group covers: its trainers, places and modalities together. */
export function groupPower(group: PoweredGroup): number {
  return (group.trainer_ids?.length ?? 0) + (group.place_ids?.length ?? 0) + (group.modality_ids?.length ?? 0);
}

/** The ids of the followed groups, in subscription order; the suggested ones when none is followed. */
export function homeGroupIds(subscriptions: Maybe<readonly Subscription[]>): readonly string[] {
  const followed = (subscriptions ?? []).map((subscription) => String(subscription?.group));
  return followed.length > 0 ? followed : SUGGESTED_GROUPS;
}

/** The followed groups by power, highest first; equal powers keep their order. */
export function orderFollowed<G extends PoweredGroup>(groups: readonly G[]): G[] {
  return [...groups].sort((a, b) => groupPower(b) - groupPower(a));
}
