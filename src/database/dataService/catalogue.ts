import { Q, type Model } from '@nozbe/watermelondb';
import { map, switchMap, type Observable } from 'rxjs';

import { Api } from '../../api/Api';
import { BlogApi } from '../../api/BlogApi';
import { dayjs, now } from '../../platform/dateTime';
import type {
  City,
  CommunityGroup,
  Event,
  Exercise,
  ExerciseModality,
  ExerciseRequirement,
  Lesson,
  LessonGroup,
  Modality,
  Neighborhood,
  Place,
  Post,
  Product,
  Sponsor,
  SponsorGroup,
  Trainer,
  Workout,
  WorkoutCollection,
} from '../models';
import { RequestId } from '../models';
import {
  _array,
  _chunkList,
  _findAndObserve,
  _findRequestAndObserve,
  _list,
  _pagedArray,
  _queryByIdListAndObserve,
  _queryByValuesAndObserve,
  _single,
  _strongFind,
  _strongQuery,
  _throwFeedback,
  _url,
  findRecord,
  findRequest,
  idText,
  isEmptyValue,
  rowId,
  isRecord,
  logMalformattedResponse,
  observeQuery,
  queryRecords,
  store,
  storeRequest,
  storeTogether,
  type Params,
  type Row,
  type TableName,
} from './core';

// The catalogue and content shared by every user: lessons, places, trainers, sponsors, events, the feed
// and search, workouts, exercises, settings and blog posts.

import type { Id } from '../../types';

/** The backend's global switches and partner credentials (for example `APP_MIN_VERSION`). */
export type GlobalSettings = Record<string, unknown>;

/** The on-demand home; cached only when its `content` is a list. */
export interface DiyHome {
  content: unknown[];
  [key: string]: unknown;
}

/** An item of the feed or of the content search; "lesson" and "workout" items are records of those tables. */
export interface FeedItem {
  /** "lesson" or "workout"; other kinds may come and are skipped by the screens that do not know them. */
  type: string;
  id?: Id;
  name?: string | null;
  /** For a workout, the moment under which the feed lists it. */
  start_datetime?: string | null;
  /** Absent: the item counts as ending now, so it never counts as ended. */
  end_datetime?: string | null;
  place?: Id | null;
  trainer?: Id | null;
  sponsor?: Id | null;
  [key: string]: unknown;
}

/** The search filters as the search screens keep them; each null when unset. */
export interface ContentSearchParams extends Params {
  query?: string | null;
  type?: string | null;
  is_virtual?: boolean | null;
  city?: Id | null;
  neighborhood?: Id | null;
  place?: Id | null;
  lat?: number | string | null;
  long?: number | string | null;
  modality?: Id | null;
  trainer?: Id | null;
  duration?: number | string | null;
  date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
}

const LESSON_PAGE = { simple: 1, limit: 100 } as const;

const PATH = {
  lesson: '/lesson',
  modality: '/modality',
  feed: '/feed',
  contentSearch: '/content_search',
  highlight: '/highlight',
  highlightBanner: '/highlight_banner',
  workout: '/workout',
  workoutCollection: '/workout_collection',
  popup: '/popup',
} as const;

// ---------------------------------------------------------------------------------------------
// Reshaping of nested records

function nestedId(value: unknown): string | undefined {
  return isRecord(value) ? rowId(value.id) : undefined;
}

const LESSON_REFERENCES = ['modality', 'place', 'sponsor', 'trainer', 'substitute_trainer'] as const;

function flattenLesson(lesson: unknown): unknown {
  if (!isRecord(lesson)) return lesson;
  for (const key of LESSON_REFERENCES) {
    const id = nestedId(lesson[key]);
    if (id !== undefined) lesson[key] = id;
  }
  return lesson;
}

/** Replaces a nested `neighborhood` record by its id. */
export function __formatPlace<T>(place: T): T {
  if (isRecord(place)) {
    const row: Row = place;
    const id = nestedId(row.neighborhood);
    if (id !== undefined) row.neighborhood = id;
  }
  return place;
}

/** Writes the id of the nested `main_sponsor` into `sponsor` (the table has no column for the record). */
export function __formatEvent<T>(event: T): T {
  if (isRecord(event)) {
    const row: Row = event;
    const id = nestedId(row.main_sponsor);
    if (id !== undefined) row.sponsor = id;
  }
  return event;
}

/** Each group's `sponsor` becomes its sponsor record's id, or "" when it carries no sponsor record. */
export function __formatSponsorGroups<T extends unknown[]>(groups: T): T {
  for (const group of groups) {
    if (isRecord(group)) group.sponsor = nestedId(group.sponsor) ?? '';
  }
  return groups;
}

// Any word of a link can be a slug: a miss brings the trainers at most once a run, and every later
// miss answers from what is stored (the full synchronisation keeps them fresh).
let slugMissSync: Promise<void> | null = null;

// ---------------------------------------------------------------------------------------------
// Shared steps

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function idsOf(ids: readonly unknown[] | null | undefined): string[] {
  return (ids ?? []).filter((id) => id !== null && id !== undefined).map((id) => String(id));
}

function byIds(ids: string[]) {
  return Q.where('id', Q.oneOf(ids));
}

/** Stores the lessons and workouts of a mixed reply and caches the reply itself, in one write. */
async function storeContentItems(items: unknown[], requestId: string): Promise<void> {
  const ofType = (type: string) => items.filter((item): item is Row => isRecord(item) && item.type === type);
  await storeTogether(
    [
      { table: 'lessons', rows: ofType('lesson') },
      { table: 'workouts', rows: ofType('workout') },
    ],
    { [requestId]: items },
  );
}

/** The first page's `results` of a workout-like list, stored in its table and cached whole under its request id. */
async function syncFirstPage(
  table: TableName,
  path: string,
  params: Params | undefined,
  request: (query: Params | undefined) => Promise<unknown>,
): Promise<void> {
  const requestId = _url(path, params);
  // An empty id list names nothing: asking would bring the unfiltered first page.
  if (params?.ids === '') {
    await storeRequest(requestId, []);
    return;
  }
  const reply = await request(params);
  const results = isRecord(reply) ? reply.results : undefined;
  if (!Array.isArray(results)) _throwFeedback(reply);
  await store(table, results as Row[]);
  await storeRequest(requestId, results);
}

/** A cached list for the request id, as cached; the empty list while nothing (or no list) is cached. */
function observeCachedList<T = unknown>(requestId: string): Observable<T[]> {
  return _findRequestAndObserve(requestId, []).pipe(map((response) => asList(response) as T[]));
}

/** The records of the id list cached under the request id, in its order; each new list switches over. */
function observeCachedIds<T extends Model>(table: TableName, requestId: string): Observable<T[]> {
  return _findRequestAndObserve(requestId, []).pipe(
    switchMap((ids) => _queryByIdListAndObserve<T>(table, asList(ids))),
  );
}

// ---------------------------------------------------------------------------------------------
// Content search dates

const DAY = 'YYYY-MM-DD';
const SATURDAY = 6;

/** The `start_date` and `end_date` of a date preset, from the app clock in the app's zone; weeks begin on Sunday. */
export function searchDates(preset: string): { start_date: string; end_date: string } {
  // Calendar arithmetic on the zone's date alone, so no zone rule can shift a day.
  const today = dayjs.utc(now().format(DAY), DAY);
  const saturday = today.add(SATURDAY - today.day(), 'day');
  const span = (start: typeof today, end: typeof today) => ({
    start_date: start.format(DAY),
    end_date: end.format(DAY),
  });
  switch (preset) {
    case 'today':
      return span(today, today);
    case 'tomorrow':
      return span(today.add(1, 'day'), today.add(1, 'day'));
    case 'thisWeek':
      return span(today, saturday);
    case 'thisMonth':
      return span(today, today.endOf('month'));
    case 'thisWeekend':
      return span(saturday, saturday.add(1, 'day'));
    default:
      return { start_date: preset, end_date: preset };
  }
}

/** The query that the backend receives for the caller's search filters. */
function contentSearchQuery(params: ContentSearchParams): Params {
  const query: Params = { ...params };
  if (query.modality === 'others') {
    delete query.modality;
    query['modality.searchable'] = false;
  }
  if (!isEmptyValue(query.date)) {
    Object.assign(query, searchDates(String(query.date)));
    delete query.date;
  }
  return query;
}

// ---------------------------------------------------------------------------------------------
// Operations

export const catalogueOperations = {
  __formatPlace,
  __formatEvent,
  __formatSponsorGroups,

  // Lessons, lesson groups and products

  async syncLessons(params: Params = {}): Promise<void> {
    await _chunkList(
      'lessons',
      _url(PATH.lesson, params),
      async (query) => {
        const reply = await Api.getLessons({ ...LESSON_PAGE, ...query });
        return isRecord(reply) ? reply.results : undefined;
      },
      params,
    );
  },

  async syncLesson(lessonId: Id): Promise<void> {
    await _single('lessons', async () => flattenLesson(await Api.getLesson(lessonId)));
  },

  findLesson(lessonId: Id): Promise<Lesson | null | undefined> {
    return _strongFind(
      () => findRecord<Lesson>('lessons', lessonId),
      () => catalogueOperations.syncLesson(lessonId),
    );
  },

  async findLessonsByIds(ids: readonly Id[]): Promise<Lesson[]> {
    const texts = idsOf(ids);
    if (texts.length === 0) return [];
    return _strongQuery(
      () => queryRecords<Lesson>('lessons', byIds(texts)),
      () => catalogueOperations.syncLessons({ ids: texts.join(',') }),
    );
  },

  async syncLessonGroup(lessonGroupId: Id): Promise<void> {
    await _single('lesson_groups', () => Api.getLessonGroup(lessonGroupId));
  },

  async syncProduct(productId: Id): Promise<void> {
    await _single('products', () => Api.getProduct(productId));
  },

  // Places and geography

  async syncCities(): Promise<void> {
    await _array('cities', () => Api.getCities());
  },

  async syncCity(cityId: Id): Promise<void> {
    await _single('cities', () => Api.getCity(cityId));
  },

  findCity(cityId: Id): Promise<City | null | undefined> {
    return _strongFind(
      () => findRecord<City>('cities', cityId),
      () => catalogueOperations.syncCity(cityId),
    );
  },

  findCityByName(name: string): Promise<City | null | undefined> {
    return _strongFind(
      async () => (await queryRecords<City>('cities', Q.where('name', String(name)), Q.take(1)))[0],
      () => catalogueOperations.syncCities(),
    );
  },

  async syncNeighborhoods(): Promise<void> {
    await _array('neighborhoods', () => Api.getNeighborhoods());
  },

  async syncNeighborhood(neighborhoodId: Id): Promise<void> {
    await _single('neighborhoods', () => Api.getNeighborhood(neighborhoodId));
  },

  findNeighborhood(neighborhoodId: Id): Promise<Neighborhood | null | undefined> {
    return _strongFind(
      () => findRecord<Neighborhood>('neighborhoods', neighborhoodId),
      () => catalogueOperations.syncNeighborhood(neighborhoodId),
    );
  },

  async syncPlaces(params: Params = {}): Promise<void> {
    await _pagedArray('places', (query) => Api.getPlaces(query), { limit: 200, ...params }, __formatPlace);
  },

  async syncPlace(placeId: Id): Promise<void> {
    await _single('places', async () => __formatPlace(await Api.getPlace(placeId)));
  },

  findPlace(placeId: Id): Promise<Place | null | undefined> {
    return _strongFind(
      () => findRecord<Place>('places', placeId),
      () => catalogueOperations.syncPlace(placeId),
    );
  },

  // Modalities, trainers, sponsors and groups

  async syncModalities(params?: Params): Promise<void> {
    await _list('modalities', _url(PATH.modality, params), () => Api.getModalities(params));
  },

  async syncModality(modalityId: Id): Promise<void> {
    await _single('modalities', () => Api.getModality(modalityId));
  },

  async syncTrainers(): Promise<void> {
    await _pagedArray('trainers', (query) => Api.getTrainers(query), { limit: 200 });
  },

  async syncTrainer(trainerId: Id): Promise<void> {
    await _single('trainers', () => Api.getTrainer(trainerId));
  },

  findTrainer(trainerId: Id): Promise<Trainer | null | undefined> {
    return _strongFind(
      () => findRecord<Trainer>('trainers', trainerId),
      () => catalogueOperations.syncTrainer(trainerId),
    );
  },

  async findTrainerBySlug(slug: string): Promise<Trainer | null | undefined> {
    // Trainers without a slug all store the empty text: an empty slug names none of them.
    if (isEmptyValue(slug)) return null;
    return _strongFind(
      async () => (await queryRecords<Trainer>('trainers', Q.where('slug', String(slug)), Q.take(1)))[0],
      () => (slugMissSync ??= catalogueOperations.syncTrainers()),
    );
  },

  async syncSponsors(): Promise<void> {
    await _array('sponsors', () => Api.getSponsors());
  },

  async syncSponsor(sponsorId: Id): Promise<void> {
    await _single('sponsors', () => Api.getSponsor(sponsorId));
  },

  async syncSponsorGroups(): Promise<void> {
    await _array('sponsor_groups', async () => {
      const reply = await Api.getSponsorGroups();
      return Array.isArray(reply) ? __formatSponsorGroups(reply) : reply;
    });
  },

  async syncCommunityGroups(): Promise<void> {
    await _array('community_groups', () => Api.getCommunityGroups());
  },

  async syncCommunityGroup(groupId: Id): Promise<void> {
    await _single('community_groups', () => Api.getCommunityGroup(groupId));
  },

  findCommunityGroups(): Promise<CommunityGroup[]> {
    return _strongQuery(
      () => queryRecords<CommunityGroup>('community_groups'),
      () => catalogueOperations.syncCommunityGroups(),
    );
  },

  findCommunityGroup(groupId: Id): Promise<CommunityGroup | null | undefined> {
    return _strongFind(
      () => findRecord<CommunityGroup>('community_groups', groupId),
      () => catalogueOperations.syncCommunityGroup(groupId),
    );
  },

  // Events, feed, search, highlights and banners

  async syncEvents(params?: Params): Promise<void> {
    await _list('events', _url(RequestId.EVENT, params), async () => {
      const reply = await Api.getEvents(params);
      // Anything but a list fails as an empty reply would.
      return Array.isArray(reply) ? reply.map(__formatEvent) : undefined;
    });
  },

  async syncEvent(eventId: Id): Promise<void> {
    await _single('events', async () => __formatEvent(await Api.getEvent(eventId)));
  },

  async syncFeed(params?: Params): Promise<void> {
    const reply = await Api.getFeed(params);
    if (!Array.isArray(reply)) _throwFeedback(reply);
    await storeContentItems(reply, _url(PATH.feed, params));
  },

  findFeed(params?: Params): Promise<FeedItem[] | null | undefined> {
    const requestId = _url(PATH.feed, params);
    return _strongFind(
      async () => {
        // A cache record that holds no list still counts as found, as the empty list.
        const record = await findRecord<Model & { response: unknown }>('requests', requestId);
        return record ? (asList(record.response) as FeedItem[]) : null;
      },
      () => catalogueOperations.syncFeed(params),
    );
  },

  /** Gives the reply back, whatever its shape; only a list is stored. */
  async syncContentSearch(params: ContentSearchParams = {}): Promise<unknown> {
    const reply = await Api.getContentSearch(contentSearchQuery(params));
    if (!Array.isArray(reply)) {
      logMalformattedResponse(reply);
      return reply;
    }
    // The caller's filters, presets and "others" as given, so the screen's observation meets it.
    await storeContentItems(reply, _url(PATH.contentSearch, params));
    return reply;
  },

  async syncHighlights(params?: Params): Promise<void> {
    const reply = await Api.getHighlights(params);
    if (!Array.isArray(reply)) _throwFeedback(reply);
    await storeRequest(_url(PATH.highlight, params), reply);
  },

  async syncHighlightBanners(params?: Params): Promise<void> {
    const reply = await Api.getHighlightBanners(params);
    if (!Array.isArray(reply)) {
      logMalformattedResponse(reply);
      return;
    }
    await storeRequest(_url(PATH.highlightBanner, params), reply);
  },

  // Workouts and exercises

  async syncWorkouts(params?: Params): Promise<void> {
    await syncFirstPage('workouts', PATH.workout, params, (query) => Api.getWorkouts(query));
  },

  async syncWorkout(workoutId: Id): Promise<void> {
    await _single('workouts', () => Api.getWorkout(workoutId));
  },

  async syncWorkoutCollections(params?: Params): Promise<void> {
    await syncFirstPage('workout_collections', PATH.workoutCollection, params, (query) =>
      Api.getWorkoutCollections(query),
    );
  },

  async syncWorkoutCollection(collectionId: Id): Promise<void> {
    await _single('workout_collections', () => Api.getWorkoutCollection(collectionId));
  },

  async syncExercises(): Promise<void> {
    await _pagedArray('exercises', (query) => Api.getExercises(query), { limit: 50 });
  },

  async syncExercise(exerciseId: Id): Promise<void> {
    await _single('exercises', () => Api.getExercise(exerciseId));
  },

  async syncExerciseModalities(): Promise<void> {
    await _pagedArray('exercise_modalities', (query) => Api.getExerciseModalities(query), { limit: 1000 });
  },

  async syncExerciseRequirements(): Promise<void> {
    await _pagedArray('exercise_requirements', (query) => Api.getExerciseRequirements(query), { limit: 1000 });
  },

  async syncDiyHome(): Promise<void> {
    const reply = await Api.getDiyHome();
    if (!isRecord(reply) || !Array.isArray(reply.content)) {
      logMalformattedResponse(reply);
      return;
    }
    await storeRequest(RequestId.DIY_HOME, reply);
  },

  // Settings, pop-ups and posts

  async syncGlobalSettings(): Promise<void> {
    const reply = await Api.getGlobalSettings();
    if (reply === null || typeof reply !== 'object') {
      logMalformattedResponse(reply);
      return;
    }
    // The partner's signing key has no business on the device, whatever the backend sends.
    const { TESKEVENT_SECRET: _secret, ...settings } = reply as GlobalSettings;
    await storeRequest(RequestId.GLOBAL_SETTINGS, settings);
  },

  findGlobalSettings(): Promise<GlobalSettings | null | undefined> {
    return _strongFind(
      async () => (await findRequest(RequestId.GLOBAL_SETTINGS)) as GlobalSettings | null,
      () => catalogueOperations.syncGlobalSettings(),
    );
  },

  async syncPopups(): Promise<void> {
    const reply = await Api.getPopups();
    if (reply === null || typeof reply !== 'object') {
      logMalformattedResponse(reply);
      return;
    }
    await storeRequest(PATH.popup, reply);
  },

  findPopups(): Promise<unknown[]> {
    return _strongQuery(
      async () => (await findRequest(PATH.popup)) as unknown[],
      () => catalogueOperations.syncPopups(),
    );
  },

  async syncPosts(): Promise<void> {
    await _array('posts', async () => {
      const reply = await BlogApi.getPosts();
      if (reply === null || typeof reply !== 'object') _throwFeedback(reply);
      return Object.values(reply as object);
    });
  },

  async syncPost(postId: Id): Promise<void> {
    await _single('posts', async () => {
      const reply = await BlogApi.getPost(postId);
      return isRecord(reply) ? { id: idText(postId), ...reply } : reply;
    });
  },

  // Observations

  observeLessons(params?: Params): Observable<Lesson[]> {
    return observeCachedIds<Lesson>('lessons', _url(PATH.lesson, params));
  },

  observeLessonsByIds(ids: readonly unknown[]): Observable<Lesson[]> {
    return _queryByIdListAndObserve<Lesson>('lessons', ids);
  },

  observePlacesByIds(ids: readonly unknown[]): Observable<Place[]> {
    return _queryByIdListAndObserve<Place>('places', ids);
  },

  observeModalitiesByIds(ids: readonly unknown[]): Observable<Modality[]> {
    return _queryByIdListAndObserve<Modality>('modalities', ids);
  },

  observeCommunityGroupsByIds(ids: readonly unknown[]): Observable<CommunityGroup[]> {
    return _queryByIdListAndObserve<CommunityGroup>('community_groups', ids);
  },

  observeEventsByIds(ids: readonly unknown[]): Observable<Event[]> {
    return _queryByIdListAndObserve<Event>('events', ids);
  },

  observeExercisesByIds(ids: readonly unknown[]): Observable<Exercise[]> {
    return _queryByIdListAndObserve<Exercise>('exercises', ids);
  },

  observeExerciseRequirementsByIds(ids: readonly unknown[]): Observable<ExerciseRequirement[]> {
    return _queryByIdListAndObserve<ExerciseRequirement>('exercise_requirements', ids);
  },

  // The records a page of list rows reads, each table in one query (ids in any order; repeats count once).
  observeLessonsOfPage: (ids: readonly unknown[]) => _queryByValuesAndObserve<Lesson>('lessons', 'id', ids),
  observeWorkoutsOfPage: (ids: readonly unknown[]) => _queryByValuesAndObserve<Workout>('workouts', 'id', ids),
  observePlacesOfPage: (ids: readonly unknown[]) => _queryByValuesAndObserve<Place>('places', 'id', ids),
  observeTrainersOfPage: (ids: readonly unknown[]) => _queryByValuesAndObserve<Trainer>('trainers', 'id', ids),
  observeModalitiesOfPage: (ids: readonly unknown[]) => _queryByValuesAndObserve<Modality>('modalities', 'id', ids),
  observeLessonGroupsOfPage: (ids: readonly unknown[]) =>
    _queryByValuesAndObserve<LessonGroup>('lesson_groups', 'id', ids),
  observeCitiesOfPage: (ids: readonly unknown[]) => _queryByValuesAndObserve<City>('cities', 'id', ids),
  observeSponsorGroupsOfSponsors: (sponsorIds: readonly unknown[]) =>
    _queryByValuesAndObserve<SponsorGroup>('sponsor_groups', 'sponsor', sponsorIds),

  observeLesson: (id: Id) => _findAndObserve<Lesson>('lessons', id),
  observeLessonGroup: (id: Id) => _findAndObserve<LessonGroup>('lesson_groups', id),
  observeProduct: (id: Id) => _findAndObserve<Product>('products', id),
  observeCity: (id: Id) => _findAndObserve<City>('cities', id),
  observeNeighborhood: (id: Id) => _findAndObserve<Neighborhood>('neighborhoods', id),
  observePlace: (id: Id) => _findAndObserve<Place>('places', id),
  observeModality: (id: Id) => _findAndObserve<Modality>('modalities', id),
  observeTrainer: (id: Id) => _findAndObserve<Trainer>('trainers', id),
  observeSponsor: (id: Id) => _findAndObserve<Sponsor>('sponsors', id),
  observeCommunityGroup: (id: Id) => _findAndObserve<CommunityGroup>('community_groups', id),
  observeEvent: (id: Id) => _findAndObserve<Event>('events', id),
  observeWorkout: (id: Id) => _findAndObserve<Workout>('workouts', id),
  observeWorkoutCollection: (id: Id) => _findAndObserve<WorkoutCollection>('workout_collections', id),
  observeExercise: (id: Id) => _findAndObserve<Exercise>('exercises', id),
  observePost: (id: Id) => _findAndObserve<Post>('posts', id),

  observeCities: () => observeQuery<City>('cities'),
  observeNeighborhoods: () => observeQuery<Neighborhood>('neighborhoods'),
  observeCommunityGroups: () => observeQuery<CommunityGroup>('community_groups'),
  observeExercises: () => observeQuery<Exercise>('exercises'),
  observeExercisesModalities: () => observeQuery<ExerciseModality>('exercise_modalities'),
  // Lists of posts are filtered, ordered and drawn from these columns: a change to one redraws them.
  observePosts: () =>
    observeQuery<Post>('posts', [], ['Published', 'Date', 'Page', 'Slug', 'Cover', 'CTA', 'Description', 'Tags']),

  observeVirtualCityId(): Observable<string | null> {
    return observeQuery<City>('cities', [Q.where('is_virtual', true)], ['is_virtual']).pipe(
      map((cities) => cities[0]?.id ?? null),
    );
  },

  observePlacesByCity(cityId: Id): Observable<Place[]> {
    return observeQuery<Place>('places', [Q.where('city', String(cityId))], ['city', 'published']);
  },

  observeSearchablePlaces(): Observable<Place[]> {
    return observeQuery<Place>(
      'places',
      [Q.where('searchable', true), Q.where('is_station', false)],
      ['searchable', 'is_station'],
    );
  },

  observeModalities(params?: Params): Observable<Modality[]> {
    return observeCachedIds<Modality>('modalities', _url(PATH.modality, params));
  },

  observeSearchableModalities(): Observable<Modality[]> {
    return observeQuery<Modality>('modalities', [Q.where('searchable', true)], ['searchable']);
  },

  observeApprovedTrainers(): Observable<Trainer[]> {
    return observeQuery<Trainer>('trainers', [Q.where('approved', true)], ['approved']);
  },

  observeSponsors(): Observable<Sponsor[]> {
    return observeQuery<Sponsor>('sponsors', [], ['published']);
  },

  observeSponsorGroupsBySponsor(sponsorId: Id): Observable<SponsorGroup[]> {
    return observeQuery<SponsorGroup>(
      'sponsor_groups',
      [Q.where('sponsor', String(sponsorId))],
      ['sponsor', 'is_member'],
    );
  },

  observeSponsorGroups(): Observable<SponsorGroup[]> {
    return observeQuery<SponsorGroup>('sponsor_groups', [], ['is_member']);
  },

  /** The cached ids of the event list, not the records. */
  observeEvents(params?: Params): Observable<string[]> {
    return observeCachedList<unknown>(_url(RequestId.EVENT, params)).pipe(map((ids) => ids.map((id) => String(id))));
  },

  observeFeed: (params?: Params) => observeCachedList<FeedItem>(_url(PATH.feed, params)),
  observeContentSearch: (params?: ContentSearchParams) => observeCachedList<FeedItem>(_url(PATH.contentSearch, params)),
  observeHighlights: (params?: Params) => observeCachedList(_url(PATH.highlight, params)),
  observeHighlightBanners: (params?: Params) => observeCachedList(_url(PATH.highlightBanner, params)),
  observeWorkouts: (params?: Params) => observeCachedList<Row>(_url(PATH.workout, params)),
  observeWorkoutCollections: (params?: Params) => observeCachedList<Row>(_url(PATH.workoutCollection, params)),

  observeDiyHome(): Observable<DiyHome | undefined> {
    return _findRequestAndObserve(RequestId.DIY_HOME) as Observable<DiyHome | undefined>;
  },

  observeGlobalSettings(): Observable<GlobalSettings | undefined> {
    return _findRequestAndObserve(RequestId.GLOBAL_SETTINGS) as Observable<GlobalSettings | undefined>;
  },
};

export type CatalogueOperations = typeof catalogueOperations;
