/*
 * Drives the dev backend over real HTTP and compares its replies with the in-memory store behind
 * it. The suites start a backend on a `Store` they keep or configure themselves, so a test can
 * change rows or move the clock directly and see the effect in the next reply. Requests that need
 * a user first log in through `tokenOf` and pass the token through `bearer`. The lesson actions
 * get a new store and server for each test, while the other suites share one pair, so there
 * earlier changes stay visible to later tests.
 */
import axios from 'axios';

import { tableColumns } from '../../src/database/schema';
import { type DevBackend, startDevBackend } from '../server';
import { type FixtureUser, iso, type Row, Store } from '../store';

/**
 * The same pair configures the server and signs the token request; if the two differed, no login
 * here would match the configured client.
 */
const client = { clientId: 'test-client', clientSecret: 'test-secret' };
/**
 * Axios normally rejects on a 4xx status. Accepting every status lets the tests read refusals as
 * plain replies.
 */
const http = axios.create({ validateStatus: () => true });
// A Monday, 09:00 in Rio.
const MONDAY = Date.parse('2025-03-03T12:00:00Z');
const MINUTE = 60_000;

async function start(store: Store): Promise<DevBackend> {
  return startDevBackend({ client, testMode: true, store });
}

async function tokenOf(backend: DevBackend, email: string): Promise<string> {
  // The password grant is a form-encoded body, with the client's own credentials in the Basic
  // header and the user's in the body.
  const reply = await http.post(
    `${backend.apiUrl}/token/`,
    new URLSearchParams({ grant_type: 'password', username: email, password: 'vorn-dev-password' }).toString(),
    {
      headers: {
        Authorization: `Basic ${Buffer.from(`${client.clientId}:${client.clientSecret}`).toString('base64')}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    },
  );
  return reply.data.access_token;
}

// The app's own headers: it says JSON also on the requests that carry no body.
const bearer = (token: string) => ({
  headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
});

/** Moves the server's clock to the instant. */
const setClock = (store: Store, ms: number) => {
  // What is kept is a distance from the real clock, not a fixed time, so an instant set here is a
  // starting point for the test.
  store.clockOffset = ms - Date.now();
};

/** The lesson of a series on a Rio calendar day ("YYYY-MM-DD"). */
function lessonOf(store: Store, series: number, day: string): Row {
  // Three hours are taken off the UTC start before its date is read. A lesson at 01:00 UTC on 6
  // March becomes 22:00 on 5 March and so matches "2025-03-05". The first match wins.
  const lesson = store.lessons.find(
    (l) => l.lesson_group === series && iso(Date.parse(l.start_datetime) - 3 * 3600_000).startsWith(day),
  );
  // Failing here names the absent series and day, instead of an unclear error later on an
  // undefined row.
  if (!lesson) throw new Error(`no lesson of ${series} on ${day}`);
  return lesson;
}

/**
 * The cast checks nothing at run time, so pass only the email of a user that the store has.
 */
const userOf = (store: Store, email: string) => store.findUserByEmail(email) as FixtureUser;

describe('lesson actions', () => {
  let store: Store;
  let backend: DevBackend;
  beforeEach(async () => {
    // The actions change bookings, queues and limits, so each case needs untouched fixtures. The
    // backend must receive this same store object, or the changes made by `prepare` and `setClock`
    // would not reach it.
    store = new Store({ startMs: MONDAY });
    setClock(store, MONDAY);
    backend = await start(store);
  });
  afterEach(() => backend.close());

  // One row of the table below. A case with `refusal` is checked for its error and unchanged
  // vacancies, and its `enrollment` and `vacancies` are not read; without `refusal`, both are
  // needed.
  interface Case {
    email: string;
    lesson: (store: Store) => Row;
    /** Minutes from the lesson's start at which the action is sent; the store's start when absent. */
    at?: number;
    /** Minutes from the lesson's end, for the late check-in. */
    atEnd?: number;
    /**
     * Runs before the clock moves and before the first vacancy count, and may change the store
     * directly.
     */
    prepare?: (store: Store, lesson: Row) => void;
    action: string;
    /**
     * The exact `detail` text of the 400 reply; its presence also selects which checks run.
     */
    refusal?: string;
    /** The enrolment fields after an accepted action, and the change of the lesson's vacancies. */
    enrollment?: Row | Record<string, unknown>;
    /**
     * Count after minus count before: -1 when a place is taken, 1 when one is given back. An
     * accepted action that changes nothing must say 0, because an absent value would be compared
     * as undefined.
     */
    vacancies?: number;
  }

  const ana = 'ana@example.com';
  const bruno = 'bruno@example.com';
  // Lessons are given as functions because the table is built while the tests are being collected,
  // before `beforeEach` has made a store.
  const free = (s: Store) => lessonOf(s, 601, '2025-03-05');
  // Ana is already in this lesson's queue in the fixtures and Bruno is not. The cases "enqueue
  // twice" and "dequeue" depend on that, as they have no `prepare`.
  const full = (s: Store) => lessonOf(s, 605, '2025-03-04');
  // Sets the flag straight in the store, so the booking rules of the API don't run and a case can
  // begin with a booking whatever its clock says.
  const book = (email: string) => (s: Store, lesson: Row) => {
    s.enrollmentFor(userOf(s, email), lesson).registered = true;
  };

  const cases: [string, Case][] = [
    [
      'subscribe to a lesson with vacancies',
      { email: ana, lesson: free, action: 'subscribe', enrollment: { registered: true, queued: false }, vacancies: -1 },
    ],
    [
      'subscribe to a full lesson',
      { email: ana, lesson: full, action: 'subscribe', refusal: 'lesson with no vacancies' },
    ],
    [
      'subscribe before the booking window opens',
      {
        email: ana,
        // One week after the store's Monday, whereas the bookable lesson of the same series is two
        // days away.
        lesson: (s) => lessonOf(s, 601, '2025-03-10'),
        action: 'subscribe',
        refusal: 'lesson not open for subscriptions yet',
      },
    ],
    [
      'subscribe to a sponsor-members lesson without membership',
      {
        email: bruno,
        // The same lesson is used for Bruno here and for Ana in the next case, so the user is the
        // only difference between refusal and acceptance.
        lesson: (s) => lessonOf(s, 603, '2025-03-04'),
        action: 'subscribe',
        refusal: 'lesson exclusive to sponsor members',
      },
    ],
    [
      'subscribe to a sponsor-members lesson as a member',
      {
        email: ana,
        lesson: (s) => lessonOf(s, 603, '2025-03-04'),
        action: 'subscribe',
        enrollment: { registered: true },
        vacancies: -1,
      },
    ],
    [
      'subscribe without the required health questionnaire',
      {
        email: bruno,
        // The lesson is five days after the store's Monday. With `at: -2000` the clock stands
        // about 33 hours 20 minutes before its start, and the expected refusal is about the
        // questionnaire, not the opening time.
        lesson: (s) => lessonOf(s, 604, '2025-03-08'),
        at: -2000,
        action: 'subscribe',
        refusal: 'invalid anamnesis',
      },
    ],
    [
      'subscribe to a lesson that overlaps a booked one',
      {
        email: ana,
        lesson: (s) => lessonOf(s, 606, '2025-03-08'),
        at: -600,
        // Ignores the lesson it is handed, which is the one of series 606, and books Ana on the
        // lesson of series 602 that day, so that the two collide.
        prepare: (s) => book(ana)(s, lessonOf(s, 602, '2025-03-08')),
        action: 'subscribe',
        refusal: 'schedule conflict',
      },
    ],
    [
      'subscribe past the booking limit',
      {
        email: ana,
        lesson: free,
        // No booking is added here. The limit drops to 1 in the store, and the refusal comes from
        // what the fixtures already hold against it.
        prepare: (s) => {
          userOf(s, ana).customer.subscriptions_limit = 1;
        },
        action: 'subscribe',
        refusal: 'schedule limit',
      },
    ],
    [
      'subscribe to a paid lesson',
      { email: ana, lesson: (s) => lessonOf(s, 607, '2025-03-04'), action: 'subscribe', refusal: 'paid lesson' },
    ],
    [
      'enqueue for a full lesson',
      { email: bruno, lesson: full, action: 'enqueue', enrollment: { queued: true, registered: false }, vacancies: 0 },
    ],
    [
      'enqueue twice',
      { email: ana, lesson: full, action: 'enqueue', refusal: 'Customer already in queue for this lesson' },
    ],
    [
      'enqueue while vacancies remain',
      { email: bruno, lesson: free, action: 'enqueue', refusal: 'lesson has vacancies' },
    ],
    ['dequeue', { email: ana, lesson: full, action: 'dequeue', enrollment: { queued: false }, vacancies: 0 }],
    [
      'dequeue without being queued',
      { email: bruno, lesson: full, action: 'dequeue', refusal: 'Customer is not queued for this lesson' },
    ],
    [
      'unsubscribe',
      {
        email: ana,
        lesson: free,
        prepare: book(ana),
        action: 'unsubscribe',
        enrollment: { registered: false },
        vacancies: 1,
      },
    ],
    [
      'unsubscribe without a booking',
      { email: ana, lesson: free, action: 'unsubscribe', refusal: 'Customer is not subscribed to this lesson' },
    ],
    [
      'check in 16 minutes before the start',
      { email: ana, lesson: free, at: -16, prepare: book(ana), action: 'checkin', refusal: 'checkin not open yet' },
    ],
    [
      'check in 14 minutes before the start',
      {
        email: ana,
        lesson: free,
        at: -14,
        prepare: book(ana),
        action: 'checkin',
        enrollment: { checked_in: true },
        vacancies: 0,
      },
    ],
    [
      'check in 9 minutes before the end',
      { email: ana, lesson: free, atEnd: -9, prepare: book(ana), action: 'checkin', refusal: 'checkin closed' },
    ],
    [
      'check in without a booking',
      { email: ana, lesson: free, at: -5, action: 'checkin', refusal: 'Customer is not subscribed to this lesson' },
    ],
    [
      'check in to a live class 4 minutes before it starts',
      {
        email: ana,
        // A live class has its own check-in case: with `at: -4` the request goes out 3 minutes 59
        // seconds before the start.
        lesson: (s) => lessonOf(s, 608, '2025-03-04'),
        at: -4,
        prepare: book(ana),
        action: 'checkin',
        enrollment: { checked_in: true },
        vacancies: 0,
      },
    ],
  ];

  // The order matters: prepare, move the clock, log in, count vacancies, act, count again. Each
  // step builds on the state left by the one before.
  it.each(cases)('%s', async (_name, c) => {
    const lesson = c.lesson(store);
    c.prepare?.(store, lesson);
    // The extra second puts the request just inside the named minute. For `at: -16` the clock
    // reads 15 minutes 59 seconds before the start, which is still too early, and for `at: -14` it
    // reads 13 minutes 59 seconds, which is accepted.
    if (c.at !== undefined) setClock(store, Date.parse(lesson.start_datetime) + c.at * MINUTE + 1000);
    // Measured from the end instead: `atEnd: -9` gives 8 minutes 59 seconds before the lesson
    // ends. If a case set both fields, this one would win because it is applied last.
    if (c.atEnd !== undefined) setClock(store, Date.parse(lesson.end_datetime) + c.atEnd * MINUTE + 1000);
    // Logging in after the clock has moved means the jump cannot outdate the token between login
    // and action.
    const token = bearer(await tokenOf(backend, c.email));
    // Read after `prepare`, so a prepared booking is already part of the baseline. That is why
    // unsubscribing is expected to give 1 and checking in 0.
    const before = (await http.get(`${backend.apiUrl}/lesson/${lesson.id}/`)).data.available_vacancies;

    const reply = await http.post(`${backend.apiUrl}/lesson/${lesson.id}/${c.action}/`, undefined, token);

    const after = (await http.get(`${backend.apiUrl}/lesson/${lesson.id}/`)).data.available_vacancies;
    if (c.refusal) {
      // Status and body are compared as one pair, so a failure shows both, and extra fields in the
      // body also fail.
      expect([reply.status, reply.data]).toEqual([400, { detail: c.refusal }]);
      // A refused action must not take or free a place.
      expect(after).toBe(before);
      return;
    }
    expect(reply.status).toBe(200);
    const enrollments = (await http.get(`${backend.apiUrl}/enrollment/`, token)).data as Row[];
    // Ids are compared as text, so a number and a string with the same digits match. Only the
    // fields named by the case are checked, and a lesson with no enrolment fails because `find`
    // gives undefined.
    expect(enrollments.find((e) => String(e.lesson) === String(lesson.id))).toEqual(
      expect.objectContaining(c.enrollment),
    );
    expect(after - before).toBe(c.vacancies);
  });

  it('counts a booking against the customer and frees the spot and the place on cancelling', async () => {
    const lesson = lessonOf(store, 605, '2025-03-06');
    // Moves on 1440 minutes, to Tuesday 4 March at 12:00 UTC, two days before the lesson's day.
    setClock(store, MONDAY + 24 * 60 * MINUTE);
    const token = bearer(await tokenOf(backend, ana));
    // A function, not a value, because the allowance is read afresh before booking, after booking
    // and after cancelling.
    const me = async () => (await http.get(`${backend.apiUrl}/me/`, token)).data.customer.available_subscriptions;
    const left = await me();

    await http.post(`${backend.apiUrl}/lesson/${lesson.id}/subscribe/`, undefined, token);
    // The spot request below needs the enrolment's id, so the booking has to be found first; the
    // `!` relies on the subscription having succeeded.
    const enrollment = ((await http.get(`${backend.apiUrl}/enrollment/`, token)).data as Row[]).find(
      (e) => String(e.lesson) === String(lesson.id),
    )!;
    const spot = await http.post(`${backend.apiUrl}/lesson_spot/`, { enrollment: enrollment.id, spot: 'A2' }, token);
    expect(spot.data.reserved_spot).toBe('A2');
    // The lesson offers two spots, A1 and A2, so reserving A2 must leave exactly A1.
    expect((await http.get(`${backend.apiUrl}/lesson/${lesson.id}/`)).data.available_spots).toEqual(['A1']);
    expect(await me()).toBe(left - 1);

    await http.post(`${backend.apiUrl}/lesson/${lesson.id}/unsubscribe/`, undefined, token);
    // Sorted because the order in which a freed spot comes back is not part of the expectation.
    expect((await http.get(`${backend.apiUrl}/lesson/${lesson.id}/`)).data.available_spots.sort()).toEqual([
      'A1',
      'A2',
    ]);
    // Back to the starting allowance: with 5 left at first, booking would show 4 and cancelling 5
    // again.
    expect(await me()).toBe(left);
  });
});

describe('paging', () => {
  let store: Store;
  let backend: DevBackend;
  beforeAll(async () => {
    // One large store serves the whole suite. The tests add to each other's changes, so those that
    // read incrementally take a new `mark` and then move the clock forward.
    store = new Store({ startMs: MONDAY, large: true, seed: 7 });
    setClock(store, MONDAY);
    backend = await start(store);
  });
  afterAll(() => backend.close());

  interface PageRead {
    offset: number;
    ids: unknown[];
    next: string | null;
  }

  /** Follows `next` from the first page, keeping each page's offset, ids and `next`. */
  async function readPages(path: string, query: Record<string, string | number>, token?: string): Promise<PageRead[]> {
    const pages: PageRead[] = [];
    // Only the first URL is built here. Later requests use the server's `next` unchanged, so that
    // link has to carry the limit and the filters itself.
    let next: string | null = `${backend.apiUrl}${path}?${new URLSearchParams(query as Record<string, string>)}`;
    // The bound ends the loop if `next` never becomes null; the page checks then fail instead of
    // the test running on.
    while (next && pages.length < 10_000) {
      // Taken from the URL that was requested, not from the reply; a first page without an offset
      // counts as 0.
      const offset = Number(new URL(next).searchParams.get('offset') ?? 0);
      const reply: { data: { results: Row[]; next: string | null } } = await http.get(next, token ? bearer(token) : {});
      pages.push({ offset, ids: reply.data.results.map((row) => row.id), next: reply.data.next });
      next = reply.data.next;
    }
    return pages;
  }

  // Keeps whole rows instead of page data, for the tests that care about which records come back
  // and not how they were split.
  async function readAll(path: string, query: Record<string, string | number>, token?: string): Promise<Row[]> {
    const rows: Row[] = [];
    let next: string | null = `${backend.apiUrl}${path}?${new URLSearchParams(query as Record<string, string>)}`;
    while (next) {
      const reply: { data: { results: Row[]; next: string | null } } = await http.get(next, token ? bearer(token) : {});
      rows.push(...reply.data.results);
      next = reply.data.next;
    }
    return rows;
  }

  /** Each page is asked once, at the offsets 0, limit, 2 × limit…, and only the last one has no `next`. */
  function expectEachPageOnce(pages: PageRead[], ids: unknown[], limit: number) {
    // For 10 ids and a limit of 5 this wants offsets 0 and 5, two full pages, and null after the
    // second. `ids` must not be empty: reading always fetches one page, while the expected count
    // would be 0.
    expect(pages.map((page) => page.offset)).toEqual(pages.map((_, index) => index * limit));
    // Joining the pages in reading order exposes a row that was skipped, repeated or moved.
    expect(pages.flatMap((page) => page.ids)).toEqual(ids);
    expect(pages).toHaveLength(Math.ceil(ids.length / limit));
    expect(pages.slice(0, -1).every((page) => page.next !== null && page.ids.length === limit)).toBe(true);
    expect(pages[pages.length - 1].next).toBeNull();
  }

  it('makes the same large data set from the same seed', () => {
    // Built with the same options as the suite's store. This runs before the tests that touch rows
    // there, since a touched trainer could differ from its fresh twin.
    const again = new Store({ startMs: MONDAY, large: true, seed: 7 });
    expect(again.places.length).toBeGreaterThan(3000);
    expect(again.lessons.length).toBeGreaterThan(5000);
    expect(again.trainers).toEqual(store.trainers);
    expect(again.exercises.map((e) => e.name)).toEqual(store.exercises.map((e) => e.name));
  });

  it.each([
    ['/place/', 'places'],
    ['/trainer/', 'trainers'],
    ['/exercise/', 'exercises'],
  ] as const)('%s: a last page that is exactly full has no next', async (path, key) => {
    const mark = iso(store.now());
    // The minute's gap keeps the touched rows clearly later than `mark`, and rows touched by an
    // earlier test before it.
    setClock(store, store.now() + MINUTE);
    // Ten rows, and the limits 10, 5, 2 and 1 all divide ten. The reads take 1, 2, 5 and 10 pages,
    // each ending on a full page, where a row count equal to the limit must not be taken as a sign
    // of more.
    const changed = store[key].slice(10, 20);
    for (const row of changed) store.touch(row);
    const ids = changed.map((row) => row.id);
    for (const limit of [10, 5, 2, 1])
      expectEachPageOnce(await readPages(path, { limit, updated_from: mark }), ids, limit);
  });

  it.each([
    ['/place/', 'places', 200],
    ['/trainer/', 'trainers', 200],
    ['/exercise/', 'exercises', 50],
  ] as const)('%s: every page once, then only what changed since updated_from', async (path, key, limit) => {
    expectEachPageOnce(
      await readPages(path, { limit }),
      store[key].map((r) => r.id),
      limit,
    );

    const mark = iso(store.now());
    setClock(store, store.now() + MINUTE);
    // One row from the first page and one from the second: with a limit of 200 these are the
    // indexes 3 and 201. The change filter must therefore look past the first page of the full
    // list.
    const changed = [store[key][3], store[key][limit + 1]];
    for (const row of changed) store.touch(row);
    expect((await readAll(path, { limit, updated_from: mark })).map((r) => r.id)).toEqual(changed.map((r) => r.id));
  });

  it('brings a workout consumption changed through the API in the next incremental read', async () => {
    const token = await tokenOf(backend, 'ana@example.com');
    // A limit of 1 spreads the three records over three pages, so both reads also pass through
    // paging with a token.
    const first = await readAll('/workout_consumption/', { limit: 1 }, token);
    expect(first.length).toBe(3);
    const mark = iso(store.now());
    setClock(store, store.now() + MINUTE);

    // Changed by a request and not by `store.touch`, so the route itself has to mark the record as
    // updated.
    await http.patch(
      `${backend.apiUrl}/workout_consumption/${first[1].id}/`,
      { ...first[1], completed: true },
      bearer(token),
    );

    const since = await readAll('/workout_consumption/', { limit: 1, updated_from: mark }, token);
    // The list must hold the changed record alone; the two untouched ones would make it fail.
    expect(since).toEqual([expect.objectContaining({ id: first[1].id, completed: true })]);
  });
});

describe('bearer tokens', () => {
  let store: Store;
  let backend: DevBackend;
  beforeAll(async () => {
    store = new Store({ startMs: MONDAY });
    backend = await start(store);
  });
  afterAll(() => backend.close());

  it.each([
    ['get', '/enrollment/', 401],
    ['get', '/city/', 200],
    ['post', '/lesson/1001/subscribe/', 401],
  ])('%s %s: no token gives %i; an unknown or expired one gives 401', async (method, path, withoutToken) => {
    // `bearer` returns an object with a `headers` key, which is spread into the request; an empty
    // object therefore sends no Authorization header.
    const send = (headers: object) => http.request({ method, url: `${backend.apiUrl}${path}`, ...headers });
    // Public data answers a guest with 200, but the next two checks expect 401 even there: a bad
    // token is not treated as no token.
    expect((await send({})).status).toBe(withoutToken);
    expect((await send(bearer('not-a-token'))).status).toBe(401);
    const token = await tokenOf(backend, 'ana@example.com');
    // The login has to come first, since this expires the tokens already issued. Each row of the
    // table logs in again for the same reason.
    store.expireAllTokens();
    expect((await send(bearer(token))).status).toBe(401);
  });
});

describe('record shapes', () => {
  let backend: DevBackend;
  let token: { headers: object };
  beforeAll(async () => {
    const store = new Store({ startMs: MONDAY });
    setClock(store, MONDAY);
    backend = await start(store);
    token = bearer(await tokenOf(backend, 'ana@example.com'));
  });
  afterAll(() => backend.close());

  // Blog paths are requested from the server's root and the others below `/api`. `token` is read
  // at call time, after `beforeAll` has set it.
  const get = async (path: string) =>
    (await http.get(path.startsWith('/blog') ? path : `/api${path}`, { baseURL: backend.url, ...token })).data;
  // Returns a function, because the table below is built before the backend runs. This one suits
  // replies that are bare arrays; `firstResult` suits paged ones.
  const first = (path: string) => async () => (await get(path))[0];
  const firstResult = (path: string) => async () => (await get(path)).results[0];

  // Every column that the app's local table keeps is in the reply that fills it.
  it.each([
    ['cities', () => get('/city/1/')],
    ['neighborhoods', first('/neighborhood/')],
    ['places', firstResult('/place/')],
    ['modalities', () => get('/modality/1/')],
    ['trainers', firstResult('/trainer/')],
    ['sponsors', () => get('/sponsor/32/')],
    ['sponsor_groups', first('/sponsor_group/')],
    ['community_groups', () => get('/community_group/11/')],
    ['events', () => get('/event/3/')],
    ['products', () => get('/product/501/')],
    ['lesson_groups', () => get('/lesson_group/601/')],
    ['lessons', () => get('/lesson/1001/')],
    ['lessons', firstResult('/lesson/?simple=1')],
    ['enrollments', first('/enrollment/')],
    ['customers', async () => (await get('/me/')).customer],
    ['customer_settings', async () => (await get('/me/')).customer.settings],
    ['addresses', () => get('/customer/address/')],
    ['emergency_contacts', first('/emergency-contact/')],
    ['workouts', () => get('/workout/801/')],
    ['workout_collections', () => get('/workout_collection/851/')],
    ['workout_consumptions', firstResult('/workout_consumption/')],
    ['exercises', () => get('/exercise/901/')],
    ['exercise_modalities', firstResult('/exercise_modality/')],
    ['exercise_requirements', firstResult('/exercise_requirement/')],
    ['posts', async () => Object.values(await get('/blog/api/post'))[0]],
  ])('%s', async (table, fetch) => {
    const record = (await fetch()) as Row;
    // A reply may carry more keys than the table has columns, but a missing column fails under
    // that table's name. `id` is added by hand to the schema's columns.
    expect(Object.keys(record)).toEqual(expect.arrayContaining(['id', ...tableColumns(table).map((c) => c.name)]));
  });

  it('nests the records that the app flattens', async () => {
    const me = await get('/me/');
    expect(me).toEqual(
      expect.objectContaining({
        customer: expect.objectContaining({ settings: expect.objectContaining({ id: 7101 }) }),
      }),
    );
    const lesson = await get('/lesson/1001/');
    // `expect.anything()` accepts any id but null and undefined, so a bare id in place of the
    // nested record fails.
    for (const key of ['modality', 'place', 'sponsor', 'trainer'])
      expect(lesson[key]).toEqual(expect.objectContaining({ id: expect.anything() }));
    expect((await get('/place/201/')).neighborhood).toEqual(expect.objectContaining({ id: 101 }));
    expect((await get('/event/3/')).main_sponsor).toEqual(expect.objectContaining({ id: 32 }));
  });
});
