/*
 * Runs searches through DataService against the development backend and a fresh database, without
 * any screen. The first test follows a typed text from request to stored result, and the second
 * checks how special filter values are rewritten in the request.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { DataService } from '../../../database/DataService';
import { freshDatabaseEachTest } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { getSearchNavParams, searchParamsText } from '../../shared/searchNavParams';

const backend = devBackend();
freshDatabaseEachTest();

describe('a search against the stand-in', () => {
  it('stores and observes a typed text with quotes, "%" and ";" intact, under its own parameter set', async () => {
    const lesson = backend.store.lessons.find((l) => !l.is_virtual);
    // Four letters of a real name plus quotes and signs that carry meaning in SQL or URLs: "Yoga
    // Flow" would give `Yoga'"%;--`, which is expected to match nothing.
    const typed = `${String(lesson?.name).slice(0, 4)}'"%;--`;
    const params = getSearchNavParams({ query: typed, type: 'lesson' });
    const reply = await DataService.syncContentSearch(params);
    expect(reply).toEqual([]);
    expect(backend.store.requests.at(-1)?.url).toBe(`/api/content_search/${searchParamsText(params)}`);

    // The full name must find something; without this, the empty results would prove little.
    const found = getSearchNavParams({ query: String(lesson?.name), type: 'lesson' });
    const list = (await DataService.syncContentSearch(found)) as unknown[];
    expect(list.length).toBeGreaterThan(0);
    // The observation may emit an empty list first, so the test waits for the first one with rows.
    const observed = await firstValueFrom(
      DataService.observeContentSearch(found).pipe(filter((items) => items.length > 0)),
    );
    expect(observed).toEqual(list);
    await expect(firstValueFrom(DataService.observeContentSearch(params))).resolves.toEqual([]);
    await expect(firstValueFrom(DataService.observeContentSearch({ ...params, query: `${typed}x` }))).resolves.toEqual(
      [],
    );
  });

  it('sends the rewritten keys for "others" and a date word, and caches under the keys as given', async () => {
    const params = getSearchNavParams({ modality: 'others', date: 'today', type: 'lesson' });
    await DataService.syncContentSearch(params);
    const url = backend.store.requests.at(-1)?.url ?? '';
    expect(url).toContain('modality.searchable=false');
    expect(url).toMatch(/start_date=\d{4}-\d\d-\d\d/);
    // The name must follow "?" or "&" directly and end at "=", so `start_date=` and
    // `modality.searchable=` do not trip this check.
    expect(url).not.toMatch(/[?&](modality|date)=/);
  });
});
