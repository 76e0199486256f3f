/*
 * Shows a group's activities one day at a time. GroupFeed_Sync observes the cached feed by group
 * id, GroupFeedView starts a sync and sorts the items into days, and GroupFeed keeps the selected
 * day and draws the strip, the posts and the link to the next day. Fresh data reaches the screen
 * through the observed feed, not through the result of the sync. Each post gets little more than
 * an id and is drawn by its own component.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService, type FeedItem } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { SendIcon } from '../../../ui/icons/SendIcon';
import { Empty } from '../../../ui/kit/Empty';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { feedByDay, feedDay, feedDays, nextDayText } from './groupRules';
import { LessonPost_Sync } from './LessonPost';
import { WorkoutPost_Sync, workoutSponsorId } from './WorkoutPost';

import type { Maybe, Id } from '../../../types';

/**
 * The keys of feedByDay are the strings in days; a day without an entry is shown as empty.
 */
export type GroupFeedProps = {
  days: readonly string[];
  feedByDay: Record<string, readonly FeedItem[]>;
  defaultSponsor?: Maybe<Id>;
};

/**
 * The button reports its position and not its day, so GroupFeed can pass setIndex straight in as
 * onPress.
 */
type DayButtonProps = { day: string; selected: boolean; index: number; onPress: (index: number) => void };

/** One day of the strip: weekday over day of the month. */
export function GroupFeed_DayButton({ day, selected, index, onPress }: DayButtonProps) {
  const value = feedDay(day);
  const tint = selected ? styles.selected : null;
  return (
    <Pressable
      style={[styles.day, selected && styles.dayUnderline]}
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`feed-day-${index}`}
    >
      <Text style={[styles.dayText, tint]}>{value.format('ddd')}</Text>
      <Text style={[styles.dayText, styles.dayNumber, tint]}>{value.format('DD')}</Text>
    </Pressable>
  );
}

function FeedEntry({ item, defaultSponsor }: { item: FeedItem; defaultSponsor?: Maybe<Id> }) {
  // An item without an id cannot be looked up, so it is left out. The test is for null and
  // undefined, so an id of 0 still passes.
  if (item.id === undefined || item.id === null) return null;
  if (item.type === 'lesson') return <LessonPost_Sync id={item.id} />;
  if (item.type === 'workout') {
    return (
      <WorkoutPost_Sync
        id={item.id}
        start_datetime={item.start_datetime}
        sponsor={workoutSponsorId(item.sponsor, defaultSponsor)}
      />
    );
  }
  // Other types draw nothing but still count as items, so a day holding just those shows no
  // "emptyFeedDay" text.
  return null;
}

/** The feed one day at a time: the day strip, that day's posts, and a link to the next day. */
export function GroupFeed({ days, feedByDay: byDay, defaultSponsor }: GroupFeedProps) {
  // The position is kept, not the day: if the list of days moves on, the same place in the strip
  // stays selected and shows another date.
  const [index, setIndex] = useState(0);
  const day = days[index];
  // Covers both an empty list of days, where day is undefined, and a day the feed has nothing for.
  const items = (day && byDay[day]) || [];
  // Undefined on the last day, which removes the link: with seven days, index 5 still leads to 6,
  // and 6 leads nowhere.
  const next = index < days.length - 1 ? days[index + 1] : undefined;
  // The position is part of each post's key, so the same item appearing twice in a day does not
  // clash.
  return (
    <View>
      <View style={styles.strip} role="tablist">
        {days.map((value, i) => (
          <GroupFeed_DayButton key={value} day={value} index={i} selected={i === index} onPress={setIndex} />
        ))}
      </View>
      {items.length === 0 ? (
        <Empty text="emptyFeedDay" />
      ) : (
        items.map((item, i) => (
          <FeedEntry key={`${item.type}-${String(item.id)}-${i}`} item={item} defaultSponsor={defaultSponsor} />
        ))
      )}
      {next ? (
        <Pressable
          style={styles.next}
          onPress={() => setIndex(index + 1)}
          accessibilityRole="button"
          accessibilityLabel={nextDayText(next)}
          testID="feed-next-day"
        >
          <Text style={styles.nextText}>{nextDayText(next)}</Text>
          <SendIcon width={14} height={14} color={AppTheme.color.magenta} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The caller gives id and defaultSponsor; feed is added by withObservedProps and may be absent.
 */
type SyncProps = { id: Id; defaultSponsor?: Maybe<Id>; feed?: Maybe<readonly FeedItem[]> };

function GroupFeedView({ id, defaultSponsor, feed }: SyncProps) {
  // useCallback keeps the same function until the group changes. A failed sync is swallowed here,
  // and whatever is cached stays on screen.
  const { syncing } = useSync(useCallback(() => DataService.syncFeed({ group: id }).catch(() => undefined), [id]));
  // The loader appears just when there is nothing cached; a stored feed stays visible while it is
  // refreshed. GroupFeed is not mounted meanwhile, so its selection starts at the first day
  // afterwards.
  if (!feed?.length && syncing) return <Loading />;
  // Worked out once per render and used for both the grouping and the strip, so the two cannot
  // disagree about the days.
  const days = feedDays();
  return <GroupFeed days={days} feedByDay={feedByDay(feed, days)} defaultSponsor={defaultSponsor} />;
}

/** The group's activities of the next seven days, from its cached feed. */
export const GroupFeed_Sync = withObservedProps<{ id: Id; defaultSponsor?: Maybe<Id> }>(['id'], ({ id }) => ({
  feed: DataService.observeFeed({ group: id }),
}))(GroupFeedView);

/**
 * Each day reaches 1 below the strip's content, so the selected day's underline lies over the
 * strip's own border.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  day: { flex: 1, alignItems: 'center', paddingVertical: 8, marginBottom: -1 },
  dayUnderline: { borderBottomWidth: 2, borderBottomColor: AppTheme.color.magenta },
  dayText: {
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 13,
    textTransform: 'uppercase',
    color: AppTheme.color.gray,
  },
  dayNumber: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 18 },
  selected: { color: AppTheme.color.magenta },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    marginTop: 30,
    marginHorizontal: 20,
    paddingVertical: 6,
  },
  nextText: {
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 14,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    color: AppTheme.color.magenta,
  },
});
