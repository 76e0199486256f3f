import React, { useEffect } from 'react';

import { VORN_SPONSOR } from '../../app/Config';
import { DataService, type MeRecord } from '../../database/DataService';
import type {
  City,
  Customer,
  Enrollment,
  Lesson,
  LessonGroup,
  Modality,
  Place,
  Sponsor,
  SponsorGroup,
  Trainer,
} from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { NavigationService } from '../../services/NavigationService';
import { LiveIcon } from '../../ui/icons/LiveIcon';
import { PinIcon } from '../../ui/icons/PinIcon';
import { ActivityEntryView } from '../../ui/kit/ActivityEntryView';
import { HighlightView } from '../../ui/kit/HighlightView';
import { AppTheme } from '../../ui/theme';
import { WorkoutActivityEntry } from './WorkoutActivityEntry';
import { activityFooter, getAppeal, getStatus } from './activityBadges';
import { boxTheme } from './lessonLook';
import { getLessonStatus, isLive } from './LessonRules';

import type { Maybe, Id } from '../../types';
import { useLanguage } from '../../texts/LanguageService';

/** An item of a mixed list of lessons and workouts. */
export type ActivityItem = { type?: string; id: Id; is_virtual?: boolean | null };

/** "lesson" or "workout"; without a type, an item with an `is_virtual` key is a lesson. */
export function activityKind(item: Maybe<ActivityItem>): 'lesson' | 'workout' | null {
  if (!item) return null;
  if (item.type === 'lesson' || item.type === 'workout') return item.type;
  if (item.type !== undefined) return null;
  return 'is_virtual' in item ? 'lesson' : 'workout';
}

export type LessonActivityProps = {
  id: Id;
  lesson?: Maybe<Lesson>;
  me?: Maybe<MeRecord>;
  place?: Maybe<Place>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
  lessonGroup?: Maybe<LessonGroup>;
  sponsorGroups?: Maybe<readonly SponsorGroup[]>;
  enrollment?: Maybe<Enrollment>;
  customer?: Maybe<Customer>;
  city?: Maybe<City>;
  sponsor?: Maybe<Sponsor>;
};

/** The inputs the row and the card share, from the lesson and the records around it. */
export function lessonActivityProps(props: LessonActivityProps & { lesson: Lesson }) {
  const { lesson, enrollment, customer, sponsorGroups, city } = props;
  const status = getLessonStatus(lesson, enrollment, customer, sponsorGroups, city);
  const live = isLive(lesson);
  const color = boxTheme(status) === 'gray' ? AppTheme.color.gray : AppTheme.color.magenta;
  return {
    image: props.lessonGroup?.images?.[0],
    name: lesson.name,
    trainer: props.trainer,
    modality: props.modality,
    footer: activityFooter(lesson),
    type: live ? 'live' : 'lesson',
    TypeIcon: live ? LiveIcon : PinIcon,
    typeIconProps: { color },
    appeal: getAppeal(lesson),
    status: getStatus(status, enrollment),
    onPress: () => NavigationService.navigate('Lesson', { id: String(lesson.id) }),
  };
}

// A lesson the list names but the database lacks is fetched, again whenever the id or the observation changes.
export function useSyncWhenMissing(id: Id, lesson: Maybe<Lesson>) {
  useEffect(() => {
    if (!lesson) DataService.syncLesson(id).catch(() => undefined);
  }, [id, lesson]);
}

export function LessonActivityEntryView(props: LessonActivityProps) {
  useLanguage(); // its texts are drawn again in a newly chosen language
  useSyncWhenMissing(props.id, props.lesson);
  if (!props.lesson) return null;
  return <ActivityEntryView {...lessonActivityProps({ ...props, lesson: props.lesson })} />;
}

function LessonHighlightView(props: LessonActivityProps) {
  useLanguage(); // its texts are drawn again in a newly chosen language
  useSyncWhenMissing(props.id, props.lesson);
  if (!props.lesson) return null;
  return <HighlightView {...lessonActivityProps({ ...props, lesson: props.lesson })} sponsor={props.sponsor} />;
}

type Observed = { lesson?: Maybe<Lesson>; me?: Maybe<MeRecord> };

function observeAround(sponsorId: (lesson: Maybe<Lesson>) => unknown) {
  return ({ lesson, me }: Observed) => {
    const sponsor = sponsorId(lesson);
    return {
      place: DataService.observePlace(lesson?.place as Id),
      trainer: DataService.observeTrainer(lesson?.trainer as Id),
      modality: DataService.observeModality(lesson?.modality as Id),
      lessonGroup: DataService.observeLessonGroup(lesson?.lesson_group as Id),
      sponsorGroups: DataService.observeSponsorGroupsBySponsor(sponsor as Id),
      enrollment: DataService.observeEnrollmentByLessonId(lesson?.id),
      customer: DataService.observeCustomer(me?.customer),
    };
  };
}

const byId = withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
  lesson: DataService.observeLesson(id),
  me: DataService.observeMe(),
}));

const byPlace = withObservedProps<{ place?: Maybe<Place> }>(['place'], ({ place }) => ({
  city: DataService.observeCity(place?.city as Id),
}));

const cardSponsor = (lesson: Maybe<Lesson>) => lesson?.sponsor || VORN_SPONSOR;

/** Binds a drawing of a lesson, by its id, to the lesson and the records its status rules read. */
export function withLessonActivityRecords(view: React.ComponentType<LessonActivityProps>) {
  return byId(
    withObservedProps<Observed>(
      ['lesson', 'me'],
      observeAround((lesson) => lesson?.sponsor),
    )(byPlace(view)),
  );
}

/** The lesson's activity row, by its id. */
export const LessonActivityEntry = withLessonActivityRecords(LessonActivityEntryView);

/** A lesson card by its id, with the records around the lesson; a lesson without a sponsor has the house's own. */
export function withLessonCardRecords(view: React.ComponentType<LessonActivityProps>) {
  return byId(
    withObservedProps<Observed>(['lesson', 'me'], (inputs) => ({
      ...observeAround(cardSponsor)(inputs),
      sponsor: DataService.observeSponsor(cardSponsor(inputs.lesson) as Id),
    }))(byPlace(view)),
  );
}

/** The lesson's highlight card, by its id. */
export const LessonHighlight_Sync = withLessonCardRecords(LessonHighlightView);

export { LessonHighlightView as LessonHighlight };

/** One row of a mixed list: the lesson's row, the workout's row, or nothing for another kind. */
export function ActivityEntry({ item, isJourney }: { item: Maybe<ActivityItem>; isJourney?: boolean }) {
  const kind = activityKind(item);
  if (!item || !kind) return null;
  return kind === 'lesson' ? (
    <LessonActivityEntry id={item.id} />
  ) : (
    <WorkoutActivityEntry id={item.id} isJourney={isJourney} />
  );
}
