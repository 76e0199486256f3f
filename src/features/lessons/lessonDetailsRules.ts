import type { Id } from '../../api/Api';
import type { Lesson, LessonGroup, Trainer } from '../../database/models';
import { AnalyticsService } from '../../services/AnalyticsService';
import { now, type Dayjs } from '../../platform/dateTime';
import { NavigationService } from '../../services/NavigationService';
import { SentryService } from '../../platform/SentryService';
import { getSearchNavParams } from '../shared/searchNavParams';
import { addToCalendar } from './LessonActions';
import { weekdayFlags } from './LessonMiniCard';

import type { Maybe } from '../../types';
type Described = { description?: Maybe<string> };

/** The lesson's description, else its group's, else its trainer's: the first that is not empty. */
export function lessonDescription(
  lesson: Maybe<Described>,
  group: Maybe<Described>,
  trainer: Maybe<Described>,
): string {
  return [lesson, group, trainer].map((record) => record?.description ?? '').find((text) => text !== '') ?? '';
}

/** The pictures beside the description: the group's when it is stored (even none), else the trainer's. */
export function galleryImages(
  group: Maybe<Pick<LessonGroup, 'images'>>,
  trainer: Maybe<Pick<Trainer, 'images'>>,
): string[] {
  const list = group ? group.images : trainer?.images;
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string' && item !== '') : [];
}

export { hasCoordinates, isCoordinate, mapsLink, openMapsLink } from '../shared/staticMaps';

const idOrNull = (record: Maybe<{ id: Id }>) => (record ? String(record.id) : null);

/** A fresh search for the same place, modality and trainer. */
export function openAgenda(place: Maybe<{ id: Id }>, modality: Maybe<{ id: Id }>, trainer: Maybe<{ id: Id }>): void {
  NavigationService.navigate(
    'Search',
    getSearchNavParams({ place: idOrNull(place), modality: idOrNull(modality), trainer: idOrNull(trainer) }),
  );
}

/** Opens the device calendar's dialog for the lesson without waiting, and logs the tap whatever its outcome. */
export function addLessonToCalendar(lesson: Maybe<Pick<Lesson, 'id'>>): void {
  if (!lesson) return;
  addToCalendar(lesson.id).catch((error: unknown) => SentryService.log(error));
  AnalyticsService.logEvent('add_to_calendar', { lesson_id: String(lesson.id) });
}

export type OtherDate = { day: Dayjs; meets: boolean };

/** The next seven days, tomorrow first, each marked when the group meets on its weekday. */
export function otherDates(group: Maybe<Partial<LessonGroup>>): OtherDate[] {
  const flags = weekdayFlags(group);
  const today = now();
  return [1, 2, 3, 4, 5, 6, 7].map((k) => {
    const day = today.add(k, 'day');
    return { day, meets: flags[day.day()] };
  });
}

export function meetsOnSomeWeekday(group: Maybe<Partial<LessonGroup>>): boolean {
  return Boolean(group) && weekdayFlags(group).some(Boolean);
}
