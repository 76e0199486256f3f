/*
 * Shows a user's upcoming lessons, favourite workouts and favourite trainers in three sections, or
 * a single message when there is nothing in any of them. The data arrives in two steps: enrolments
 * and favourites are observed first, then the enrolments become lesson ids and a second
 * observation brings the lessons with those ids. Between the observations and the view sits a
 * component that starts the syncs and passes the lists on unchanged. The view keeps no state and
 * works out what to show from its props on each render.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Enrollment, Lesson } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { I18n } from '../../../ui/kit/I18n';
import { CouchMessage } from '../../../ui/kit/layout/CouchMessage';
import { SectionTitle } from '../../../ui/kit/layout/SectionTitle';
import { SeeAllButton } from '../../../ui/kit/layout/SeeAllButton';
import { AppTheme } from '../../../ui/theme';
import type { ActivityItem } from '../../shared/ActivityEntry';
import { minutesUntil } from '../../shared/LessonRules';
import { TrainersGrid } from '../../shared/TrainerCard';
import { ActivityCard } from './ActivityCard';
import { WIDTH } from './ActivityCardView';

/** The booked lessons whose end lies at least a whole minute ahead, earliest start first. */
export function upcomingLessons<L extends Pick<Lesson, 'start_datetime' | 'end_datetime'>>(lessons: readonly L[]): L[] {
  // The end decides, so a lesson from 10:00 to 11:00 is still listed at 10:30 and gone at 11:00.
  // `filter` returns a new array, so sorting in place does not disturb the caller's list.
  return lessons
    .filter((lesson) => minutesUntil(lesson.end_datetime) > 0)
    .sort((a, b) => Date.parse(a.start_datetime) - Date.parse(b.start_datetime));
}

/** The favourite workouts, the last cached first. */
export function myListItems(favoriteWorkouts: readonly string[]): ActivityItem[] {
  // `reverse` works in place, hence the copy. The ids 3, 7 come out as 7, 3.
  return [...favoriteWorkouts].reverse().map((id) => ({ type: 'workout', id }));
}

type SectionProps = {
  title: string;
  subtitle: string;
  children?: React.ReactNode;
  /**
   * The link's text, shown only while the section has no content.
   */
  cta: string;
  onPressCta: () => void;
};

/** A titled section: its content, or a link to where it can be filled. */
export function ActivitiesTab_Section({ title, subtitle, children, cta, onPressCta }: SectionProps) {
  // A lone null child counts as 0 and brings up the link. `false` would count as 1 and leave the
  // section blank, so callers must pass null for no content.
  const filled = React.Children.count(children) > 0;
  return (
    <View style={styles.section} testID={`activities-section-${title}`}>
      <SectionTitle title={title} />
      <Text style={styles.subtitle}>
        <I18n>{subtitle}</I18n>
      </Text>
      {filled ? children : <SeeAllButton title={cta} onPress={onPressCta} />}
    </View>
  );
}

/**
 * The type keeps a lesson and a workout with the same id apart. An item without a type counts as a
 * lesson: id 5 gives lesson-5.
 */
const itemKey = (item: ActivityItem) => `${item.type ?? 'lesson'}-${String(item.id)}`;

/** Cards side by side, snapping to a card's start; a single card stays put. */
export function ActivitiesSlider({ items }: { items: readonly ActivityItem[] }) {
  // The snap distance is the card's width plus the 10 of `slot`'s right margin. If only one of the
  // two changes, the resting position drifts further from a card's start with every card.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={WIDTH + 10}
      snapToAlignment="start"
      decelerationRate="fast"
      scrollEnabled={items.length > 1}
      contentContainerStyle={styles.slider}
      testID="activities-slider"
    >
      {items.map((item) => (
        <View key={itemKey(item)} style={styles.slot}>
          <ActivityCard item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

type ActivitiesTabProps = {
  lessons: readonly Lesson[];
  favoriteTrainers: readonly string[];
  favoriteWorkouts: readonly string[];
};

export function ActivitiesTab({ lessons, favoriteTrainers, favoriteWorkouts }: ActivitiesTabProps) {
  const upcoming = upcomingLessons(lessons);
  const myList = myListItems(favoriteWorkouts);
  // Looks at the filtered lessons, so a user whose booked lessons are all over, and who has no
  // favourites, gets the message too.
  if (upcoming.length === 0 && myList.length === 0 && favoriteTrainers.length === 0) {
    return (
      <CouchMessage
        title="emptyActivitiesTitle"
        subtitle="emptyActivitiesText"
        cta="emptyActivitiesCta"
        onPressCta={() => NavigationService.navigate('GroupClass')}
      />
    );
  }
  // The title serves as React key and as part of the testID, so it must differ between sections.
  // `as const` keeps the route names as literal types for `navigate`.
  const sections = [
    {
      title: 'remindersAndSchedules',
      subtitle: 'yourNextClassesAndLives',
      cta: 'emptyActivitiesCta',
      route: 'GroupClass',
      content: upcoming.length > 0 ? <ActivitiesSlider items={upcoming} /> : null,
    },
    {
      title: 'myList',
      subtitle: 'toWatchAnytime',
      cta: 'emptyMyListCta',
      route: 'DIY',
      content: myList.length > 0 ? <ActivitiesSlider items={myList} /> : null,
    },
    {
      title: 'favoriteTrainers',
      subtitle: 'getNotifiedOfAllTheNews',
      cta: 'emptyTrainersCta',
      route: 'Trainers',
      content: favoriteTrainers.length > 0 ? <TrainersGrid trainers={favoriteTrainers} /> : null,
    },
  ] as const;
  return (
    <View>
      {sections.map(({ title, subtitle, cta, route, content }) => (
        <ActivitiesTab_Section
          key={title}
          title={title}
          subtitle={subtitle}
          cta={cta}
          onPressCta={() => NavigationService.navigate(route)}
        >
          {content}
        </ActivitiesTab_Section>
      ))}
    </View>
  );
}

type SyncProps = ActivitiesTabProps & { lessonIds: readonly string[] };

/**
 * Brings the enrolments, the favourites and the booked lessons in. The chain is keyed by the values it
 * follows, not by the lists' identities: observations hand over new arrays after writes that change nothing,
 * and a run started by each of them would start the next one forever.
 */
export function ActivitiesTab_SyncView({ lessons, lessonIds, favoriteTrainers, favoriteWorkouts }: SyncProps) {
  // Equal ids in equal order give an equal string, whichever array they come in: 4 and 9 give
  // "4,9". No ids give "", which the chain tests for.
  const ids = lessonIds.join(',');
  const trainers = favoriteTrainers.join(',');
  const workouts = favoriteWorkouts.join(',');
  const sync = useCallback(
    async () => {
      // The steps run one after another, and a step that fails ends the chain before the later
      // ones.
      await DataService.syncEnrollments();
      await DataService.syncFavoriteTrainers();
      await DataService.syncFavoriteWorkouts();
      // Without bookings no lessons are requested. `ids` belongs to the render that created this
      // run: enrolments that arrive in the first step change the string, and the run started by
      // that change fetches their lessons.
      if (ids) await DataService.syncLessons({ ids });
    },
    // The favourites are no input of the chain, but a change of them runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ids, trainers, workouts],
  );
  useSync(sync);
  return <ActivitiesTab lessons={lessons} favoriteTrainers={favoriteTrainers} favoriteWorkouts={favoriteWorkouts} />;
}

/**
 * What the outer observation hands to the mapping step, before the lessons are known.
 */
type Observed = {
  enrollments: readonly Enrollment[];
  favoriteTrainers: readonly string[];
  favoriteWorkouts: readonly string[];
};

/** The profile's first sub-tab. */
export const ActivitiesTab_Sync = withObservedProps([], () => ({
  enrollments: DataService.observeRegisteredEnrollments(),
  favoriteTrainers: DataService.observeFavoriteTrainers(),
  favoriteWorkouts: DataService.observeFavoriteWorkouts(),
}))(
  withMapProps<Observed>(({ enrollments }) => {
    // The ids go on in two forms: the array is what the lessons are queried with, and the joined
    // text is the prop that the inner observation is keyed by, since a new array with the same ids
    // leaves the text equal.
    const lessonIds = enrollments.map((enrollment) => String(enrollment.lesson));
    return { lessonIds, lessonIdsText: lessonIds.join(',') };
  })(
    withObservedProps<{ lessonIds: readonly string[]; lessonIdsText: string }>(['lessonIdsText'], ({ lessonIds }) => ({
      lessons: DataService.observeLessonsByIds(lessonIds),
    }))(ActivitiesTab_SyncView),
  ),
);

/**
 * The slider's right padding of 10 and the last slot's margin of 10 add up to the 20 on the left.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 20 },
  subtitle: {
    marginHorizontal: 20,
    marginBottom: 20,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 14,
    color: AppTheme.color.darkGray,
  },
  slider: { paddingLeft: 20, paddingRight: 10 },
  slot: { marginRight: 10 },
});
