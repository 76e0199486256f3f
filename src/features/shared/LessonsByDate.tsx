import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Lesson } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { date, dayjs, getDefaultZone } from '../../platform/dateTime';
import { Empty } from '../../ui/kit/Empty';
import { useSync } from '../../ui/kit/hooks/useSync';
import { Loading } from '../../ui/kit/Loading';
import { useScrollSettle } from '../../ui/kit/scrollSettle';
import { AppTheme } from '../../ui/theme';
import { LessonEntryPage, type ActivityListPage } from './ActivityPage';

// The lessons of a filter as one page per day under a strip of day tabs.

/** At most this many days get a tab and a page. */
export const MAX_DAYS = 14;
export const TAB_WIDTH = 55;
const ROW_HEIGHT = 80;

import type { Id } from '../../types';
type DatedLesson = Pick<Lesson, 'id' | 'start_datetime'>;

export type AgendaFilter = {
  city?: Id | null;
  place?: Id | null;
  event?: Id | null;
  trainer?: Id | null;
  is_virtual?: boolean | null;
};

/** The day of a lesson in the app's zone, "YYYY-MM-DD". */
export function dayKey(lesson: DatedLesson): string {
  return date(lesson.start_datetime).format('YYYY-MM-DD');
}

/** The first 14 days in calendar order, each with its lessons in the order given. */
export function groupByDay<T extends DatedLesson>(lessons: readonly T[]): { days: string[]; byDay: Map<string, T[]> } {
  const byDay = new Map<string, T[]>();
  for (const lesson of lessons) {
    const key = dayKey(lesson);
    const list = byDay.get(key);
    if (list) list.push(lesson);
    else byDay.set(key, [lesson]);
  }
  const days = [...byDay.keys()].sort().slice(0, MAX_DAYS);
  return { days, byDay };
}

const dayOf = (day: string) => dayjs.tz(day, getDefaultZone());

/** One day tab: the weekday over the day of the month, in capitals. */
export function CalendarSlider_Day({
  day,
  selected,
  onPress,
}: {
  day: string;
  selected: boolean;
  onPress: (day: string) => void;
}) {
  const value = dayOf(day);
  const weekday = value.format('ddd').toUpperCase();
  const number = value.format('DD');
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabSelected : undefined]}
      onPress={() => onPress(day)}
      testID={`calendar-day-${day}`}
    >
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : undefined]}>{weekday}</Text>
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : undefined]}>{number}</Text>
    </Pressable>
  );
}

export type CalendarSliderProps = {
  days: readonly string[];
  renderDay: (day: string) => React.ReactNode;
  /** A page's height before it is measured, where it is known ahead (rows of fixed height). */
  dayHeight?: (day: string) => number;
};

/** The day tabs over a pager of day pages, one window wide each; the pager is as tall as the day shown. */
export function CalendarSlider({ days, renderDay, dayHeight }: CalendarSliderProps) {
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState(days[0]);
  const selected = days.includes(chosen) ? chosen : days[0];
  const index = days.indexOf(selected);
  const pager = useRef<FlatList<string>>(null);
  // Measured heights draw nothing by themselves: the next drawing takes them.
  const heights = useRef(new Map<string, number>()).current;

  useEffect(() => {
    if (chosen !== selected) setChosen(selected);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  }, [days, selected, chosen, index, width]);

  const settle = useScrollSettle((_y, x) => {
    const day = days[Math.round(x / width)];
    if (day !== undefined && day !== selected) setChosen(day);
  });

  // Pages out of the pager's window are not drawn: the tallest page's height stands in for the natural
  // height of all of them together until the selected one is measured.
  const height = heights.get(selected) ?? (dayHeight ? Math.max(...days.map(dayHeight)) : undefined);
  // The drawn pages follow a new page drawing or window width.
  const drawing = useMemo(() => ({ renderDay, width }), [renderDay, width]);
  const renderPage = ({ item: day }: { item: string }) => (
    <View
      style={{ width }}
      onLayout={(event) => heights.set(day, event.nativeEvent.layout.height)}
      testID={`calendar-page-${day}`}
    >
      {renderDay(day)}
    </View>
  );
  return (
    <View>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.strip}
      >
        {days.map((day) => (
          <CalendarSlider_Day key={day} day={day} selected={day === selected} onPress={setChosen} />
        ))}
      </ScrollView>
      <FlatList
        ref={pager}
        horizontal
        data={days}
        keyExtractor={(day) => day}
        renderItem={renderPage}
        extraData={drawing}
        getItemLayout={(_data, at) => ({ length: width, offset: at * width, index: at })}
        // The page shown and its neighbours; the others are drawn when the pager comes near them.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        snapToAlignment="start"
        decelerationRate="fast"
        // The browser snaps through its own scroll snapping.
        pagingEnabled={Platform.OS === 'web'}
        style={height === undefined ? undefined : { height }}
        contentContainerStyle={styles.pages}
        {...settle}
        testID="calendar-pager"
      />
    </View>
  );
}

/** The lessons grouped by day, each day a page of lesson rows. */
export function LessonsByDate({ lessons }: { lessons: readonly Lesson[] }) {
  const { days, pages } = useMemo(() => {
    const grouped = groupByDay(lessons);
    const byDay = new Map<string, ActivityListPage>();
    for (const day of grouped.days) {
      const items = (grouped.byDay.get(day) ?? []).map((lesson) => ({ type: 'lesson', id: lesson.id }));
      byDay.set(day, { key: items.map((item) => item.id).join(' '), items });
    }
    return { days: grouped.days, pages: byDay };
  }, [lessons]);
  const renderDay = useCallback(
    (day: string) => {
      const page = pages.get(day);
      return page ? <LessonEntryPage pageKey={page.key} items={page.items} rowStyle={styles.row} /> : null;
    },
    [pages],
  );
  const dayHeight = useCallback((day: string) => (pages.get(day)?.items.length ?? 0) * ROW_HEIGHT, [pages]);
  return <CalendarSlider days={days} renderDay={renderDay} dayHeight={dayHeight} />;
}

function filterOf({ city, place, event, trainer, is_virtual }: AgendaFilter) {
  return { city, place, event, trainer, is_virtual };
}

/** The agenda of a filter: what the database holds for it, renewed from the server when the filter changes. */
export function LessonsByDate_SyncView({ lessons, ...filter }: AgendaFilter & { lessons?: readonly Lesson[] }) {
  const { city, place, event, trainer, is_virtual } = filter;
  const sync = useMemo(
    () => () => DataService.syncLessons(filterOf({ city, place, event, trainer, is_virtual })),
    [city, place, event, trainer, is_virtual],
  );
  const { syncing, error } = useSync(sync);
  if (lessons && lessons.length > 0) return <LessonsByDate lessons={lessons} />;
  if (syncing) return <Loading />;
  return <Empty text={error || 'emptyActivitiesForNextDays'} />;
}

const LessonsByDate_Sync = withObservedProps<AgendaFilter>(
  ['city', 'place', 'event', 'trainer', 'is_virtual'],
  (filter) => ({ lessons: DataService.observeLessons(filterOf(filter)) }),
)(LessonsByDate_SyncView);

export default LessonsByDate_Sync;

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10 },
  tab: {
    width: TAB_WIDTH,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppTheme.color.magenta },
  tabText: {
    color: AppTheme.color.darkGray,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 14,
    lineHeight: 18,
    textTransform: 'uppercase',
  },
  tabTextSelected: { color: AppTheme.color.magenta },
  pages: { alignItems: 'flex-start' },
  row: { height: ROW_HEIGHT, marginHorizontal: 20 },
});
