/*
 * Exercises the data layer against a real local database, with plain async functions standing in
 * for the backend. Replies go in through the storing helpers, which write records to a table and,
 * for lists, the ids under the request's URL. The tests then read both back through the find and
 * query functions or through observations. Failure cases check what was left behind as well as the
 * error, since a partly stored reply would later be served as a cached one.
 */
import type { Model } from '@nozbe/watermelondb';

import { SentryService } from '../../platform/SentryService';
import { freshDatabaseEachTest } from '../../testing/dataLayer';
import { record } from '../../testing/observe';
import {
  _chunkList,
  _findAndObserve,
  _findRequestAndObserve,
  _list,
  _pagedArray,
  _queryByIdListAndObserve,
  _single,
  _strongFind,
  _strongQuery,
  _url,
  findRecord,
  findRequest,
  getLocal,
  queryRecords,
  setLocal,
  store,
  type Params,
} from './core';

type City = Model & { name: string };

// Tests reuse small ids such as 1 to 5 and assert exact row counts, so rows left over from an
// earlier test would break them.
freshDatabaseEachTest();

// Spies on SentryService.log are put back here; otherwise calls from one test would count towards
// the exact call counts of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 50 ms of real time. It serves both as the delay of a fake backend and as a pause before
 * asserting that something did not happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const cities = (...ids: number[]) => ids.map((id) => ({ id, name: `City ${id}` }));

describe('_url', () => {
  // The URL doubles as the cache key of a reply, so equal params must give equal text: keys are
  // sorted, and null or undefined values are dropped, while an empty string, false or a fraction
  // stays. Escaping goes further than encodeURIComponent, which would leave !'()* as they are.
  it.each<[string, Params | null | undefined, string]>([
    ['/lesson/', { event: 7, city: 1, trainer: null }, '/lesson?city=1&event=7'],
    ['/lesson/', { trainer: null, city: 1, event: 7 }, '/lesson?city=1&event=7'],
    ['/workout/', { ids: '12,34' }, '/workout?ids=12%2C34'],
    ['/feed/', { group: 5 }, '/feed?group=5'],
    ['/lesson/', { city: null, trainer: undefined }, '/lesson'],
    ['/lesson/', {}, '/lesson'],
    ['/me/', undefined, '/me'],
    ['/content_search/', { query: '' }, '/content_search?query='],
    ['/content_search/', { query: "a b:c*(x)!'é" }, '/content_search?query=a%20b%3Ac%2A%28x%29%21%27%C3%A9'],
    [
      '/lesson/',
      { is_virtual: false, 'modality.searchable': true, limit: 2.5 },
      '/lesson?is_virtual=false&limit=2.5&modality.searchable=true',
    ],
    ['/lesson/', { start_time: '~-_.', start: 'x' }, '/lesson?start=x&start_time=~-_.'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(_url(path, params)).toBe(expected);
  });
});

describe('storing a reply', () => {
  it('stores a single record and reports one without an id only when it is not empty', async () => {
    const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    await _single('cities', async () => ({ id: 4, name: 'Niterói' }));
    expect((await findRecord<City>('cities', '4'))?.name).toBe('Niterói');

    await _single('cities', async () => ({ name: 'no id' }));
    await _single('cities', async () => '');
    // Three replies, one report: the record with an id is stored, the object without one is
    // logged, and the empty string is passed over silently.
    expect(log).toHaveBeenCalledTimes(1);
    expect((log.mock.calls[0][0] as Error).message).toBe('Malformatted Response');
    expect(await queryRecords('cities')).toHaveLength(1);
  });

  it('caches the ids of a list reply as texts, in order', async () => {
    await _list('cities', '/city?x=1', async () => cities(3, 1, 2));
    expect(await findRequest('/city?x=1')).toEqual(['3', '1', '2']);
    expect(await queryRecords('cities')).toHaveLength(3);
  });

  it('caches only the ids of the rows it stored when some have no id, reported once', async () => {
    const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    // Four of the five rows are unusable, including one whose id is an object. They lead to a
    // single report, and the good row is still stored.
    await _list('cities', '/city?x=2', async () => [null, 5, 'x', { id: {} }, ...cities(4)]);
    expect(await findRequest('/city?x=2')).toEqual(['4']);
    expect((await queryRecords('cities')).map((city) => city.id)).toEqual(['4']);
    expect(log.mock.calls.map(([error]) => (error as Error).message)).toEqual(['Rows without an id']);
  });

  it.each([
    [{ detail: 'oops' }, '{"detail":"oops"}'],
    ['Timeout of 5000ms exceeded', 'Network Error'],
    [null, ''],
  ])('fails on a list reply of the wrong shape (%j) and stores nothing', async (reply, message) => {
    jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    // An Error argument makes Jest compare the whole message. A plain string only has to be
    // contained in it, so the empty message of the null case would match anything.
    await expect(_list('cities', '/city', async () => reply)).rejects.toThrow(new Error(message));
    expect(await findRequest('/city')).toBeNull();
  });
});

describe('_chunkList', () => {
  it('asks for 250 ids in three requests at once and caches the joined ids in chunk order', async () => {
    const asked: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    const request = async (params: Params) => {
      asked.push(String(params.ids));
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Holding each request open lets the others start before the counter drops; requests sent
      // one after another would peak at 1.
      await settle();
      inFlight -= 1;
      return String(params.ids)
        .split(',')
        .map((id) => ({ id, name: `City ${id}` }));
    };
    const ids = Array.from({ length: 250 }, (_, i) => String(i + 1));
    const params = { city: 1, ids: ids.join(',') };
    await _chunkList('cities', _url('/city/', params), request, params);

    expect(asked.map((text) => text.split(',').length)).toEqual([100, 100, 50]);
    expect(asked[1].split(',')[0]).toBe('101');
    expect(mostInFlight).toBe(3);
    expect(await findRequest(_url('/city/', params))).toEqual(ids);
  });

  it('fails as a whole when one chunk brings no list', async () => {
    jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    // One id over the chunk size of 100 gives two chunks, "1,2,…,100" and "101", so only the
    // second gets the bad reply.
    const ids = Array.from({ length: 101 }, (_, i) => i + 1).join(',');
    const request = async (params: Params) =>
      String(params.ids).startsWith('101') ? { detail: 'bad' } : [{ id: 1, name: 'One' }];
    await expect(_chunkList('cities', '/city', request, { ids })).rejects.toThrow('{"detail":"bad"}');
    // The first chunk did bring a valid row, yet it is absent too: nothing is written until all
    // chunks have proved to be lists.
    expect(await queryRecords('cities')).toHaveLength(0);
  });

  // Splitting an empty text on commas yields one empty id, not zero, so this case needs handling
  // of its own to avoid a pointless request.
  it('sends nothing for an empty ids text and caches the empty list', async () => {
    const request = jest.fn(async () => []);
    await _chunkList('cities', '/city?ids=', request, { ids: '' });
    expect(request).not.toHaveBeenCalled();
    expect(await findRequest('/city?ids=')).toEqual([]);
  });
});

describe('_pagedArray', () => {
  // Must match the key the paging code builds from the table name and the caller's params. The
  // offset and updated_from it adds itself are not part of it.
  const KEY = 'updatedFrom_cities_{"limit":2}';

  function pagedBackend(pages: unknown[]) {
    const queries: { params: Params; at: number }[] = [];
    const request = async (params: Params) => {
      queries.push({ params, at: Date.now() });
      await settle();
      // The page is picked by the number of requests so far, read after the wait, so this backend
      // suits only callers that ask for one page at a time. An Error in the list is thrown, as a
      // failed request would be.
      const page = pages[queries.length - 1];
      if (page instanceof Error) throw page;
      return page;
    };
    return { queries, request };
  }

  it('reads every page and then marks the time taken before the first page', async () => {
    const backend = pagedBackend([
      { results: cities(1, 2), next: 'page2' },
      { results: cities(3, 4), next: 'page3' },
      { results: cities(5), next: null },
      { results: [], next: null },
    ]);
    const before = Date.now();
    const run = _pagedArray('cities', backend.request, { limit: 2 });
    // Three pages at 50 ms each take about 150 ms, so this pause ends while the run is still
    // reading.
    await settle();
    expect(await getLocal(KEY)).toBeNull(); // not while the pages are read
    await run;
    await settle();

    expect(backend.queries.map((q) => q.params)).toEqual([
      { limit: 2, offset: 0 },
      { limit: 2, offset: 2 },
      { limit: 2, offset: 4 },
    ]);
    expect(await queryRecords('cities')).toHaveLength(5);
    const mark = (await getLocal(KEY)) as string;
    expect(mark).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(mark)).toBeGreaterThanOrEqual(before);
    // The mark may not be later than the first request. Were it taken after the last page, rows
    // changed on the backend during the run would fall before it and be skipped by the next
    // updated_from.
    expect(Date.parse(mark)).toBeLessThanOrEqual(backend.queries[0].at);

    await _pagedArray('cities', backend.request, { limit: 2 });
    expect(backend.queries[3].params).toEqual({ limit: 2, offset: 0, updated_from: mark });
  });

  it('keeps the pages stored and the old mark when a later page fails', async () => {
    await setLocal(KEY, '2024-01-01T00:00:00.000Z');
    jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    const failing = pagedBackend([{ results: cities(1, 2), next: 'p2' }, { detail: 'broken' }]);
    await expect(_pagedArray('cities', failing.request, { limit: 2 })).rejects.toThrow('{"detail":"broken"}');
    const lost = pagedBackend([
      { results: cities(3, 4), next: 'p2' },
      new Error('Request failed with status code 500'),
    ]);
    await expect(_pagedArray('cities', lost.request, { limit: 2 })).rejects.toThrow('status code 500');
    await settle();

    expect(failing.queries[0].params.updated_from).toBe('2024-01-01T00:00:00.000Z');
    // Rows 1 and 2 come from the first run and 3 and 4 from the second. Keeping them is harmless
    // because the old mark makes the next run ask for the same span again.
    expect(await queryRecords('cities')).toHaveLength(4);
    expect(await getLocal(KEY)).toBe('2024-01-01T00:00:00.000Z');
  });

  it('stops at an empty page that still claims a next one, leaving the mark', async () => {
    const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    const backend = pagedBackend([
      { results: cities(1, 2), next: 'p2' },
      { results: [], next: 'p3' },
    ]);
    await _pagedArray('cities', backend.request, { limit: 2 });
    await settle();
    // Following the claimed next page could loop without end, so an empty page ends the run. With
    // no mark written, the next run starts from the beginning.
    expect(backend.queries).toHaveLength(2);
    expect(await getLocal(KEY)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('finds', () => {
  it('answers from the local copy without asking, and falls back to the backend once on a miss', async () => {
    await store('cities', { id: 1, name: 'Rio' });
    // Whatever is asked for, this fetch stores only id 2. The lookup of id 9 therefore still ends
    // in null: the answer comes from a second local read after the fetch.
    const fetch = jest.fn(() => store('cities', { id: 2, name: 'Santos' }));

    expect((await _strongFind(() => findRecord<City>('cities', 1), fetch))?.name).toBe('Rio');
    expect(fetch).not.toHaveBeenCalled();
    expect((await _strongFind(() => findRecord<City>('cities', 2), fetch))?.name).toBe('Santos');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await _strongFind(() => findRecord('cities', 9), fetch)).toBeNull();
  });

  it('gives null, or the empty list, when the backend cannot help', async () => {
    const failing = jest.fn(async () => {
      throw new Error('Network Error');
    });
    expect(await _strongFind(() => findRecord('cities', 1), failing)).toBeNull();
    expect(await _strongQuery(() => queryRecords('cities'), failing)).toEqual([]);

    const empty = jest.fn(async () => undefined);
    // An empty local list counts as a miss, so the backend is asked once, and the still empty
    // result is returned without another try.
    expect(await _strongQuery(() => queryRecords('cities'), empty)).toEqual([]);
    expect(empty).toHaveBeenCalledTimes(1);
  });
});

describe('observations', () => {
  it('follows a record from its creation, emitting on a change and not on an unchanged re-sync', async () => {
    const seen = record(_findAndObserve<City>('cities', 5));
    await seen.until(1);
    expect(seen.values).toEqual([undefined]);

    await store('cities', { id: 5, name: 'Recife' });
    await seen.until(2);
    expect(seen.values[1]?.name).toBe('Recife');

    // The id as text reaches the same record as the number 5. Since no emission is expected, there
    // is nothing to wait for with until, hence the fixed pause.
    await store('cities', { id: '5', name: 'Recife' });
    await settle();
    expect(seen.values).toHaveLength(2);

    await store('cities', { id: 5, name: 'Olinda' });
    await seen.until(3);
    expect(seen.values[2]?.name).toBe('Olinda');
    seen.stop();
  });

  it('gives a cached reply, or its fallback while there is none', async () => {
    const seen = record(_findRequestAndObserve('/favorite_trainer', []));
    await seen.until(1);
    await store('requests', { id: '/favorite_trainer', response: ['3'] });
    await seen.until(2);
    expect(seen.values).toEqual([[], ['3']]);
    seen.stop();
  });

  it('gives the records of an id list in its order, numbers or texts alike', async () => {
    await store('cities', cities(1, 2, 3));
    const seen = record(_queryByIdListAndObserve<City>('cities', [3, '1', 9, 2, 3]));
    await seen.until(1);
    // The repeated 3 keeps only its first place, and 9 is left out while no such record exists.
    expect(seen.values[0].map((city) => city.id)).toEqual(['3', '1', '2']);

    await store('cities', { id: 9, name: 'City 9' });
    await seen.until(2);
    // Once stored, 9 appears at its place in the id list, between 1 and 2, not at the end.
    expect(seen.values[1].map((city) => city.id)).toEqual(['3', '1', '9', '2']);
    seen.stop();

    // An empty id list must still emit, or a subscriber would wait forever for its first value.
    const none = record(_queryByIdListAndObserve('cities', []));
    await none.until(1);
    expect(none.values).toEqual([[]]);
  });
});
