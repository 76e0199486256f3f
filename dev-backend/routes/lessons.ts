/*
 * Serves the lesson list and details, runs the actions a customer takes on a lesson, and lets
 * customers read, rate and choose a spot for their own enrolments. The routes find the records in
 * the store and the actions change them in place, so what a route returns already shows the new
 * state. An action answers with a refusal text, which the route sends as a 400, or with null once
 * it has made its changes. Vacancies and free spots are kept on the lesson, while registration,
 * queue and reserved spot are kept on the enrolment, so the two records must change together.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { type FixtureUser, iso, type Row, type Store, sameId } from '../store';
import {
  assignFields,
  bodyOf,
  idList,
  notFound,
  paginate,
  paramsOf,
  type Query,
  queryOf,
  refuse,
  truthy,
} from './http';
import { activeBookings, anamnesisStatus, lessonDetail, lessonEnded } from './shapes';

// Lessons, the five lesson actions with the backend's rules, the user's enrolments and spot choice.
const MINUTE = 60_000;
const RIO_OFFSET = 3 * 3600_000;

/** Whole minutes from now to the instant, cut toward zero, as the app counts them. */
const minutesUntil = (store: Store, instant: string) => Math.trunc((Date.parse(instant) - store.now()) / MINUTE);

/**
 * Moving the instant back three hours and reading its UTC date gives the day at UTC-3:
 * 2024-05-02T01:30:00Z falls on 2024-05-01.
 */
const rioDay = (instant: string) => new Date(Date.parse(instant) - RIO_OFFSET).toISOString().slice(0, 10);

/** The lessons a list query selects, earliest first; a query by ids may reach lessons already over. */
export function selectLessons(store: Store, query: Query): Row[] {
  // Null means no filter, but a value holding only commas gives an empty list, which selects
  // nothing.
  const ids = idList(query.ids);
  const cities = idList(query.city);
  // Both day limits are inclusive. They compare as texts, which works because YYYY-MM-DD sorts in
  // calendar order.
  const keep = (lesson: Row) =>
    (!ids || ids.includes(String(lesson.id))) &&
    (ids || !lessonEnded(store, lesson)) &&
    (!cities || cities.includes(store.placeCity(lesson.place))) &&
    (!query.place || sameId(lesson.place, query.place)) &&
    (!query.trainer || sameId(lesson.trainer, query.trainer) || sameId(lesson.substitute_trainer, query.trainer)) &&
    (!query.modality || sameId(lesson.modality, query.modality)) &&
    (!query.event || lesson.events.some((e: unknown) => sameId(e, query.event))) &&
    (query.is_virtual === undefined || lesson.is_virtual === truthy(query.is_virtual)) &&
    (!query.start_date || rioDay(lesson.start_datetime) >= query.start_date) &&
    (!query.end_date || rioDay(lesson.start_datetime) <= query.end_date);
  // The filter makes a new array, so sorting leaves the store's own order alone. Equal starts fall
  // back to the id, which keeps pages consistent between requests.
  return store.lessons
    .filter(keep)
    .sort((a, b) => Date.parse(a.start_datetime) - Date.parse(b.start_datetime) || Number(a.id) - Number(b.id));
}

/** Minutes before the start from which the lesson can be booked: the largest of the three limits. */
function bookingWindow(store: Store, lesson: Row, user: FixtureUser): number {
  const city = store.find(store.cities, store.placeCity(lesson.place));
  // A missing limit counts as 0 and so never wins over a set one: limits of 60, 1440 and none give
  // 1440.
  return Math.max(
    Number(lesson.subscription_time_limit) || 0,
    Number(user.customer.subscriptions_time_limit) || 0,
    Number(city?.min_time_subscription) || 0,
  );
}

/**
 * Full years in UTC, or null when the date is missing or unreadable. Someone born on 2006-07-15 is
 * 17 on 2024-07-14: the years differ by 18, but 614 is below 615 (months count from 0), so one is
 * taken off.
 */
function ageOn(birthDate: string, now: number): number | null {
  const birth = Date.parse(birthDate);
  if (!birthDate || Number.isNaN(birth)) return null;
  const today = new Date(now);
  const born = new Date(birth);
  let age = today.getUTCFullYear() - born.getUTCFullYear();
  if (today.getUTCMonth() * 100 + today.getUTCDate() < born.getUTCMonth() * 100 + born.getUTCDate()) age -= 1;
  return age;
}

/**
 * The comparisons are strict, so a lesson that ends at 11:00 does not clash with one that starts
 * at 11:00.
 */
const overlaps = (a: Row, b: Row) =>
  Date.parse(a.start_datetime) < Date.parse(b.end_datetime) &&
  Date.parse(b.start_datetime) < Date.parse(a.end_datetime);

/** Why the backend would refuse this booking, or null when it accepts it. */
export function subscribeRefusal(store: Store, user: FixtureUser, lesson: Row, enrollment: Row): string | null {
  // The first rule that fails gives the text, so the order matters: a cancelled lesson that is
  // also full answers as cancelled. Nothing is changed here.
  if (lesson.status === 'cancelled') return 'lesson cancelled';
  if (enrollment.registered) return 'Customer already subscribed to this lesson';
  if (lessonEnded(store, lesson)) return 'lesson already happened';
  if (lesson.available_vacancies <= 0) return 'lesson with no vacancies';
  if (lesson.cost_mode === 'paid') return 'paid lesson';
  // Membership of any one of the sponsor's groups is enough. The set holds ids as text, hence the
  // conversion.
  if (!lesson.public_subscription && lesson.sponsor !== null) {
    const groups = store.sponsorGroups.filter((g) => sameId(g.sponsor, lesson.sponsor));
    const memberships = store.account(user).sponsorGroups;
    if (!groups.some((g) => memberships.has(String(g.id)))) return 'lesson exclusive to sponsor members';
  }
  // A live class is a reminder: no booking window, registration rules or booking limits.
  if (lesson.is_virtual) return null;
  // The minutes are cut to whole ones, so the extra 1 keeps the last partial minute out of the
  // window: with a window of 60, 61:00 before the start is refused and 60:59 is accepted.
  if (minutesUntil(store, lesson.start_datetime) >= bookingWindow(store, lesson, user) + 1) {
    return 'lesson not open for subscriptions yet';
  }
  const anamnesis = anamnesisStatus(store, user).details;
  // Only these two states block the booking; any other passes.
  if (lesson.requires_anamnesis && (anamnesis === 'anamnesis not complete' || anamnesis === 'expired')) {
    return 'invalid anamnesis';
  }
  const age = ageOn(user.customer.birth_date, store.now());
  // An unknown age does not block the booking.
  if (!lesson.allow_children && age !== null && age < 18) return 'age limit';
  const bookings = activeBookings(store, user);
  // A booking whose lesson is not found cannot clash, so it is dropped here, but the count below
  // still includes it.
  const others = bookings.map((e) => store.find(store.lessons, e.lesson)).filter((l): l is Row => Boolean(l));
  if (others.some((other) => !other.is_virtual && overlaps(other, lesson))) return 'schedule conflict';
  // Live classes do not use up the limit. With a limit of 3, the third booking is accepted and the
  // fourth refused.
  if (
    bookings.filter((e) => !store.find(store.lessons, e.lesson)?.is_virtual).length >= user.customer.subscriptions_limit
  ) {
    return 'schedule limit';
  }
  return null;
}

/**
 * Gives the spot back to the lesson, at most once, and clears it from the enrolment. Both leaving
 * a lesson and changing spots go through here, so a spot is not left free and held at the same
 * time.
 */
function releaseSpot(lesson: Row, enrollment: Row): void {
  if (enrollment.reserved_spot && !lesson.available_spots.includes(enrollment.reserved_spot)) {
    lesson.available_spots.push(enrollment.reserved_spot);
  }
  enrollment.reserved_spot = '';
  enrollment.spot_reserve_time = '';
}

type Action = (user: FixtureUser, lesson: Row, enrollment: Row) => string | null;

/** The lesson actions: each gives the refusal text, or changes the lesson and the enrolment and gives null. */
export function lessonActions(store: Store): Record<string, Action> {
  const now = () => iso(store.now());
  return {
    subscribe(user, lesson, enrollment) {
      // Every rule is checked before the first change, so a refusal leaves both records as they
      // were.
      const refusal = subscribeRefusal(store, user, lesson, enrollment);
      if (refusal) return refusal;
      Object.assign(enrollment, { registered: true, registered_time: now(), queued: false, show_in_history: true });
      // Closes a queue entry that is still open; the time set by an earlier dequeue is kept.
      if (enrollment.queue_enter_time && !enrollment.queue_leave_time) enrollment.queue_leave_time = now();
      lesson.available_vacancies -= 1;
      return null;
    },
    unsubscribe(_user, lesson, enrollment) {
      if (!enrollment.registered) return 'Customer is not subscribed to this lesson';
      // Minutes are cut toward zero, so the first 59 seconds after the start still count as 0 and
      // the refusal begins one full minute in.
      if (minutesUntil(store, lesson.start_datetime) < 0) return 'lesson already started';
      Object.assign(enrollment, { registered: false, unregistered_time: now() });
      // The spot goes back along with the vacancy, or nobody else could choose it.
      releaseSpot(lesson, enrollment);
      lesson.available_vacancies += 1;
      return null;
    },
    enqueue(_user, lesson, enrollment) {
      if (lesson.status === 'cancelled') return 'lesson cancelled';
      if (lessonEnded(store, lesson)) return 'lesson already happened';
      if (enrollment.registered) return 'Customer already subscribed to this lesson';
      if (enrollment.queued) return 'Customer already in queue for this lesson';
      // The queue is only for full lessons; while a place is left the customer has to subscribe.
      if (lesson.available_vacancies > 0) return 'lesson has vacancies';
      // Clearing the leave time marks the entry as open again, which subscribe relies on to stamp
      // it.
      Object.assign(enrollment, { queued: true, queue_enter_time: now(), queue_leave_time: '' });
      return null;
    },
    dequeue(_user, _lesson, enrollment) {
      if (!enrollment.queued) return 'Customer is not queued for this lesson';
      Object.assign(enrollment, { queued: false, queue_leave_time: now() });
      return null;
    },
    checkin(_user, lesson, enrollment) {
      if (lesson.status === 'cancelled') return 'lesson cancelled';
      if (!enrollment.registered) return 'Customer is not subscribed to this lesson';
      if (enrollment.checked_in) return 'Customer already checked in';
      // The window of the app's status rules: from 15 minutes before the start (5 for a live class) to
      // 10 minutes before the end (5 for a live class).
      const opens = lesson.is_virtual ? 5 : 15;
      const closes = lesson.is_virtual ? 5 : 10;
      // For a lesson from 10:00 to 11:00 in person, exactly 15 minutes before is still refused, so
      // check-in opens just after 9:45. It is last accepted at 10:50:00, when 10 whole minutes
      // remain.
      if (minutesUntil(store, lesson.start_datetime) >= opens) return 'checkin not open yet';
      if (minutesUntil(store, lesson.end_datetime) < closes) return 'checkin closed';
      Object.assign(enrollment, { checked_in: true, checkin_time: now() });
      return null;
    },
  };
}

const ENROLLMENT_FIELDS = ['rating', 'comment', 'show_in_history'] as const;

/**
 * Runs before anything is copied, so a body with one bad field changes nothing.
 */
function enrollmentChangeRefusal(enrollment: Row, body: Row): string | Record<string, string[]> | null {
  if ('rating' in body) {
    const rating = Number(body.rating);
    if (!Number.isInteger(rating) || rating < 0 || rating > 5) {
      return { rating: ['Ensure this value is between 1 and 5.'] };
    }
    // Attendance is proved by the customer's own check-in or the trainer's mark. A rating of 0
    // needs neither.
    if (rating > 0 && !(enrollment.checked_in || enrollment.trainer_checked)) return 'lesson not attended';
  }
  if ('show_in_history' in body && typeof body.show_in_history !== 'boolean') {
    return { show_in_history: ['Must be a valid boolean.'] };
  }
  return null;
}

export function registerLessonRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/lesson/', async (request, reply) => {
    // Only an exact false ends the request. The user is not used further, so the list is the same
    // for everyone.
    if (optionalUser(store, request, reply) === false) return reply;
    const query = queryOf(request);
    const page = paginate(request, reply, selectLessons(store, query), 100);
    // When paginate has refused the query it returns the reply, which has no results and is passed
    // on as it is. With simple=1 the rows go out without the lesson details.
    if (!('results' in page) || query.simple === '1') return page;
    return { ...page, results: page.results.map((l) => lessonDetail(store, l)) };
  });

  app.get('/api/lesson/:id/', async (request, reply) => {
    if (optionalUser(store, request, reply) === false) return reply;
    const lesson = store.find(store.lessons, paramsOf(request).id);
    return lesson ? lessonDetail(store, lesson) : notFound(reply);
  });

  const actions = lessonActions(store);
  app.post('/api/lesson/:id/:action/', async (request, reply) => {
    const { id, action } = paramsOf(request);
    // Looks at own properties only, so a name every object inherits, such as "toString", gets a
    // 404 instead of being called as an action.
    if (!Object.prototype.hasOwnProperty.call(actions, action)) return notFound(reply);
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const lesson = store.find(store.lessons, id);
    if (!lesson) return notFound(reply);
    const enrollment = store.enrollmentFor(user, lesson);
    // Works on the store's own records; the lines below the refusal run only when the action has
    // made its changes.
    const refusal = actions[action](user, lesson, enrollment);
    if (refusal) return refuse(reply, 400, refusal);
    store.touch(lesson);
    return enrollment;
  });

  app.get('/api/enrollment/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return store.enrollments.filter((e) => sameId(e.customer, user.customer.id));
  });

  app.patch('/api/enrollment/:id/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // Matching the customer as well makes someone else's enrolment answer 404, just like one that
    // does not exist.
    const enrollment = store.enrollments.find(
      (e) => sameId(e.id, paramsOf(request).id) && sameId(e.customer, user.customer.id),
    );
    if (!enrollment) return notFound(reply);
    // The app sends the whole record back; only what a customer may change is taken from it.
    const body = bodyOf(request);
    const refusal = enrollmentChangeRefusal(enrollment, body);
    if (refusal) return refuse(reply, 400, refusal);
    assignFields(enrollment, body, ENROLLMENT_FIELDS);
    // The check accepts a numeric text, and assignFields copies it as sent, so it is stored again
    // as a number: "4" becomes 4.
    if ('rating' in body) {
      enrollment.rating = Number(body.rating);
      enrollment.rating_time = iso(store.now());
    }
    return enrollment;
  });

  app.post('/api/lesson_spot/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const { enrollment: enrollmentId, spot } = bodyOf(request);
    const enrollment = store.enrollments.find(
      (e) => sameId(e.id, enrollmentId) && sameId(e.customer, user.customer.id),
    );
    if (!enrollment) return refuse(reply, 400, { enrollment: ['Invalid enrollment.'] });
    const lesson = store.find(store.lessons, enrollment.lesson)!;
    return chooseSpot(store, reply, lesson, enrollment, String(spot ?? ''));
  });
}

function chooseSpot(store: Store, reply: FastifyReply, lesson: Row, enrollment: Row, spot: string) {
  if (!enrollment.registered) return refuse(reply, 400, 'Customer is not subscribed to this lesson');
  if (!lesson.has_reserved_spots || !lesson.spots.some((s: Row) => s.id === spot)) {
    return refuse(reply, 400, { spot: ['Invalid spot.'] });
  }
  // Must come before the availability check: a spot the customer already holds is no longer among
  // the free ones and would be refused.
  if (enrollment.reserved_spot === spot) return enrollment;
  if (!lesson.available_spots.includes(spot)) return refuse(reply, 400, 'spot not available');
  // The old spot is released only once the new one is known to be free, so a refused choice keeps
  // it. Moving from A1 to B2 puts A1 back on the list and then takes B2 off.
  releaseSpot(lesson, enrollment);
  lesson.available_spots = lesson.available_spots.filter((s: string) => s !== spot);
  Object.assign(enrollment, { reserved_spot: spot, spot_reserve_time: iso(store.now()) });
  store.touch(lesson);
  return enrollment;
}
