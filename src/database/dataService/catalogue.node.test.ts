/*
 * Exercises the catalogue operations end to end: a test registers replies by path in `routes`,
 * calls a sync, find or observe operation, and then checks the stored rows, the cached replies,
 * the queries sent or the values emitted. Backend and blog share one scripted server, the blog
 * under the `/blog` prefix. Observations are mostly started before the synchronisation, so that
 * the first value shows the state without data and the next one the effect of the write. Routes,
 * the error spy and the clock shift are renewed around each test.
 */
import type { Model } from '@nozbe/watermelondb';

import { BlogApi } from '../../api/BlogApi';
import { genericErrorText } from '../../api/resolveError';
import type { ScriptedReply } from '../../api/testServer';
import { setTimeShift } from '../../platform/dateTime';
import { SentryService } from '../../platform/SentryService';
import { freshDatabaseEachTest, scriptedServer } from '../../testing/dataLayer';
import { record } from '../../testing/observe';
import type { Event, Lesson, Place, Post, SponsorGroup, Trainer } from '../models';
import { catalogueOperations as ds, searchDates } from './catalogue';
import { findRecord, findRequest, getLocal, queryRecords, store, storeRequest } from './core';

// The catalogue operations against a scripted backend (and blog) on real SQLite.

let routes: Record<string, (url: URL) => ScriptedReply>;

/**
 * Routes are found by exact path, with its closing slash and without the query; the handler gets
 * the whole URL when its answer depends on the query. A path without a route gives 404, which some
 * tests use as their failing request.
 */
const server = scriptedServer((request) => {
  const url = new URL(request.url, 'http://backend');
  const route = routes[url.pathname];
  return route ? route(url) : { status: 404, body: { detail: 'Not found.' } };
});

/**
 * For replies that do not depend on the query. Tests may assign a new one to the same path
 * halfway, as the route is looked up for each request.
 */
const reply =
  (body: unknown): ((url: URL) => ScriptedReply) =>
  () => ({ body });

/** The requests that reached a path, as URL objects, in order. */
const requested = (path: string) =>
  server.received.map((r) => new URL(r.url, 'http://backend')).filter((url) => url.pathname === path);

/**
 * The exact message tells these reports from other errors sent to the same spy.
 */
const malformedReports = (log: jest.SpyInstance) =>
  log.mock.calls.filter(([error]) => (error as Error)?.message === 'Malformatted Response');

/**
 * A pause in real time, for checks that nothing more happens: an absent emission cannot be awaited
 * with `until`.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));
const ids = (records: Model[]) => records.map((r) => r.id);

// The prefix keeps blog paths such as '/blog/post' apart from the backend's in the one `routes`
// table.
beforeAll(() => BlogApi.setBaseUrlForTests(`${server.url}/blog`));
afterAll(() => BlogApi.setBaseUrlForTests());

freshDatabaseEachTest();

let log: jest.SpyInstance;

beforeEach(() => {
  routes = {};
  log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});

// The clock shift is not a Jest mock, so `restoreAllMocks` does not undo it; left in place, it
// would move the dates seen by later tests.
afterEach(() => {
  jest.restoreAllMocks();
  setTimeShift(0);
});

describe('records into their tables', () => {
  it('flattens nested references before storing single replies', async () => {
    // The lesson mixes the forms a reference can take. `flattenLesson` replaces only nested
    // records, here trainer 7 and place 3; the plain 8 and '12' pass through it, and storing turns
    // ids into text and null into the empty text.
    routes['/lesson/5/'] = reply({
      id: 5,
      name: 'Yoga',
      trainer: { id: 7, name: 'Ana' },
      substitute_trainer: 8,
      place: { id: 3 },
      modality: null,
      sponsor: '12',
    });
    // The id of `main_sponsor` overwrites a plain `sponsor`: the event is stored with '4', not
    // '1'.
    routes['/event/9/'] = reply({ id: 9, name: 'Run', main_sponsor: { id: 4 }, sponsor: 1 });
    routes['/place/2/'] = reply({ id: 2, name: 'Park', neighborhood: { id: 11, name: 'Centro' } });

    await ds.syncLesson(5);
    await ds.syncEvent('9');
    await ds.syncPlace(2);

    const lesson = await findRecord<Lesson>('lessons', '5');
    expect([lesson?.trainer, lesson?.substitute_trainer, lesson?.place, lesson?.modality, lesson?.sponsor]).toEqual([
      '7',
      '8',
      '3',
      '',
      '12',
    ]);
    // Found by the number 9 although it was synchronised as '9': either form of an id names the
    // same row.
    expect((await findRecord<Event>('events', 9))?.sponsor).toBe('4');
    expect((await findRecord<Place>('places', 2))?.neighborhood).toBe('11');
  });

  it('stores sponsor groups with their sponsor id, or "" without a sponsor record; a non-list is only reported', async () => {
    // Only a nested record counts as a sponsor here. The bare 6 of group 2 is therefore replaced
    // by the empty text, unlike the plain references of a lesson, which are kept.
    routes['/sponsor_group/'] = reply([
      { id: 1, name: 'A', sponsor: { id: 6 }, is_member: true },
      { id: 2, name: 'B', sponsor: 6 },
      { id: 3, name: 'C' },
    ]);
    await ds.syncSponsorGroups();
    const groups = await queryRecords<SponsorGroup>('sponsor_groups');
    expect(groups.map((g) => [g.id, g.sponsor, g.is_member])).toEqual([
      ['1', '6', true],
      ['2', '', false],
      ['3', '', false],
    ]);

    routes['/sponsor_group/'] = reply({ detail: 'odd' });
    // `syncSponsorGroups` hands a non-list on unformatted; the shared step reports it and
    // resolves, and the three rows stored before remain.
    await expect(ds.syncSponsorGroups()).resolves.toBeUndefined();
    expect(malformedReports(log)).toHaveLength(1);
    expect(await queryRecords('sponsor_groups')).toHaveLength(3);
  });

  it('finds locally first and asks the backend only on a miss; failures give null', async () => {
    await store('cities', [{ id: 1, name: 'Rio' }]);
    routes['/city/2/'] = reply({ id: 2, name: 'Recife' });

    expect((await ds.findCity(1))?.name).toBe('Rio');
    expect(server.received).toHaveLength(0);
    expect((await ds.findCity('2'))?.name).toBe('Recife');
    // City 3 has no route, so the 404 ends as null instead of a rejection, and the single request
    // shows that the miss is not retried.
    expect(await ds.findCity(3)).toBeNull();
    expect(requested('/city/3/')).toHaveLength(1);
  });
});

describe('lists cached under their request id', () => {
  it('caches the ordered event ids under "/event" with the query, and fails on a non-list without reporting it', async () => {
    routes['/event/'] = reply([
      { id: 20, name: 'B', main_sponsor: { id: 9 } },
      { id: 10, name: 'A' },
    ]);
    // Uses the same parameters as the synchronisation below, apart from its null `trainer`. Null
    // values are left out of the request id, so both meet at '/event?city=1'.
    const observed = record(ds.observeEvents({ city: 1 }));
    await observed.until(1);
    expect(observed.values[0]).toEqual([]);

    await ds.syncEvents({ city: 1, trainer: null });
    expect(requested('/event/')[0].search).toBe('?city=1');
    // The order of the reply, 20 before 10, is kept in the cache; sorting the ids would lose the
    // backend's order.
    expect(await findRequest('/event?city=1')).toEqual(['20', '10']);
    expect((await findRecord<Event>('events', 20))?.sponsor).toBe('9');
    await observed.until(2);
    expect(observed.values.at(-1)).toEqual(['20', '10']);
    observed.stop();

    routes['/event/'] = reply({ detail: 'not a list' });
    // `syncEvents` turns a non-list into undefined, so the shared step sees no reply at all: it
    // rejects without a malformed report. Given an Error, `toThrow` compares the message.
    await expect(ds.syncEvents({ city: 1 })).rejects.toThrow(new Error(''));
    expect(malformedReports(log)).toHaveLength(0);
    expect(await findRequest('/event?city=1')).toEqual(['20', '10']);
  });

  it('keeps workouts of the first page only, as records, and an empty id list asks nothing', async () => {
    // `next` names a second page on purpose: `syncFirstPage` does not follow it, so one request is
    // expected.
    routes['/workout/'] = reply({
      results: [
        { id: 2, name: 'Core', modalities: [3, 7] },
        { id: 1, name: 'Legs', modalities: null },
      ],
      next: 'http://backend/workout/?offset=2',
    });
    const observed = record(ds.observeWorkouts({ trainer: 4 }));
    await ds.syncWorkouts({ trainer: 4 });
    expect(requested('/workout/')).toHaveLength(1);

    const cached = (await findRequest('/workout?trainer=4')) as { id: string; modalities: string[] }[];
    // The cache holds the cleaned rows, not the raw reply: number ids have become text and null
    // `modalities` an empty list. `syncFirstPage` stores the rows in their table first and caches
    // the same list afterwards.
    expect(cached.map((w) => [w.id, w.modalities])).toEqual([
      ['2', ['3', '7']],
      ['1', []],
    ]);
    expect(await queryRecords('workouts')).toHaveLength(2);
    await observed.until(2);
    expect((observed.values.at(-1) as { id: string }[]).map((w) => w.id)).toEqual(['2', '1']);
    observed.stop();

    // Empties the server's own array in place, so that only requests from here on are counted.
    server.received.length = 0;
    // An empty `ids` filter names nothing. An empty list is cached without a request, under an id
    // that keeps the empty value, whereas null parameters are dropped.
    await ds.syncWorkouts({ ids: '' });
    expect(server.received).toHaveLength(0);
    expect(await findRequest('/workout?ids=')).toEqual([]);
  });

  it('stores the lesson and workout items of the feed and caches every item; emits on change, not on an unchanged re-sync', async () => {
    // The post has no table here and no id. It is cached as it came, while the workout and lesson
    // items are also stored as records and show text ids in the cache.
    const feed = [
      { type: 'workout', id: 8, name: 'Core' },
      { type: 'post', slug: 'news' },
      { type: 'lesson', id: 5, name: 'Yoga', trainer: 7 },
    ];
    routes['/feed/'] = reply(feed);
    const observed = record(ds.observeFeed({ group: 5 }));
    await observed.until(1);
    expect(observed.values[0]).toEqual([]);

    await ds.syncFeed({ group: 5 });
    await observed.until(2);
    expect(observed.values[1]).toEqual([
      { type: 'workout', id: '8', name: 'Core' },
      { type: 'post', slug: 'news' },
      { type: 'lesson', id: '5', name: 'Yoga', trainer: '7' },
    ]);
    expect((await findRecord<Lesson>('lessons', 5))?.name).toBe('Yoga');
    expect(await findRecord('workouts', 8)).not.toBeNull();

    // The reply equals the cached one, so observers must not be called again. The pause gives a
    // wrong third value time to arrive before the length is checked.
    await ds.syncFeed({ group: 5 });
    await settle();
    expect(observed.values).toHaveLength(2);

    routes['/feed/'] = reply([{ type: 'post', slug: 'other' }]);
    await ds.syncFeed({ group: 5 });
    await observed.until(3);
    expect(observed.values[2]).toEqual([{ type: 'post', slug: 'other' }]);
    // The new reply replaces the cached list as a whole; nothing of the three earlier items is
    // merged in.
    expect(await ds.findFeed({ group: 5 })).toEqual([{ type: 'post', slug: 'other' }]);
    observed.stop();
  });

  it('gives the absent value for a cached reply until it arrives, then follows it', async () => {
    routes['/global_settings/'] = reply({ APP_MIN_VERSION: '2.1.0' });
    const observed = record(ds.observeGlobalSettings());
    await observed.until(1);
    // Undefined stands for "no reply yet", so a caller can tell it from settings that arrived
    // empty.
    expect(observed.values[0]).toBeUndefined();

    // The first call misses, synchronises and reads again; the second answers from the cache,
    // hence one request for both.
    expect(await ds.findGlobalSettings()).toEqual({ APP_MIN_VERSION: '2.1.0' });
    expect(await ds.findGlobalSettings()).toEqual({ APP_MIN_VERSION: '2.1.0' });
    expect(requested('/global_settings/')).toHaveLength(1);
    await observed.until(2);
    expect(observed.values[1]).toEqual({ APP_MIN_VERSION: '2.1.0' });
    observed.stop();
  });

  it("never stores the partner's signing key that a backend may still send", async () => {
    routes['/global_settings/'] = reply({ TESKEVENT_API_TOKEN: 't', TESKEVENT_SECRET: 's' });
    await ds.syncGlobalSettings();
    expect(await ds.findGlobalSettings()).toEqual({ TESKEVENT_API_TOKEN: 't' });
    // Reads every cached row directly instead of trusting `findGlobalSettings`, so the key would
    // also be noticed under another request id.
    const rows = await queryRecords<Model & { response: unknown }>('requests');
    expect(JSON.stringify(rows.map((row) => row.response))).not.toContain('TESKEVENT_SECRET');
  });
});

describe('paged catalogue tables', () => {
  it('pages places from the mark, flattening neighbourhoods, and finds a trainer by slug through the trainer paging, once a run', async () => {
    // Builds `count` places with consecutive ids from `from`. The two pages, 1 to 200 and 201 to
    // 203, make the 203 rows expected below.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}`, neighborhood: { id: 1 } }));
    routes['/place/'] = (url) =>
      url.searchParams.get('offset') === '0'
        ? { body: { results: page(1, 200), next: 'more' } }
        : { body: { results: page(201, 3), next: null } };
    await ds.syncPlaces();

    const asked = requested('/place/').map((url) => Object.fromEntries(url.searchParams));
    // `toEqual` also rules out further parameters: the first synchronisation of an empty table
    // sends only the limit and the offset.
    expect(asked).toEqual([
      { limit: '200', offset: '0' },
      { limit: '200', offset: '200' },
    ]);
    expect(await queryRecords('places')).toHaveLength(203);
    expect((await findRecord<Place>('places', 203))?.neighborhood).toBe('1');
    await settle();
    const mark = await getLocal('updatedFrom_places_{"limit":200}');
    // The mark is a UTC time in ISO form with milliseconds. Its key holds the table name and the
    // base parameters, so another limit would keep a mark of its own.
    expect(mark).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    routes['/trainer/'] = reply({ results: [{ id: 3, slug: 'ana', name: 'Ana' }], next: '' });
    // The first miss of the run: it synchronises the trainers and then finds 'ana' among them.
    expect((await ds.findTrainerBySlug('ana'))?.id).toBe('3');
    // One trainer synchronisation a run for the misses, however many links name no stored trainer.
    routes['/trainer/'] = reply({ results: [{ id: 4, slug: 'bia', name: 'Bia' }], next: '' });
    expect(await ds.findTrainerBySlug('nobody')).toBeFalsy();
    // The backend would now send 'bia', but `slugMissSync` still holds the finished
    // synchronisation, so the miss is answered from the stored rows. That promise belongs to the
    // module and outlives a fresh database: a slug miss in an earlier test of this suite would use
    // up the one request counted here.
    expect(await ds.findTrainerBySlug('bia')).toBeFalsy();
    // An empty slug returns null before any query, as trainers without a slug store the empty text
    // and would match it.
    expect(await ds.findTrainerBySlug('')).toBeNull();
    expect(requested('/trainer/')).toHaveLength(1);
    expect((await findRecord<Trainer>('trainers', 3))?.name).toBe('Ana');
  });
});

describe('chunked lesson lists', () => {
  it('splits 101 ids into requests of 100 and 1 and observes the lessons in the cached order', async () => {
    // Ids run down from 1000 to 900, so an answer sorted by id would not pass as the cached order.
    const all = Array.from({ length: 101 }, (_, i) => String(1000 - i));
    // Echoes a lesson for each id asked, so each chunk gets exactly its own rows. The ids go back
    // as numbers and must come out as text.
    routes['/lesson/'] = (url) => ({
      body: { results: (url.searchParams.get('ids') ?? '').split(',').map((id) => ({ id: Number(id), name: id })) },
    });
    const params = { ids: all.join(','), city: 1 };
    const observed = record(ds.observeLessons(params));
    await ds.syncLessons(params);

    const asked = requested('/lesson/');
    // 101 ids at 100 a request give chunks of 100 and 1, in the order of the list.
    expect(asked.map((url) => url.searchParams.get('ids')?.split(',').length)).toEqual([100, 1]);
    expect(
      asked.every((url) => url.searchParams.get('simple') === '1' && url.searchParams.get('limit') === '100'),
    ).toBe(true);
    // The id of the whole list is cached under one request id, not one per chunk. Its parameters
    // are sorted by name, `city` before `ids`, and the commas are encoded as %2C; `observeLessons`
    // must build the same text to meet it.
    expect(await findRequest(`/lesson?city=1&ids=${all.join('%2C')}`)).toEqual(all);
    await observed.until(2);
    expect(ids(observed.values.at(-1) as Lesson[])).toEqual(all);
    observed.stop();
  });

  it('finds lessons by ids locally, syncing only when none is stored, and asks nothing for no ids', async () => {
    await store('lessons', [{ id: 1, name: 'A' }]);
    routes['/lesson/'] = reply({ results: [{ id: 2, name: 'B' }], next: null });

    // Lesson 2 is not stored, yet nothing is asked: one local hit is enough, and the answer is
    // simply shorter than the list of ids.
    expect(ids(await ds.findLessonsByIds([1, 2]))).toEqual(['1']);
    expect(server.received).toHaveLength(0);
    expect(await ds.findLessonsByIds([])).toEqual([]);
    expect(server.received).toHaveLength(0);
    // Now the local query is empty, so lesson 2 is synchronised and the query run again.
    expect(ids(await ds.findLessonsByIds(['2']))).toEqual(['2']);
    expect(requested('/lesson/')[0].searchParams.get('ids')).toBe('2');
  });
});

describe('blog posts', () => {
  it('stores the values of the posts record, completes a post with the asked id, and fails without a reply', async () => {
    // The blog sends its posts as a record; its keys 'a' and 'b' are dropped and only the values
    // are stored.
    routes['/blog/post'] = reply({ a: { id: 'p1', Page: 'First' }, b: { id: 'p2', Page: 'Second' } });
    // This reply has no id, so `syncPost` fills in the asked one, 42. An id inside the reply would
    // win, as the reply is spread after it.
    routes['/blog/post/42'] = reply({ Page: 'Answer', Published: true });
    await ds.syncPosts();
    await ds.syncPost(42);

    const posts = await queryRecords<Post>('posts');
    // Sorted because the query promises no order. The default sort compares each pair as text,
    // which puts '42' before 'p1'.
    expect(posts.map((p) => [p.id, p.Page]).sort()).toEqual([
      ['42', 'Answer'],
      ['p1', 'First'],
      ['p2', 'Second'],
    ]);
    // A text is not an object, so `syncPosts` throws before it takes any values from it.
    routes['/blog/post'] = reply('');
    await expect(ds.syncPosts()).rejects.toThrow();
  });
});

describe('observed queries', () => {
  it('gives the posts again when a listed column of one changes', async () => {
    await store('posts', [{ id: 'p1', Page: 'A', Published: true, Date: 1 }]);
    const observed = record(ds.observePosts());
    await observed.until(1);
    // Only the id and one column are given. The post stays in the result, so the second value
    // comes from `Published` being among the columns that `observePosts` watches.
    await store('posts', { id: 'p1', Published: false });
    await observed.until(2);
    expect(observed.values[1][0].Published).toBe(false);
    observed.stop();
  });

  it('gives the sponsor groups of a sponsor again when a named column changes', async () => {
    await store('sponsor_groups', [
      { id: 1, name: 'A', sponsor: '6', is_member: false },
      { id: 2, name: 'B', sponsor: '7', is_member: false },
    ]);
    // The number 6 is turned into text to match the `sponsor` column; group 2 belongs to sponsor 7
    // and stays out.
    const observed = record(ds.observeSponsorGroupsBySponsor(6));
    await observed.until(1);
    expect(ids(observed.values[0])).toEqual(['1']);

    // Group 1 matches the query before and after, so without `is_member` among the watched columns
    // this change would give no new value.
    await store('sponsor_groups', { id: 1, is_member: true });
    await observed.until(2);
    expect(observed.values[1][0].is_member).toBe(true);
    observed.stop();
  });
});

describe('content search', () => {
  // Shifts the app clock so that it reads the given moment and goes on running from there;
  // `afterEach` sets it back.
  const at = (iso: string) => setTimeShift(Date.parse(iso) - Date.now());

  // The Saturday is today plus 6 minus the weekday. Wednesday the 15th is day 3, so 3 days on
  // gives the 18th; Sunday the 19th is day 0, so 6 days on gives the 25th, the weekend of the week
  // just begun. 01:00 UTC is 22:00 of the day before in São Paulo, hence the 14th. A text that is
  // no preset is taken as the day itself, for both ends.
  it.each([
    ['2024-05-15T12:00:00-03:00', 'thisWeek', '2024-05-15', '2024-05-18'], // Wednesday
    ['2024-05-15T12:00:00-03:00', 'thisWeekend', '2024-05-18', '2024-05-19'],
    ['2024-05-19T12:00:00-03:00', 'thisWeekend', '2024-05-25', '2024-05-26'], // Sunday
    ['2024-05-18T12:00:00-03:00', 'thisWeek', '2024-05-18', '2024-05-18'], // Saturday
    ['2024-05-31T12:00:00-03:00', 'thisMonth', '2024-05-31', '2024-05-31'],
    ['2024-05-31T12:00:00-03:00', 'tomorrow', '2024-06-01', '2024-06-01'],
    ['2024-05-15T01:00:00Z', 'today', '2024-05-14', '2024-05-14'], // still the 14th in São Paulo
    ['2024-05-15T12:00:00-03:00', '2024-07-01', '2024-07-01', '2024-07-01'],
  ])('at %s, %s asks from %s to %s', (time, preset, start, end) => {
    at(time);
    expect(searchDates(preset)).toEqual({ start_date: start, end_date: end });
  });

  it("rewrites the filters for the request but caches under the caller's own, and gives back any reply", async () => {
    at('2024-05-15T12:00:00-03:00');
    routes['/content_search/'] = reply([
      { type: 'lesson', id: 5, name: 'Yoga' },
      { type: 'trainer', id: 3 },
    ]);
    // Each filter takes another path: 'others' becomes `modality.searchable` false, 'today'
    // becomes a start and an end date, the city passes unchanged and the null trainer is not sent.
    const params = { modality: 'others', date: 'today', city: 1, trainer: null };
    const result = await ds.syncContentSearch(params);

    expect(Object.fromEntries(requested('/content_search/')[0].searchParams)).toEqual({
      city: '1',
      'modality.searchable': 'false',
      start_date: '2024-05-15',
      end_date: '2024-05-15',
    });
    // The rewriting works on a copy. Changing the caller's object would also change the request
    // id, which is built from it after the reply.
    expect(params).toEqual({ modality: 'others', date: 'today', city: 1, trainer: null });
    // Built from the filters as given, 'today' and 'others' included, since `observeContentSearch`
    // looks under the id made from those same filters.
    const requestId = '/content_search?city=1&date=today&modality=others';
    expect(await findRequest(requestId)).toEqual(result);
    expect(await findRecord('lessons', 5)).not.toBeNull();

    routes['/content_search/'] = reply({ detail: 'busy' });
    // A non-list is reported and handed back to the caller but not stored, so the earlier result
    // stays cached.
    await expect(ds.syncContentSearch(params)).resolves.toEqual({ detail: 'busy' });
    expect(malformedReports(log)).toHaveLength(1);
    expect(await findRequest(requestId)).toEqual(result);
  });
});

describe('replies of the wrong shape', () => {
  // `failure` is the exact message of the expected rejection; null marks operations that only
  // report the reply and resolve.
  const cases: { name: string; run: () => Promise<unknown>; path: string; body: unknown; failure: string | null }[] = [
    {
      name: 'syncHighlights',
      // A record that is no list becomes the error message itself, as its JSON text.
      run: () => ds.syncHighlights({ city: 1 }),
      path: '/highlight/',
      body: { detail: 'x' },
      failure: '{"detail":"x"}',
    },
    {
      name: 'syncHighlights, a page of a proxy',
      // A page of HTML is not shown as a message; the generic text takes its place, read from
      // `genericErrorText` so that its wording is not repeated here.
      run: () => ds.syncHighlights(),
      path: '/highlight/',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      failure: genericErrorText(),
    },
    {
      name: 'syncHighlights, a time-out text',
      // A plain text about a time-out is turned into the message of a network failure.
      run: () => ds.syncHighlights(),
      path: '/highlight/',
      body: 'Timeout of proxy',
      failure: 'Network Error',
    },
    {
      name: 'syncWorkouts',
      // The reply is a record, but its `results` is no list. The message holds the whole reply,
      // not just the faulty part.
      run: () => ds.syncWorkouts(),
      path: '/workout/',
      body: { results: null },
      failure: '{"results":null}',
    },
    { name: 'syncModalities', run: () => ds.syncModalities(), path: '/modality/', body: { a: 1 }, failure: '{"a":1}' },
    {
      name: 'syncExercises',
      // Here `results` is missing altogether, and the paged step fails in the same way as the
      // single-page one above.
      run: () => ds.syncExercises(),
      path: '/exercise/',
      body: { next: null },
      failure: '{"next":null}',
    },
    {
      name: 'syncHighlightBanners',
      run: () => ds.syncHighlightBanners({ city: 1 }),
      path: '/highlight_banner/',
      body: { a: 1 },
      failure: null,
    },
    { name: 'syncDiyHome', run: () => ds.syncDiyHome(), path: '/diy_home/', body: { content: {} }, failure: null },
    {
      name: 'syncGlobalSettings',
      // The body is a text because this operation accepts any object; a record of an odd shape
      // would be stored.
      run: () => ds.syncGlobalSettings(),
      path: '/global_settings/',
      body: 'maintenance',
      failure: null,
    },
    { name: 'syncCities', run: () => ds.syncCities(), path: '/city/', body: { a: 1 }, failure: null },
  ];

  it.each(cases)(
    '$name reports a wrong reply and stores nothing; failure: $failure',
    async ({ run, path, body, failure }) => {
      routes[path] = reply(body);
      if (failure === null) await expect(run()).resolves.toBeUndefined();
      else await expect(run()).rejects.toThrow(new Error(failure));
      // One report in both kinds of case: a rejection does not replace the report, nor does it add
      // a second one.
      expect(malformedReports(log)).toHaveLength(1);
      expect(await queryRecords('requests')).toHaveLength(0);
    },
  );

  // A failed request differs from a reply of the wrong shape: `syncCities` resolves on the latter,
  // as the table above shows, but rejects with the request's own error here.
  it('passes a request failure on', async () => {
    routes['/city/'] = () => ({ status: 500, body: { detail: 'boom' } });
    await expect(ds.syncCities()).rejects.toThrow('Request failed with status code 500');
  });

  it('keeps an earlier cached list when a later reply is wrong', async () => {
    // Puts a list in the cache without a request. It must survive the wrong reply unchanged, so a
    // screen that observes it keeps its banners.
    await storeRequest('/highlight_banner', [{ id: 1 }]);
    routes['/highlight_banner/'] = reply('oops');
    await ds.syncHighlightBanners();
    expect(await findRequest('/highlight_banner')).toEqual([{ id: 1 }]);
  });
});
