import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { date, now, nowMs } from '../../platform/dateTime';
import { NBSP, when } from '../../services/Utils';
import { I18n } from '../../ui/kit';
import { AppTheme } from '../../ui/theme';
import { isLive, LessonStatus, LiveStatus, type EnrollmentLike } from './LessonRules';

import type { Maybe } from '../../types';

export type ActivityLesson = {
  start_datetime?: Maybe<string>;
  end_datetime?: Maybe<string>;
  is_virtual?: Maybe<boolean>;
  available_vacancies?: Maybe<number>;
};

/** Whole minutes from now to the time, truncated toward zero. */
function minutesTo(time: Maybe<string>): number {
  // A span needs no zone: reading now in the app's zone is the slow part of a list row.
  if (time === null || time === undefined) return 0;
  return Math.trunc((date(time).valueOf() - nowMs()) / 60_000);
}

/** The yellow badge: vacancies of a group lesson, or how soon a live one starts. */
export function getAppeal(lesson: Maybe<ActivityLesson>): React.ReactNode {
  if (!lesson) return null;
  const toEnd = minutesTo(lesson.end_datetime);
  if (!isLive(lesson)) {
    if (toEnd <= 0) return null;
    const vacancies = Number(lesson.available_vacancies) || 0;
    if (vacancies < 1) return 'lessonIsFull';
    if (vacancies < 10) return <I18n params={{ count: vacancies }}>vacancies</I18n>;
    return null;
  }
  const toStart = minutesTo(lesson.start_datetime);
  if (toStart > 0 && toStart < 240)
    return date(lesson.start_datetime ?? undefined)
      .from(now())
      .replace(/ /g, NBSP);
  if (toStart < 0 && toEnd > 0) {
    return (
      <Text style={styles.live}>
        <I18n>liveNow</I18n>
      </Text>
    );
  }
  return null;
}

/** The status badge of the user's standing in the lesson. */
export function getStatus(status: Maybe<string>, enrollment: Maybe<EnrollmentLike>): React.ReactNode {
  switch (status) {
    case LessonStatus.SUBSCRIBED:
    case LessonStatus.CHECKIN:
      return 'scheduled';
    case LessonStatus.CHECKIN_DONE:
    case LessonStatus.TO_RATE:
    case LessonStatus.RATING_DONE:
      return 'checkinDone';
    case LiveStatus.REMINDER_CREATED:
      return 'reminderCreated';
    case LiveStatus.WATCH:
      return 'liveNow';
    case LessonStatus.CANCELED:
      return enrollment?.registered ? (
        <Text style={styles.cancelled}>
          <I18n>cancelled</I18n>
        </Text>
      ) : null;
    default:
      return null;
  }
}

/** "Hoje, 07:00 - 08:00": the start's day word or date, then the start and end times. */
export function activityFooter(lesson: Maybe<ActivityLesson>): string {
  const start = date(lesson?.start_datetime ?? undefined);
  const end = date(lesson?.end_datetime ?? undefined);
  return `${when(start)}, ${start.format('LT')} - ${end.format('LT')}`;
}

const styles = StyleSheet.create({
  live: { color: AppTheme.color.magenta },
  cancelled: {
    color: AppTheme.color.lightBlue,
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 12,
    textTransform: 'uppercase',
  },
});
