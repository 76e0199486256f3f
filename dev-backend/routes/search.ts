/*
 * Answers a text and filter search over lessons and workouts as one list. Lessons first pass
 * through selectLessons, shared with the lesson routes, and then through the filters kept here;
 * workouts are filtered here alone. The type, the place and date filters and is_virtual decide
 * whether either kind is looked at. The route only checks the caller and hands its query over.
 */
import type { FastifyInstance } from 'fastify';

import { optionalUser } from '../auth';
import { type Row, type Store, sameId } from '../store';
import { type Query, queryOf, truthy } from './http';
import { selectLessons } from './lessons';

// The content search: lessons and workouts by text, place, modality, trainer, dates, hours and length.
const RIO_OFFSET = 3 * 3600_000;

/**
 * NFD splits a letter from its accent and the accent is then dropped, so "São" and "sao" both
 * become "sao". Null and undefined become an empty text.
 */
const plain = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The hour of an "H:00" query value, or null. */
const hourOf = (value: string | undefined) => (value ? Number.parseInt(value, 10) : null);

function lessonMatches(store: Store, lesson: Row, query: Query): boolean {
  const minutes = (Date.parse(lesson.end_datetime) - Date.parse(lesson.start_datetime)) / 60_000;
  // Shifting the time back by three hours and reading it as UTC gives the Rio hour whatever the
  // server's time zone: 21:30 UTC gives 18.
  const startHour = new Date(Date.parse(lesson.start_datetime) - RIO_OFFSET).getUTCHours();
  const place = store.find(store.places, lesson.place);
  const modality = store.find(store.modalities, lesson.modality);
  const trainer = store.find(store.trainers, lesson.trainer);
  const from = hourOf(query.start_time);
  const to = hourOf(query.end_time);
  const text = plain(query.query);
  // An absent filter passes. The hours apply to the start alone, from included and to excluded:
  // 18:00 to 20:00 keeps a lesson starting at 19:30, even if it ends later. Once
  // modality.searchable is sent, a lesson whose modality is not found matches neither value.
  return (
    (!query.neighborhood || sameId(place?.neighborhood, query.neighborhood)) &&
    (query['modality.searchable'] === undefined || modality?.searchable === truthy(query['modality.searchable'])) &&
    (!query.duration || minutes <= Number(query.duration)) &&
    (from === null || startHour >= from) &&
    (to === null || startHour < to) &&
    (!text || [lesson.name, place?.name, modality?.name, trainer?.name].some((s) => plain(s).includes(text)))
  );
}

function workoutMatches(store: Store, workout: Row, query: Query): boolean {
  const modality = store.find(store.modalities, workout.modality);
  const trainer = store.find(store.trainers, workout.trainer);
  const text = plain(query.query);
  // Trainer and modality are compared here because workouts do not go through selectLessons. A
  // duration that is not a number fails the length filter, since comparing NaN gives false.
  return (
    (!query.trainer || sameId(workout.trainer, query.trainer)) &&
    (!query.modality || sameId(workout.modality, query.modality)) &&
    (query['modality.searchable'] === undefined || modality?.searchable === truthy(query['modality.searchable'])) &&
    (!query.duration || Number(workout.duration) <= Number(query.duration)) &&
    (!text || [workout.name, modality?.name, trainer?.name].some((s) => plain(s).includes(text)))
  );
}

export function contentSearch(store: Store, query: Query): Row[] {
  // Workouts have no place or date; a search bound to either finds lessons only.
  const placeBound = ['city', 'neighborhood', 'place', 'start_date', 'end_date', 'start_time', 'end_time'].some(
    (key) => query[key],
  );
  // Any ids in the query are blanked, so they do not narrow the search.
  const lessons =
    query.type === 'workout'
      ? []
      : selectLessons(store, { ...query, ids: undefined }).filter((l) => lessonMatches(store, l, query));
  const workouts =
    query.type === 'lesson' || placeBound || truthy(query.is_virtual)
      ? []
      : store.workouts.filter((w) => workoutMatches(store, w, query));
  // Lessons come before workouts. The type is put on copies, which leaves the stored rows without
  // it.
  return [...lessons.map((l) => ({ ...l, type: 'lesson' })), ...workouts.map((w) => ({ ...w, type: 'workout' }))];
}

export function registerSearchRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/content_search/', async (request, reply) => {
    // Only false ends the request here; a null user goes on to search.
    if (optionalUser(store, request, reply) === false) return reply;
    return contentSearch(store, queryOf(request));
  });
}
