import React, { useDeferredValue, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { of } from 'rxjs';

import { DataService, type MeRecord } from '../../database/DataService';
import type {
  City,
  Customer,
  Enrollment,
  Lesson,
  LessonGroup,
  Modality,
  Place,
  SponsorGroup,
  Trainer,
  Workout,
  WorkoutConsumption,
} from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { WorkoutActivityEntry_Sync, workoutModalityId } from './WorkoutActivityEntry';
import { activityKind, LessonActivityEntryView, type ActivityItem, type LessonActivityProps } from './ActivityEntry';
import { LessonEntry } from './LessonEntry';

// A page of list rows reads its records table by table, one query each, instead of one observation stack
// per row: a long list then draws (and observes) only the pages in its window.

type Id = string | number;
type Maybe<T> = T | null | undefined;

/** Rows per page of a long activity list: a page fills more than a phone's screen. */
export const ACTIVITY_PAGE_SIZE = 10;

export type ActivityListPage<T extends ActivityItem = ActivityItem> = { key: string; items: readonly T[] };

/** The item's key in a list: its type, "_" and its id. */
export const activityKey = (item: ActivityItem) => `${activityKind(item) ?? item.type}_${item.id}`;

/** The list cut into pages, each keyed by its items, so that a page whose rows change reads anew. */
export function activityPages<T extends ActivityItem>(
  items: readonly T[],
  size = ACTIVITY_PAGE_SIZE,
): ActivityListPage<T>[] {
  const pages: ActivityListPage<T>[] = [];
  for (let start = 0; start < items.length; start += size) {
    const slice = items.slice(start, start + size);
    pages.push({ key: slice.map(activityKey).join(' '), items: slice });
  }
  return pages;
}

/** What the rows of one page read. */
export type PageRecords = {
  lessons?: readonly Lesson[];
  workouts?: readonly Workout[];
  me?: Maybe<MeRecord>;
  consumptions?: readonly WorkoutConsumption[];
  places?: readonly Place[];
  trainers?: readonly Trainer[];
  modalities?: readonly Modality[];
  lessonGroups?: readonly LessonGroup[];
  sponsorGroups?: readonly SponsorGroup[];
  enrollments?: readonly Enrollment[];
  customer?: Maybe<Customer>;
  cities?: readonly City[];
};

export type PageInputs = { pageKey: string; items: readonly ActivityItem[] };

const idsOfKind = (items: readonly ActivityItem[], kind: 'lesson' | 'workout') =>
  items.filter((item) => activityKind(item) === kind).map((item) => item.id);

const values = <T,>(records: Maybe<readonly T[]>, pick: (record: T) => unknown) => (records ?? []).map(pick);

const byPage = withObservedProps<PageInputs>(['pageKey'], ({ items }) => {
  const workoutIds = idsOfKind(items, 'workout');
  return {
    lessons: DataService.observeLessonsOfPage(idsOfKind(items, 'lesson')),
    workouts: DataService.observeWorkoutsOfPage(workoutIds),
    me: DataService.observeMe(),
    consumptions: workoutIds.length > 0 ? DataService.observeVisibleWorkoutConsumptions() : of([]),
  };
});

const aroundPage = withObservedProps<Pick<PageRecords, 'lessons' | 'workouts' | 'me'>>(
  ['lessons', 'workouts', 'me'],
  ({ lessons, workouts, me }) => ({
    places: DataService.observePlacesOfPage(values(lessons, (l) => l.place)),
    trainers: DataService.observeTrainersOfPage([
      ...values(lessons, (l) => l.trainer),
      ...values(workouts, (w) => w.trainer),
    ]),
    modalities: DataService.observeModalitiesOfPage([
      ...values(lessons, (l) => l.modality),
      ...values(workouts, workoutModalityId),
    ]),
    lessonGroups: DataService.observeLessonGroupsOfPage(values(lessons, (l) => l.lesson_group)),
    sponsorGroups: DataService.observeSponsorGroupsOfSponsors(values(lessons, (l) => l.sponsor)),
    enrollments: DataService.observeEnrollmentsOfLessons(values(lessons, (l) => l.id)),
    customer: DataService.observeCustomer(me?.customer),
  }),
);

const citiesOfPage = withObservedProps<Pick<PageRecords, 'places'>>(['places'], ({ places }) => ({
  cities: DataService.observeCitiesOfPage(values(places, (p) => p.city)),
}));

/** Binds a drawing of a page of rows to the records its rows read, a few queries for the whole page. */
export function withPageRecords<P extends PageInputs>(view: React.ComponentType<P & PageRecords>) {
  return byPage(aroundPage(citiesOfPage(view))) as unknown as React.ComponentType<P>;
}

const key = (id: unknown) => String(id);

function indexById<T extends { id: Id }>(records: Maybe<readonly T[]>): Map<string, T> {
  return new Map((records ?? []).map((record) => [key(record.id), record]));
}

/** The page's records by id, for the rows to look up. */
export function usePageLookup(records: PageRecords) {
  const { lessons, workouts, places, trainers, modalities, lessonGroups, cities, sponsorGroups, enrollments } = records;
  return useMemo(() => {
    const groups = new Map<string, SponsorGroup[]>();
    for (const group of sponsorGroups ?? []) {
      const list = groups.get(key(group.sponsor));
      if (list) list.push(group);
      else groups.set(key(group.sponsor), [group]);
    }
    const enrollmentOf = new Map<string, Enrollment>();
    // A lesson's first enrolment, as a row of its own would observe it.
    for (const enrollment of enrollments ?? []) {
      if (!enrollmentOf.has(key(enrollment.lesson))) enrollmentOf.set(key(enrollment.lesson), enrollment);
    }
    return {
      lessons: indexById(lessons),
      workouts: indexById(workouts),
      places: indexById(places),
      trainers: indexById(trainers),
      modalities: indexById(modalities),
      lessonGroups: indexById(lessonGroups),
      cities: indexById(cities),
      sponsorGroups: groups,
      enrollments: enrollmentOf,
    };
  }, [lessons, workouts, places, trainers, modalities, lessonGroups, cities, sponsorGroups, enrollments]);
}

export type PageLookup = ReturnType<typeof usePageLookup>;

const NO_RECORDS: PageRecords = {};

const find = <T,>(index: Map<string, T>, id: unknown) =>
  id === null || id === undefined ? undefined : index.get(key(id));

/** The inputs of a lesson's row, from its page's records. */
export function lessonRowRecords(lookup: PageLookup, records: PageRecords, id: Id): LessonActivityProps {
  const lesson = find(lookup.lessons, id);
  const place = find(lookup.places, lesson?.place);
  return {
    id,
    lesson,
    me: records.me,
    customer: records.customer,
    place,
    trainer: find(lookup.trainers, lesson?.trainer),
    modality: find(lookup.modalities, lesson?.modality),
    lessonGroup: find(lookup.lessonGroups, lesson?.lesson_group),
    sponsorGroups: find(lookup.sponsorGroups, lesson?.sponsor) ?? [],
    enrollment: find(lookup.enrollments, lesson?.id),
    city: find(lookup.cities, place?.city),
  };
}

/** The inputs of a workout's row, from its page's records. */
export function workoutRowRecords(lookup: PageLookup, records: PageRecords, id: Id) {
  const workout = find(lookup.workouts, id);
  return {
    id,
    workout,
    consumptions: records.consumptions,
    trainer: find(lookup.trainers, workout?.trainer),
    modality: find(lookup.modalities, workoutModalityId(workout)),
  };
}

/**
 * The page's inputs, drawn at the pace of a background update: React then draws its rows in slices
 * between frames, instead of one long task that holds up a scrolling list. Nothing shows until then.
 */
function useDeferredPage<P extends PageRecords>(
  inputs: P,
  draw: (props: P, lookup: PageLookup) => React.ReactElement,
): React.ReactElement | null {
  const props = useDeferredValue<P | null>(inputs, null);
  const lookup = usePageLookup(props ?? NO_RECORDS);
  // The drawing of the inputs shown so far stays the same element: an urgent drawing of the page, which
  // still shows them, draws no row again; the background one that follows draws each row anew.
  return useMemo(() => (props ? draw(props, lookup) : null), [props, lookup, draw]);
}

type ActivityPageProps = PageInputs & PageRecords & { isJourney?: boolean };

const drawActivityRows = (props: ActivityPageProps, lookup: PageLookup) => (
  <>
    {props.items.map((item) => {
      const kind = activityKind(item);
      if (kind === 'lesson')
        return <LessonActivityEntryView key={activityKey(item)} {...lessonRowRecords(lookup, props, item.id)} />;
      if (kind === 'workout')
        return (
          <WorkoutActivityEntry_Sync
            key={activityKey(item)}
            isJourney={props.isJourney}
            {...workoutRowRecords(lookup, props, item.id)}
          />
        );
      return null;
    })}
  </>
);

function ActivityPageView(inputs: ActivityPageProps) {
  return useDeferredPage(inputs, drawActivityRows);
}

/** One page of a mixed list's rows (lessons and workouts), in the list's order. */
export const ActivityEntryPage = withPageRecords<PageInputs & { isJourney?: boolean }>(ActivityPageView);

type LessonEntryPageProps = PageInputs & PageRecords & { rowStyle?: StyleProp<ViewStyle> };

const drawLessonRows = (props: LessonEntryPageProps, lookup: PageLookup) => (
  <>
    {props.items.map((item) => (
      <View key={activityKey(item)} style={props.rowStyle}>
        <LessonEntry {...lessonRowRecords(lookup, props, item.id)} />
      </View>
    ))}
  </>
);

function LessonEntryPageView(inputs: LessonEntryPageProps) {
  return useDeferredPage(inputs, drawLessonRows);
}

/** A page of lesson rows (`LessonEntry`, without date box), each in a box of `rowStyle`. */
export const LessonEntryPage = withPageRecords<PageInputs & { rowStyle?: StyleProp<ViewStyle> }>(LessonEntryPageView);
