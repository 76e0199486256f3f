import React, { useCallback, useEffect, useState } from 'react';
import { distinctUntilChanged, map, type Observable, shareReplay, switchMap } from 'rxjs';

import { AuthService } from '../../../api/AuthService';
import { DataService, type MeRecord } from '../../../database/DataService';
import type { City, Customer, Enrollment, Lesson, LessonGroup, Place } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { LessonScreen, type LessonScreenProps } from './LessonScreen';

import type { Maybe, Id } from '../../../types';

export const LESSON_SYNC_MS = 30_000;

type FocusSource = { addListener?: (event: 'focus', listener: () => void) => (() => void) | undefined };

const ignore = () => undefined;

/** The lesson, then its group, then the group's product; the user's bookings and record may fail quietly. */
export async function syncLessonSheet(id: Maybe<Id>, lesson: Maybe<Lesson>, lessonGroup: Maybe<LessonGroup>) {
  if (id) await DataService.syncLesson(id);
  if (lesson?.lesson_group) await DataService.syncLessonGroup(lesson.lesson_group);
  if (lessonGroup?.product) await DataService.syncProduct(lessonGroup.product);
  await DataService.syncEnrollments().catch(ignore);
  await DataService.syncMe().catch(ignore);
}

export type StatusRecords = {
  lesson?: Maybe<Lesson>;
  place?: Maybe<Place>;
  city?: Maybe<City>;
  customer?: Maybe<Customer>;
  enrollment?: Maybe<Enrollment>;
};

/**
 * Whether the records the lesson's status reads are stored. A record that was asked for and did not come is
 * given up on, and so are the user's own once they were read: what is stored then is all there is.
 */
export function statusRecordsStored(
  { lesson, place, city, customer, enrollment }: StatusRecords,
  {
    signedIn,
    accountRead,
    placeTried,
    cityTried,
  }: Record<'signedIn' | 'accountRead' | 'placeTried' | 'cityTried', boolean>,
): boolean {
  if (!lesson) return false;
  if (lesson.place && !place && !placeTried) return false;
  if (place?.city && !city && !cityTried) return false;
  return !signedIn || accountRead || Boolean(customer && enrollment);
}

/** Fetches a record that another one names when it is not stored, once per id; tells when the fetch ended. */
function useMissingRecord(id: unknown, stored: boolean, fetch: (id: Id) => Promise<void>): boolean {
  const [tried, setTried] = useState<unknown>(undefined);
  const wanted = typeof id === 'string' || typeof id === 'number' ? id : undefined;
  useEffect(() => {
    if (wanted === undefined || wanted === '' || stored) return;
    let mounted = true;
    const done = () => mounted && setTried(wanted);
    fetch(wanted).then(done, done);
    return () => {
      mounted = false;
    };
  }, [wanted, stored, fetch]);
  return wanted !== undefined && tried === wanted;
}

const syncPlace = (placeId: Id) => DataService.syncPlace(placeId);
const syncCity = (cityId: Id) => DataService.syncCity(cityId);

/** Keeps the lesson up to date: at mount, for each new lesson or group, at every focus and every 30 s. */
export function LessonScreen_Sync(props: Omit<LessonScreenProps, 'loading' | 'error' | 'ready'>) {
  const { id, lesson, lessonGroup, navigation, place, city } = props;
  const [accountRead, setAccountRead] = useState(false);
  const sync = useCallback(
    () =>
      syncLessonSheet(id, lesson, lessonGroup).finally(() => {
        setAccountRead(true);
      }),
    [id, lesson, lessonGroup],
  );
  const { syncing, error } = useSync(sync);
  // A lesson stored by a list may name a place or a city that the full synchronisation has not brought yet.
  const placeTried = useMissingRecord(lesson?.place, Boolean(place), syncPlace);
  const cityTried = useMissingRecord(place?.city, Boolean(city), syncCity);
  const ready = statusRecordsStored(props, {
    signedIn: AuthService.isLogged,
    accountRead,
    placeTried,
    cityTried,
  });

  useEffect(() => {
    const run = () => void sync().catch(ignore);
    const removeFocus = (navigation as Maybe<FocusSource>)?.addListener?.('focus', run);
    const interval = setInterval(run, LESSON_SYNC_MS);
    return () => {
      clearInterval(interval);
      removeFocus?.();
    };
  }, [sync, navigation]);

  return <LessonScreen {...props} loading={syncing} error={error} ready={ready} />;
}

const latest = <T,>(source: Observable<T>) => source.pipe(shareReplay({ bufferSize: 1, refCount: true }));

/** The record that a field of the observed record names, observed again whenever that id changes. */
function following<S extends object, R>(
  source: Observable<Maybe<S>>,
  field: keyof S,
  observe: (id: Id) => Observable<R>,
): Observable<R> {
  return source.pipe(
    map((record) => record?.[field]),
    distinctUntilChanged(),
    switchMap((id) => observe(id as Id)),
  );
}

/**
 * The lesson, the user record and every record they name, in one layer: each named record is observed again
 * when the id that names it changes.
 */
const withLessonRecords = withObservedProps<{ id: Id }>(['id'], ({ id }) => {
  const lesson = latest(DataService.observeLesson(id));
  const me = latest(DataService.observeMe() as Observable<Maybe<MeRecord>>);
  const place = latest(following(lesson, 'place', DataService.observePlace));
  const lessonGroup = latest(following(lesson, 'lesson_group', DataService.observeLessonGroup));
  return {
    lesson,
    enrollment: DataService.observeEnrollmentByLessonId(id),
    me,
    place,
    trainer: following(lesson, 'trainer', DataService.observeTrainer),
    modality: following(lesson, 'modality', DataService.observeModality),
    lessonGroup,
    sponsor: following(lesson, 'sponsor', DataService.observeSponsor),
    sponsorGroups: following(lesson, 'sponsor', DataService.observeSponsorGroupsBySponsor),
    customer: following(me, 'customer', DataService.observeCustomer),
    product: following(lessonGroup, 'product', DataService.observeProduct),
    neighborhood: following(place, 'neighborhood', DataService.observeNeighborhood),
    city: following(place, 'city', DataService.observeCity),
  };
});

export const LessonRoute = withNavParams(withLessonRecords(LessonScreen_Sync));
