/*
 * Serves the on-demand catalogue from the store and keeps each user's workout history. Catalogue
 * reads are registered through one wrapper that lets a request through without demanding a user,
 * while the history routes stop unless requireUser returns one. History entries live in the user's
 * account, so a request reaches only its own user's list. Both writes follow the same order: find
 * the workout, check the body, and only then copy the permitted fields into the entry.
 */
import type { FastifyInstance } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { iso, type Row, type Store, sameId } from '../store';
import { assignFields, bodyOf, idList, notFound, paginate, paramsOf, queryOf, refuse } from './http';

// On-demand content: workouts, collections, exercises with their modalities and requirements, the on-demand
// home, and the signed-in user's workout history.
const CONSUMPTION_FIELDS = [
  'start_time',
  'end_time',
  'completed',
  'last_part',
  'last_item',
  'rating',
  'items',
] as const;

/**
 * Flattens the parts into one list of steps, in part order. A missing or malformed parts or items
 * value counts as empty, so such a workout has no valid step.
 */
const stepsOf = (workout: Row): Row[] =>
  (Array.isArray(workout.parts) ? workout.parts : []).flatMap((part: Row) =>
    Array.isArray(part.items) ? part.items : [],
  );

/** Each check applies only to a field the body carries, as the real backend's serializer does. */
function consumptionRefusal(body: Row, workout: Row | undefined): Record<string, string[]> | null {
  // 0 and null are "not rated yet", as an unrated record comes back when the app sends it whole.
  if ('rating' in body && body.rating !== null && body.rating !== 0) {
    // A numeric string is converted first: '4' passes as 4, while 4.5 and 6 are refused.
    const rating = Number(body.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return { rating: ['Ensure this value is between 1 and 5.'] };
  }
  // The workout can be undefined on a patch, when the entry's workout is not found in the store.
  // The checks that depend on it are then skipped, but rating and times are still checked.
  if (workout && 'items' in body) {
    const steps = stepsOf(workout);
    // An empty list passes, because every() is true for no entries; null does not. The null test
    // on an entry is needed since typeof null is 'object'. A load of 12500 passes, 12.5 or '12500'
    // does not.
    const valid =
      Array.isArray(body.items) &&
      body.items.every(
        (entry: Row) =>
          entry !== null &&
          typeof entry === 'object' &&
          steps.some((step) => sameId(step.id, entry.item)) &&
          Number.isInteger(entry.load) &&
          entry.load >= 0,
      );
    if (!valid) return { items: ['Each item must be a step of this workout with a whole load in grams, 0 or more.'] };
  }
  // Null and '' mean no position yet; '' is also what a new entry starts with.
  if (workout && 'last_part' in body && body.last_part !== null && body.last_part !== '') {
    const parts: Row[] = Array.isArray(workout.parts) ? workout.parts : [];
    if (!parts.some((part) => sameId(part.id, body.last_part))) return { last_part: ['Not a part of this workout.'] };
  }
  if (workout && 'last_item' in body && body.last_item !== null && body.last_item !== '') {
    if (!stepsOf(workout).some((step) => sameId(step.id, body.last_item)))
      return { last_item: ['Not a step of this workout.'] };
  }
  // Empty or null times pass unchecked. With both fields malformed, only start_time is reported,
  // as the loop returns at the first.
  for (const field of ['start_time', 'end_time']) {
    if (body[field] && Number.isNaN(Date.parse(body[field]))) return { [field]: ['Datetime has wrong format.'] };
  }
  return null;
}

export function registerWorkoutRoutes(app: FastifyInstance, store: Store): void {
  // Only an exact false from optionalUser stops the request; another falsy result, such as null,
  // still reaches the handler. Returning reply tells Fastify that the response is dealt with
  // through that object.
  const open = (path: string, handler: (request: any, reply: any) => unknown) =>
    app.get(path, async (request, reply) =>
      optionalUser(store, request, reply) === false ? reply : handler(request, reply),
    );

  open('/api/workout/', (request, reply) => {
    const query = queryOf(request);
    const ids = idList(query.ids);
    // The filters combine, and an absent one lets everything through. Ids are compared as text, so
    // a stored 12 matches '12'.
    const workouts = store.workouts.filter(
      (w) =>
        (!ids || ids.includes(String(w.id))) &&
        (!query.trainer || sameId(w.trainer, query.trainer)) &&
        (!query.modality || sameId(w.modality, query.modality)),
    );
    return paginate(request, reply, workouts, 100);
  });
  open('/api/workout/:id/', (request, reply) => store.find(store.workouts, paramsOf(request).id) ?? notFound(reply));

  open('/api/workout_collection/', (request, reply) => {
    const ids = idList(queryOf(request).ids);
    const collections = store.workoutCollections.filter((c) => !ids || ids.includes(String(c.id)));
    return paginate(request, reply, collections, 100);
  });
  open(
    '/api/workout_collection/:id/',
    (request, reply) => store.find(store.workoutCollections, paramsOf(request).id) ?? notFound(reply),
  );

  open('/api/exercise/', (request, reply) => paginate(request, reply, store.exercises, 50));
  open('/api/exercise/:id/', (request, reply) => store.find(store.exercises, paramsOf(request).id) ?? notFound(reply));
  open('/api/exercise_modality/', (request, reply) => paginate(request, reply, store.exerciseModalities, 1000));
  open('/api/exercise_requirement/', (request, reply) => paginate(request, reply, store.exerciseRequirements, 1000));

  // Cards carry ids only, leaving the client to fetch the collections themselves. With collections
  // 1, 2 and 3, the highlights are 1 and 2, and both appear again in the full list.
  open('/api/diy_home/', () => ({
    content: [
      { type: 'highlights', cards: store.workoutCollections.slice(0, 2).map((c) => ({ id: c.id })) },
      { type: 'collections', cards: store.workoutCollections.map((c) => ({ id: c.id })) },
    ],
  }));

  app.get('/api/workout_consumption/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return paginate(request, reply, store.account(user).consumptions, 200);
  });

  app.post('/api/workout_consumption/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const workout = store.find(store.workouts, body.workout);
    if (!workout) return refuse(reply, 400, { workout: [`Invalid pk "${body.workout}" - object does not exist.`] });
    const refusal = consumptionRefusal(body, workout);
    if (refusal) return refuse(reply, 400, refusal);
    // One reading of the clock serves as both default times, so an entry sent without times starts
    // and ends at the same instant.
    const now = iso(store.now());
    const consumption: Row = {
      id: store.newId(),
      start_time: now,
      end_time: now,
      completed: false,
      workout: workout.id,
      last_part: '',
      last_item: '',
      rating: 0,
      items: [],
      // Whether a workout counts in the journey is the server's call, not the app's.
      show_in_history: Boolean(workout.show_in_history),
    };
    // Runs after the defaults are set, so values from the body replace them. The field list leaves
    // out id, workout and show_in_history, which stay the server's.
    assignFields(consumption, body, CONSUMPTION_FIELDS);
    store.touch(consumption);
    store.account(user).consumptions.push(consumption);
    return reply.code(201).send(consumption);
  });

  app.patch('/api/workout_consumption/:id/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // Searching only this user's entries makes another user's id a plain 404.
    const consumption = store.find(store.account(user).consumptions, paramsOf(request).id);
    if (!consumption) return notFound(reply);
    const body = bodyOf(request);
    // The workout comes from the stored entry, not from the body, so a patch is checked against
    // the workout the entry was created for.
    const refusal = consumptionRefusal(body, store.find(store.workouts, consumption.workout));
    if (refusal) return refuse(reply, 400, refusal);
    // Nothing is written before the whole body has passed, so a refused patch leaves the entry
    // unchanged.
    assignFields(consumption, body, CONSUMPTION_FIELDS);
    // The app may only take an entry out of the journey.
    if (body.show_in_history === false) consumption.show_in_history = false;
    store.touch(consumption);
    return consumption;
  });
}
