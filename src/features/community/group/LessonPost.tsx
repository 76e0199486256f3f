/*
 * Turns a lesson and its related records into a feed card. A single status, worked out from the
 * lesson, enrollment, customer, sponsor groups and city, decides the button, the status line and
 * the colour of the type icon, so the three agree. PostView does the drawing; the code here
 * chooses texts, pictures and handlers. The synced variant looks the records up by id and requests
 * a lesson that is not stored yet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { date } from '../../../platform/dateTime';
import { NavigationService } from '../../../services/NavigationService';
import { when } from '../../../services/Utils';
import { LiveIcon } from '../../../ui/icons/LiveIcon';
import { PinIcon } from '../../../ui/icons/PinIcon';
import { StarFilledIcon } from '../../../ui/icons/StarFilledIcon';
import { StarIcon } from '../../../ui/icons/StarIcon';
import { I18n } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import { type LessonActivityProps, useSyncWhenMissing, withLessonCardRecords } from '../../shared/ActivityEntry';
import { getAppeal } from '../../shared/activityBadges';
import { checkIn, subscribe, watch } from '../../lessons';
import {
  checkInEnd,
  getLessonStatus,
  GRAY_LESSON_STATUSES,
  isLive,
  LessonStatus,
  LiveStatus,
  type EnrollmentLike,
  type LessonLike,
} from '../../shared/LessonRules';
import { PostView, type PostAction } from './PostView';

import type { Maybe, Id } from '../../../types';
import { useLanguage } from '../../../texts/LanguageService';
/**
 * Ordinary and live lessons go through the same switches, so a status may come from either enum.
 */
type AnyStatus = LessonStatus | LiveStatus;

/** The post's button for the user's standing in the lesson, or none. */
export function getAction(
  lessonStatus: Maybe<AnyStatus>,
  lesson: Maybe<LessonLike & { id: Id }>,
  enrollment: Maybe<{ id?: Id }>,
): PostAction | null {
  // Each handler but the rating one needs the lesson's id, so without a lesson there is no button.
  if (!lesson) return null;
  const id = lesson.id;
  switch (lessonStatus) {
    case LessonStatus.CAN_SUBSCRIBE:
      return { text: 'schedule', onPress: () => subscribe(id) };
    // A reminder is made by the same call as a booking; only the button's text differs.
    case LiveStatus.CREATE_REMINDER:
      return { text: 'createReminder', onPress: () => subscribe(id) };
    case LessonStatus.CHECKIN:
      return { text: 'checkInNow', onPress: () => checkIn(id) };
    case LiveStatus.WATCH:
      // The handler is the same either way; the text is the plain 'watch' once checkInEnd gives a
      // value for the lesson, else 'watchNow'.
      return { text: checkInEnd(lesson) ? 'watch' : 'watchNow', onPress: () => watch(id) };
    case LessonStatus.TO_RATE:
      // The rating screen is opened by the enrollment's id, not the lesson's, so without one no
      // button is offered. Comparing with null lets an id of 0 through.
      return enrollment?.id != null
        ? {
            text: 'didYouLikeTheLesson',
            onPress: () => NavigationService.navigate('Rating', { enrollment: String(enrollment.id) }),
          }
        : null;
    // Statuses with nothing left to press, such as SUBSCRIBED or RATING_DONE, end here, as does a
    // missing status.
    default:
      return null;
  }
}

/** Five stars, the first `rating` of them filled. */
export function RatingStars({ rating }: { rating: number }) {
  // A rating of 3 fills stars 1 to 3 and leaves 4 and 5 empty; 0 leaves all five empty, and 3.5
  // still fills three.
  return (
    <View style={styles.stars} testID="rating-stars">
      {[1, 2, 3, 4, 5].map((n) =>
        n <= rating ? (
          <StarFilledIcon key={n} width={12} height={12} color={AppTheme.color.magenta} testID="star-filled" />
        ) : (
          <StarIcon key={n} width={12} height={12} color={AppTheme.color.magenta} testID="star-empty" />
        ),
      )}
    </View>
  );
}

/** The post's status line: a dictionary key, an element, or none. */
export function getStatus(lessonStatus: Maybe<AnyStatus>, enrollment: Maybe<EnrollmentLike>): React.ReactNode {
  switch (lessonStatus) {
    case LiveStatus.REMINDER_CREATED:
      return 'reminderCreated';
    case LessonStatus.SUBSCRIBED:
      return 'youAreScheduled';
    case LessonStatus.CHECKIN_DONE:
      return 'checkinDone';
    case LessonStatus.RATING_DONE:
      // A missing or non-numeric rating becomes 0, so the row shows five empty stars instead of
      // comparing against NaN.
      return <RatingStars rating={Number(enrollment?.rating) || 0} />;
    case LessonStatus.CANCELED:
      // Only someone registered is warned of the cancellation; for others the card has no status
      // line.
      return enrollment?.registered ? (
        <Text style={styles.cancelled}>
          <I18n>lessonCancelledWarning</I18n>
        </Text>
      ) : null;
    default:
      return null;
  }
}

/** The feed card of a lesson. */
export function LessonPost(props: LessonActivityProps) {
  useLanguage(); // its texts are drawn again in a newly chosen language
  const { lesson, lessonGroup, city, trainer, modality, place, enrollment, customer, sponsor, sponsorGroups } = props;
  // This return must stay below the hook call above, since hooks have to run in the same order on
  // each render, with or without a lesson.
  if (!lesson) return null;
  const lessonStatus = getLessonStatus(lesson, enrollment, customer, sponsorGroups, city);
  // Being live changes three things on the card: the place is left out, and the type text and its
  // icon switch.
  const live = isLive(lesson);
  const start = date(lesson.start_datetime);
  // The cast is there for the compiler alone; a status that is not in the list keeps the icon
  // magenta.
  const gray = GRAY_LESSON_STATUSES.includes(lessonStatus as LessonStatus);
  return (
    <PostView
      image={lessonGroup?.images?.[0]}
      sponsor={sponsor}
      trainer={trainer}
      modality={modality}
      name={lesson.name}
      place={live ? null : place}
      date={when(start)}
      duration={`${start.format('LT')} - ${date(lesson.end_datetime).format('LT')}`}
      type={live ? 'live' : 'lesson'}
      TypeIcon={live ? LiveIcon : PinIcon}
      typeIconProps={{ color: gray ? AppTheme.color.gray : AppTheme.color.magenta }}
      appeal={getAppeal(lesson)}
      action={getAction(lessonStatus, lesson, enrollment)}
      status={getStatus(lessonStatus, enrollment)}
      onPress={() => NavigationService.navigate('Lesson', { id: String(lesson.id) })}
    />
  );
}

/**
 * A component of its own, so that the sync hook runs even while the card draws nothing for want of
 * a lesson.
 */
function LessonPostWhenStored(props: LessonActivityProps) {
  useSyncWhenMissing(props.id, props.lesson);
  return <LessonPost {...props} />;
}

/** A lesson's feed card by its id; nothing until the lesson is stored. */
export const LessonPost_Sync = withLessonCardRecords(LessonPostWhenStored);

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
  cancelled: {
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: AppTheme.color.lightBlue,
  },
});
