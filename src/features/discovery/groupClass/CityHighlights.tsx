import type { Dayjs } from 'dayjs';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AO_VIVO } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import type { Enrollment, Lesson } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { date, now } from '../../../platform/dateTime';
import { WIDTH } from '../../../ui/kit/HighlightView';
import { Loading } from '../../../ui/kit/Loading';
import { LessonHighlight_Sync } from '../../shared/LessonHighlight';

import type { Maybe, Id } from '../../../types';
type TimedLesson = Pick<Lesson, 'id' | 'start_datetime' | 'end_datetime'>;

/** How often the next-lessons clock is taken again. */
export const NEXT_LESSONS_TICK_MS = 60_000;
const HIGHLIGHT_GAP = 10;
const EMPTY_HEIGHT = 370;

/** The lesson query of the highlights: the city with the live classes, 20 at most. */
export function getLessonParams(city: Id): { city: string; limit: number } {
  return { city: `${city},${AO_VIVO}`, limit: 20 };
}

/**
 * The booked lessons still worth showing at `clock`: starting within the next two whole days and not ended
 * 15 whole minutes before; earliest first.
 */
export function nextLessonIds(lessons: Maybe<readonly TimedLesson[]>, clock: Dayjs): string[] {
  return (lessons ?? [])
    .filter((lesson) => {
      const days = date(lesson.start_datetime).diff(clock, 'day');
      const minutesToEnd = date(lesson.end_datetime).diff(clock, 'minute');
      return (days === 0 || days === 1) && minutesToEnd > -15;
    })
    .sort((a, b) => date(a.start_datetime).valueOf() - date(b.start_datetime).valueOf())
    .map((lesson) => String(lesson.id));
}

/**
 * The user's next lessons among the booked ones. The clock is taken at mount and once a minute after; a new
 * list starts the minute over without taking the clock again.
 */
export function useMyNextLessonIds(lessons: Maybe<readonly TimedLesson[]>): string[] {
  const [clock, setClock] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => setClock(now()), NEXT_LESSONS_TICK_MS);
    return () => clearInterval(timer);
  }, [lessons]);
  return nextLessonIds(lessons, clock);
}

/** The next booked lessons first, then the city's in the server's order, each once. */
export function highlightIds(nextIds: readonly string[], cityLessons: Maybe<readonly { id: Id }[]>): string[] {
  const booked = new Set(nextIds);
  return [...nextIds, ...(cityLessons ?? []).map((lesson) => String(lesson.id)).filter((id) => !booked.has(id))];
}

const renderLessonCard = (id: string) => <LessonHighlight_Sync id={id} />;

export type CityHighlightsViewProps = {
  ids: readonly string[];
  /** The card of one lesson id; the lesson's own highlight card unless a gallery draws fixtures. */
  renderCard?: (id: string) => React.ReactNode;
};

/** The highlight cards in a slider, or the loader in their place while there is none. */
export function CityHighlightsView({ ids, renderCard = renderLessonCard }: CityHighlightsViewProps) {
  if (ids.length === 0) {
    return (
      <View style={styles.empty} testID="city-highlights-empty">
        <Loading />
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      scrollEnabled={ids.length > 2}
      snapToInterval={WIDTH + HIGHLIGHT_GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="city-highlights"
    >
      {ids.map((id) => (
        <React.Fragment key={id}>{renderCard(id)}</React.Fragment>
      ))}
    </ScrollView>
  );
}

const ignore = () => undefined;

type SyncedProps = {
  city: Id;
  bookedIds: string;
  bookedLessons?: Maybe<readonly Lesson[]>;
  cityLessons?: Maybe<readonly Lesson[]>;
};

export function CityHighlights_SyncView({ city, bookedIds, bookedLessons, cityLessons }: SyncedProps) {
  useEffect(() => {
    DataService.syncEnrollments().catch(ignore);
  }, []);
  useEffect(() => {
    if (bookedIds !== '') DataService.syncLessons({ ids: bookedIds }).catch(ignore);
  }, [bookedIds]);
  useEffect(() => {
    DataService.syncLessons(getLessonParams(city)).catch(ignore);
  }, [city]);
  const nextIds = useMyNextLessonIds(bookedLessons);
  return <CityHighlightsView ids={highlightIds(nextIds, cityLessons)} />;
}

const joinedLessonIds = (enrollments: Maybe<readonly Pick<Enrollment, 'lesson'>[]>) =>
  (enrollments ?? [])
    .map((enrollment) => enrollment.lesson)
    .filter((lesson) => lesson !== null && lesson !== undefined && String(lesson) !== '')
    .map(String)
    .join(',');

/** The user's next booked lessons (any city, live ones too), then the city's lessons. */
export const CityHighlights = withObservedProps<{ city: Id }>(['city'], ({ city }) => ({
  enrollments: DataService.observeRegisteredEnrollments(),
  cityLessons: DataService.observeLessons(getLessonParams(city)),
}))(
  withMapProps<{ city: Id; cityLessons?: Maybe<readonly Lesson[]>; enrollments?: Maybe<readonly Enrollment[]> }>(
    ({ enrollments }) => ({
      bookedIds: joinedLessonIds(enrollments),
    }),
  )(
    withObservedProps<Omit<SyncedProps, 'bookedLessons'>>(['bookedIds'], ({ bookedIds }) => ({
      bookedLessons: DataService.observeLessonsByIds(bookedIds === '' ? [] : bookedIds.split(',')),
    }))(CityHighlights_SyncView),
  ),
);

const styles = StyleSheet.create({
  empty: { height: EMPTY_HEIGHT, justifyContent: 'center' },
  row: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'flex-start' },
});
