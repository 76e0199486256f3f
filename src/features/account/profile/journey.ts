import type { Enrollment, Lesson, WorkoutConsumption } from '../../../database/models';
import { dayjs, date, getDefaultZone } from '../../../platform/dateTime';
import type { ActivityItem } from '../../shared/ActivityEntry';
import { lessonEnd } from '../../shared/LessonRules';

/** One timeline entry: the activity, when it took place, and the record a removal hides. */
export type JourneyEntry = ActivityItem & {
  type: 'lesson' | 'workout';
  id: string;
  date: string;
  enrollmentId?: string;
  workoutConsumptionId?: string;
};

/** One day of the timeline, its texts ready to show. */
export type JourneyDay = { date: string; weekday: string; activities: JourneyEntry[] };

type LessonFields = Pick<Lesson, 'id' | 'is_virtual' | 'start_datetime' | 'end_datetime'>;
type EnrollmentFields = Pick<Enrollment, 'id' | 'lesson'>;
type ConsumptionFields = Pick<WorkoutConsumption, 'id' | 'workout' | 'start_time' | 'end_time' | 'completed'>;

/** The lessons that ended at least a minute ago, then the completed workouts, each in its list's order. */
export function journeyEntries(
  lessons: readonly LessonFields[],
  enrollments: readonly EnrollmentFields[],
  workoutConsumptions: readonly ConsumptionFields[],
): JourneyEntry[] {
  const enrollmentOf = new Map<string, string>();
  // The last enrolment of a lesson wins.
  for (const enrollment of enrollments) enrollmentOf.set(String(enrollment.lesson), String(enrollment.id));
  const lessonEntries = lessons.filter(lessonEnd).map((lesson): JourneyEntry => ({
    type: 'lesson',
    is_virtual: lesson.is_virtual,
    id: String(lesson.id),
    date: lesson.start_datetime,
    enrollmentId: enrollmentOf.get(String(lesson.id)),
  }));
  const workoutEntries = workoutConsumptions
    .filter((consumption) => Boolean(consumption.end_time) && consumption.completed === true)
    .map((consumption): JourneyEntry => ({
      type: 'workout',
      id: String(consumption.workout),
      date: consumption.start_time,
      workoutConsumptionId: String(consumption.id),
    }));
  return [...lessonEntries, ...workoutEntries];
}

/** The entries by calendar day of the app's zone, newest day first, each day keeping the list's order. */
export function journeyDays(entries: readonly JourneyEntry[]): JourneyDay[] {
  const byDay = new Map<string, JourneyEntry[]>();
  for (const entry of entries) {
    const key = date(entry.date).format('YYYY-MM-DD');
    const day = byDay.get(key);
    if (day) day.push(entry);
    else byDay.set(key, [entry]);
  }
  const keys = [...byDay.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return keys.map((key) => {
    const midnight = dayjs.tz(key, getDefaultZone());
    return {
      weekday: midnight.format('dddd'),
      date: midnight.format('DD [de] MMMM, YYYY'),
      activities: byDay.get(key) ?? [],
    };
  });
}
