import { GRAY_LESSON_STATUSES, LessonStatus, type LiveStatus } from './LessonRules';

type AnyStatus = LessonStatus | LiveStatus | null | undefined;

/** The date and time boxes' theme for a status. */
export function boxTheme(status: AnyStatus): 'gray' | 'magenta' {
  return GRAY_LESSON_STATUSES.includes(status as LessonStatus) ? 'gray' : 'magenta';
}

const GREYED: readonly AnyStatus[] = [LessonStatus.CANCELED, LessonStatus.LESSON_MISSED, LessonStatus.ALREADY_HAPPENED];

/** Whether the lesson's name is drawn in gray. */
export function greyedName(status: AnyStatus): boolean {
  return GREYED.includes(status);
}
