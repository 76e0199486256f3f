/*
 * Turns an activity item into a slider card. ActivityCard picks the lesson or the workout variant
 * by the item's kind and passes on just the id; each variant then loads its records through the
 * observation wrappers and hands them to a plain view component. Those views decide what the card
 * says (status icon, live tag, duration in seconds, where a press leads) and leave the drawing to
 * ActivityCardView. A lesson's picture carries an overlay with its time and status, while a
 * workout's has none.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Lesson, Modality, Trainer, Workout } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { date } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { BookedIcon } from '../../../ui/icons/BookedIcon';
import type { IconComponent } from '../../../ui/icons/Icon';
import { NotificationOnIcon } from '../../../ui/icons/NotificationOnIcon';
import { I18n } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import {
  activityKind,
  withLessonActivityRecords,
  type ActivityItem,
  type LessonActivityProps,
} from '../../shared/ActivityEntry';
import {
  getLessonStatus,
  isSubscribed,
  LessonStatus,
  LiveStatus,
  minutesUntil,
  type EnrollmentLike,
  type LessonLike,
} from '../../shared/LessonRules';
import { workoutModalityId } from '../../shared/WorkoutActivityEntry';
import { ActivityCardView } from './ActivityCardView';

import type { Maybe, Id } from '../../../types';

/**
 * The element type is string so that statusIcon can pass its string status to includes without a
 * cast.
 */
const BOOKED: readonly string[] = [LessonStatus.SUBSCRIBED, LessonStatus.CHECKIN, LessonStatus.CHECKIN_DONE];

/** The icon a booked lesson's card shows for its status, or none. */
export function statusIcon(status: string, enrollment: Maybe<EnrollmentLike>): IconComponent | null {
  if (BOOKED.includes(status)) return BookedIcon;
  if (status === LiveStatus.REMINDER_CREATED) return NotificationOnIcon;
  // WATCH alone does not prove a booking, so the enrolment is asked as well; without one the card
  // gets no icon.
  if (status === LiveStatus.WATCH && isSubscribed(enrollment)) return NotificationOnIcon;
  return null;
}

/** A live lesson under way: begun at least a minute ago, ending at least a minute from now. */
export function isLiveNow(lesson: Maybe<LessonLike>): boolean {
  // Both comparisons are strict, so a value of 0 counts neither as begun nor as still running:
  // with -1 and 59 the lesson is live, with 0 and 60 it is not yet. A null lesson gives false
  // before either time is looked at.
  return (
    Boolean(lesson?.is_virtual) && minutesUntil(lesson?.start_datetime) < 0 && minutesUntil(lesson?.end_datetime) > 0
  );
}

/** Whole seconds from start to end, the fraction dropped. */
function lessonSeconds(lesson: Lesson): number {
  // Date.parse gives milliseconds, hence the 1000: 10:00:00 to 10:45:30.900 is 2730900 ms and
  // becomes 2730. A date that cannot be parsed makes the result NaN.
  return Math.trunc((Date.parse(lesson.end_datetime) - Date.parse(lesson.start_datetime)) / 1000);
}

/**
 * The lesson is the one record it insists on; a missing trainer or place only shortens the details
 * line. Customer, sponsor groups and city serve the status alone.
 */
export function LessonActivityCardView(props: LessonActivityProps) {
  const { lesson, enrollment } = props;
  if (!lesson) return null;
  const status = getLessonStatus(lesson, enrollment, props.customer, props.sponsorGroups, props.city);
  const Icon = statusIcon(status, enrollment);
  // Feeds both top corners: the day on the left, which gives way to the live tag while the lesson
  // runs, and the time on the right, which stays.
  const start = date(lesson.start_datetime);
  const overlay = (
    <>
      {isLiveNow(lesson) ? (
        <View style={styles.liveTag}>
          <Text style={styles.liveText}>
            <I18n>liveNow</I18n>
          </Text>
        </View>
      ) : (
        <Text style={[styles.overlayText, styles.topLeft]}>{start.format('DD MMM')}</Text>
      )}
      <Text style={[styles.overlayText, styles.topRight]}>{start.format('HH:mm')}</Text>
      {Icon ? (
        <View style={styles.bottomLeft} testID="activity-card-status">
          <Icon color={AppTheme.color.white} width={18} height={18} />
        </View>
      ) : null}
    </>
  );
  // The first picture of the lesson group is used, and the optional chaining covers a missing
  // group and a missing list alike.
  return (
    <ActivityCardView
      image={props.lessonGroup?.images?.[0]}
      imageOverlay={overlay}
      name={lesson.name}
      trainer={props.trainer}
      place={props.place}
      modality={props.modality}
      duration={lessonSeconds(lesson)}
      onPress={() => NavigationService.navigate('Lesson', { id: String(lesson.id) })}
    />
  );
}

/** A booked lesson's card, by its id; it draws nothing until the lesson is stored. */
export const LessonActivityCard = withLessonActivityRecords(LessonActivityCardView);

/**
 * The caller gives just the id; the wrappers fill in the rest, and each record may be absent until
 * it has arrived.
 */
type WorkoutCardProps = {
  id: Id;
  workout?: Maybe<Workout>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
};

/**
 * The duration is multiplied by 60 because the card counts in seconds: a stored 30 becomes 1800.
 */
export function WorkoutActivityCardView({ workout, trainer, modality }: WorkoutCardProps) {
  if (!workout) return null;
  return (
    <ActivityCardView
      image={workout.image}
      name={workout.name}
      trainer={trainer}
      modality={modality}
      duration={Number(workout.duration) * 60}
      onPress={() => NavigationService.navigate('Workout', { id: String(workout.id) })}
    />
  );
}

/** A favourite workout's card, by its id; it draws nothing until the workout is stored. */
export const WorkoutActivityCard = withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
  workout: DataService.observeWorkout(id),
}))(
  withMapProps<{ workout?: Maybe<Workout> }>(({ workout }) => ({
    trainerId: workout?.trainer,
    modalityId: workoutModalityId(workout),
  }))(
    withObservedProps<{ trainerId?: Id; modalityId?: Id }>(['trainerId', 'modalityId'], (ids) => ({
      trainer: DataService.observeTrainer(ids.trainerId as Id),
      modality: DataService.observeModality(ids.modalityId as Id),
    }))(WorkoutActivityCardView),
  ),
);

/** A slider card of a lesson or a workout; another kind draws nothing. */
export function ActivityCard({ item }: { item: Maybe<ActivityItem> }) {
  const kind = activityKind(item);
  if (!item || !kind) return null;
  // What is not a lesson is taken for a workout here, so a further kind returned by activityKind
  // would need its own branch.
  return kind === 'lesson' ? <LessonActivityCard id={item.id} /> : <WorkoutActivityCard id={item.id} />;
}

/**
 * The literal types kept by "as const" are needed: widened to string, position and textTransform
 * would not fit the style types.
 */
const overlayText = {
  position: 'absolute',
  top: 10,
  color: AppTheme.color.white,
  fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
  fontSize: 12,
  textTransform: 'uppercase',
} as const;

/**
 * The live tag starts at top 8 and pads by 2, so its text begins 10 from the top, level with the
 * time in the other corner.
 */
const styles = StyleSheet.create({
  overlayText,
  topLeft: { left: 10 },
  topRight: { right: 10 },
  bottomLeft: { position: 'absolute', left: 10, bottom: 10 },
  liveTag: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: AppTheme.color.magenta,
  },
  liveText: {
    color: AppTheme.color.white,
    fontFamily: AppTheme.fonts.barlowCondensed,
    fontSize: 12,
    textTransform: 'uppercase',
  },
});
