/*
 * Shows the user's activities as a timeline grouped by day and lets an entry be opened or removed.
 * JourneyTab observes the enrolments and workout consumptions, derives the lesson ids from the
 * enrolments and observes those lessons, so JourneyTabView receives three lists. On mount the view
 * syncs enrolments and consumptions, then fetches the lessons that enrolments point to but the
 * database lacks. Results come back through the observers, so neither a sync nor a removal has a
 * local copy to update.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Enrollment, Lesson, WorkoutConsumption } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { BookedIcon } from '../../../ui/icons/BookedIcon';
import { DiyIcon } from '../../../ui/icons/DiyIcon';
import { LiveIcon } from '../../../ui/icons/LiveIcon';
import { MenuIcon } from '../../../ui/icons/MenuIcon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { useI18nText } from '../../../ui/kit/I18n';
import { CouchMessage } from '../../../ui/kit/layout/CouchMessage';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme } from '../../../ui/theme';
import { getSearchNavParams } from '../../shared/searchNavParams';
import { ActivityEntry } from '../../shared/ActivityEntry';
import { journeyDays, journeyEntries, type JourneyDay, type JourneyEntry } from './journey';
import { openActivity, removeFromJourney } from './JourneyActions';

/**
 * Counts days, not entries: 5 are shown at first, 25 after one press of the button and 45 after
 * two.
 */
export const FIRST_DAYS = 5;
export const MORE_DAYS = 20;

/** The menu of an entry, in the pop-up host. */
export function JourneyTab_ItemOptions({ activity }: { activity: JourneyEntry }) {
  // The first two actions close the pop-up themselves, so only cancel calls hide directly. Removal
  // closes it after the request has settled, which keeps the menu up meanwhile.
  return (
    <View style={styles.card} testID="journey-item-options" accessibilityViewIsModal>
      <ActionButton title="activityDetails" theme="magenta" onPress={() => openActivity(activity)} />
      <ActionButton
        title="removeFromJourney"
        theme="whiteWithBorder"
        testID="journey-remove"
        style={styles.gap}
        onPress={() => removeFromJourney(activity)}
      />
      <ActionButton title="cancel" theme="whiteWithBorder" style={styles.gap} onPress={() => ModalService.hide()} />
    </View>
  );
}

/**
 * Workouts are sorted out first, which also narrows the type, so is_virtual is read from lesson
 * entries only.
 */
const typeIcon = (activity: JourneyEntry) =>
  activity.type === 'workout' ? DiyIcon : activity.is_virtual ? LiveIcon : BookedIcon;

/** One timeline row: the type mark on the day's line, the activity, its menu. */
export function JourneyTab_Item({ activity }: { activity: JourneyEntry }) {
  // The capital letter is required: JSX takes a lower-case tag for a built-in element instead of a
  // variable.
  const TypeIcon = typeIcon(activity);
  // The menu's label comes from a hook called inside the JSX, so the button must not be put behind
  // a condition; hooks have to run in the same order on each render.
  return (
    <View style={styles.row} testID={`journey-item-${activity.type}-${activity.id}`}>
      <View style={styles.timeline}>
        <TypeIcon width={18} height={18} color={AppTheme.color.magenta} />
        <View style={styles.line} />
      </View>
      <View style={styles.entry}>
        <ActivityEntry item={activity} isJourney />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={useI18nText('activityOptions')}
        testID="journey-item-menu"
        style={styles.menu}
        onPress={() => ModalService.show(<JourneyTab_ItemOptions activity={activity} />)}
      >
        <MenuIcon color={AppTheme.color.lightGray} />
      </Pressable>
    </View>
  );
}

function JourneyTab_Day({ day }: { day: JourneyDay }) {
  // The key joins type, id and date because a lesson and a workout may bear the same id, and the
  // date tells repeated runs of one workout apart.
  return (
    <View testID="journey-day">
      <Text style={styles.heading} accessibilityRole="header">
        <Text style={styles.weekday}>{day.weekday}</Text>
        {'\n'}
        {day.date}
      </Text>
      {day.activities.map((activity) => (
        <JourneyTab_Item key={`${activity.type}-${activity.id}-${activity.date}`} activity={activity} />
      ))}
      <View style={styles.dots}>
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
    </View>
  );
}

/**
 * The lessons are those already stored, so there may be fewer of them than the enrolments call
 * for.
 */
type JourneyTabProps = {
  lessons: readonly Lesson[];
  enrollments: readonly Enrollment[];
  workoutConsumptions: readonly WorkoutConsumption[];
};

/**
 * For syncs that nobody waits for: the rejection is swallowed instead of surfacing as an unhandled
 * one, and the tab goes on with the stored records.
 */
const quietly = (run: () => Promise<unknown>) => {
  run().catch(() => undefined);
};

export function JourneyTabView({ lessons, enrollments, workoutConsumptions }: JourneyTabProps) {
  // Grows while the tab is mounted; switching to another sub-tab unmounts it, and the count starts
  // again from 5.
  const [shown, setShown] = useState(FIRST_DAYS);

  // Runs once per mount. The two syncs go side by side, so a failure of one does not hold back the
  // other.
  useEffect(() => {
    quietly(() => DataService.syncWorkoutConsumptions());
    quietly(() => DataService.syncEnrollments());
  }, []);

  useEffect(() => {
    // Both sides of the comparison go through String, so a numeric id and its text form match.
    const held = new Set(lessons.map((lesson) => String(lesson.id)));
    const missing = enrollments.filter((enrollment) => !held.has(String(enrollment.lesson)));
    // Enrolments for lessons 4, 7 and 9 with only 7 stored ask for "4,9". Newly stored lessons
    // change the list and run the effect again, and this check ends the round once none is
    // missing. An id that never arrives is asked for again only when one of the two lists changes.
    if (missing.length > 0) {
      quietly(() => DataService.syncLessons({ ids: missing.map((enrollment) => enrollment.lesson).join(',') }));
    }
  }, [enrollments, lessons]);

  const days = journeyDays(journeyEntries(lessons, enrollments, workoutConsumptions));
  // Empty also means not synced yet, so the message can give way to the timeline once records
  // arrive.
  if (days.length === 0) {
    return (
      <CouchMessage
        title="emptyJourneyTitle"
        subtitle="emptyJourneySubtitle"
        cta="emptyJourneyCta"
        onPressCta={() =>
          NavigationService.navigate('Search', getSearchNavParams({ type: 'lesson', is_virtual: true }))
        }
      />
    );
  }
  // A count beyond the end does no harm to slice: with 12 days one press makes it 25, all 12 are
  // drawn and the button goes.
  return (
    <View testID="journey">
      {days.slice(0, shown).map((day) => (
        <JourneyTab_Day key={day.date} day={day} />
      ))}
      {shown < days.length ? (
        <ActionButton
          title="loadMore"
          theme="white"
          testID="journey-load-more"
          style={styles.loadMore}
          onPress={() => setShown((count) => count + MORE_DAYS)}
        />
      ) : null}
    </View>
  );
}

/**
 * The inner wrappers need just the enrolments. They join the lesson ids into one text and key the
 * lesson observation on it, because a new array with the same lessons in the same order still
 * gives an equal text.
 */
type Observed = { enrollments: readonly Enrollment[] };

/** The profile's second sub-tab: the lessons and workouts behind the user, by day. */
export const JourneyTab = withObservedProps([], () => ({
  enrollments: DataService.observeVisibleAndRegisteredEnrollments(),
  workoutConsumptions: DataService.observeVisibleWorkoutConsumptions(),
}))(
  withMapProps<Observed>(({ enrollments }) => ({
    lessonIdsText: enrollments.map((enrollment) => String(enrollment.lesson)).join(','),
  }))(
    withObservedProps<Observed & { lessonIdsText: string }>(['lessonIdsText'], ({ enrollments }) => ({
      lessons: DataService.observeLessonsByIds(enrollments.map((enrollment) => enrollment.lesson)),
    }))(JourneyTabView),
  ),
);

// The icon column's middle, where the day's line and its closing dots run.
const TIMELINE_LEFT = 15;
/**
 * The rows and the closing dots share this width and the left margin, so line and dots have the
 * same middle, 15 + 9 = 24 from the left. It matches the 18 given to the type icons.
 */
const ICON = 18;

/**
 * The line takes the height left under the icon through flex, so it grows with the activity beside
 * it.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    borderRadius: 10,
    padding: 20,
    backgroundColor: AppTheme.color.white,
    marginTop: AppTheme.dimensions.topSpace + 20,
    marginBottom: AppTheme.dimensions.bottomSpace + 20,
  },
  gap: { marginTop: 5 },
  heading: {
    margin: 20,
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 14,
    textTransform: 'uppercase',
    color: AppTheme.color.gray,
  },
  weekday: { color: AppTheme.color.darkGray },
  row: { flexDirection: 'row', marginBottom: 10 },
  timeline: { width: ICON, marginLeft: TIMELINE_LEFT, marginRight: 15, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: AppTheme.color.veryLightGray },
  entry: { flex: 1, marginTop: 15 },
  menu: { alignSelf: 'center', padding: 20 },
  dots: { width: ICON, marginLeft: TIMELINE_LEFT, alignItems: 'center', rowGap: 3, marginBottom: 10 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: AppTheme.color.veryLightGray },
  loadMore: { alignSelf: 'center', marginVertical: 20 },
});
