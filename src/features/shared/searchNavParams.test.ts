/*
 * Pins down how a search is stored, written as text, corrected and counted, and how its filters
 * read as a sentence. The query text is compared with what the data layer's _url builds, so the
 * analytics and the cached list agree on one spelling of a search. The sentence tests run on a
 * shifted clock, because a date's wording depends on the current month and year. The last table
 * also changes the app language, which is put back when the group ends.
 */
import { _url } from '../../database/dataService/core';
import { setTimeShift } from '../../platform/dateTime';
import { LanguageService } from '../../texts/LanguageService';
import { autoCorrect, filterCount, getSearchNavParams, searchParamsText } from './searchNavParams';
import { literalDateText, sentenceParts, sentenceSubject } from '../discovery/search/searchSentence';

/**
 * Written out by hand instead of imported, so a key dropped from or added to the real record makes
 * the comparisons fail.
 */
const NULLS = {
  query: null,
  type: null,
  is_virtual: null,
  city: null,
  neighborhood: null,
  place: null,
  lat: null,
  long: null,
  modality: null,
  trainer: null,
  duration: null,
  date: null,
  start_time: null,
  end_time: null,
};

describe('the search record', () => {
  it.each([
    [{}, NULLS],
    [
      { trainer: '7', type: 'lesson' as const },
      { ...NULLS, trainer: '7', type: 'lesson' },
    ],
    [
      { place: '3', modality: '2', trainer: '9' },
      { ...NULLS, place: '3', modality: '2', trainer: '9' },
    ],
    [
      { is_virtual: true, query: 'x' },
      { ...NULLS, is_virtual: true, query: 'x' },
    ],
  ])('%p gives all fourteen keys', (given, expected) => {
    // toEqual tells null from an absent key, so a record that merely left out its unset keys would
    // not pass.
    expect(getSearchNavParams(given)).toEqual(expected);
  });

  // The first row shows that false is still written, although filterCount ignores it; only null
  // and absent keys are left out. Keys come out alphabetically, whatever their order in the input.
  it.each([
    [{ query: 'yoga', type: 'lesson', is_virtual: false }, '?is_virtual=false&query=yoga&type=lesson'],
    [{ ...NULLS }, ''],
    [{}, ''],
    [{ lat: -22.9, long: -43.2, disableAutoCorrect: true }, '?lat=-22.9&long=-43.2'],
    [{ query: 'a"b%c;d', date: 'today' }, '?date=today&query=a%22b%25c%3Bd'],
  ])('%p is written %p for the analytics and after "/content_search" for the cached list', (params, text) => {
    expect(searchParamsText(params)).toBe(text);
    // searchParamsText picks out the search keys by itself, but _url is handed this object
    // directly, so the switch is removed first.
    const { disableAutoCorrect: _ignored, ...keys } = params as Record<string, unknown>;
    expect(_url('/content_search', keys as never)).toBe(`/content_search${text}`);
  });

  // Matching ignores case but does not trim, so "ioga " with its trailing blank stays as typed.
  // "constructor" guards the lookup: a plain object would find an inherited member there, a Map
  // does not.
  it.each([
    [{ query: 'ioga' }, 'Yoga', 'ioga'],
    [{ query: 'IOGA' }, 'Yoga', 'IOGA'],
    [{ query: 'DanSa' }, 'Dança', 'DanSa'],
    [{ query: 'ioga ' }, 'ioga ', undefined],
    [{ query: 'yoga' }, 'yoga', undefined],
    [{ query: 'constructor' }, 'constructor', undefined],
    [{ query: 'ioga', disableAutoCorrect: true }, 'ioga', undefined],
    [{ query: null }, null, undefined],
  ])('auto-correct of %p searches %p', (inputs, query, incorrectQuery) => {
    expect(autoCorrect(inputs)).toEqual({ query, incorrectQuery });
  });

  it('caches the corrected word under its own id', () => {
    const { query } = autoCorrect({ query: 'meditar' });
    expect(_url('/content_search', { query })).toBe('/content_search?query=Medita%C3%A7%C3%A3o');
  });

  // Locality keys form one group and the two times another, so a city with coordinates counts 1.
  // In the long row modality, trainer, place, duration, date and end time make 6; query and type
  // add nothing.
  it.each([
    [{ modality: '2' }, 1],
    [{ city: '1', lat: -22.9, long: -43.2 }, 1],
    [{ start_time: '6:00', end_time: '18:00', trainer: '4' }, 2],
    [
      {
        modality: 'others',
        trainer: '4',
        place: '201',
        duration: 45,
        date: 'today',
        end_time: '18:00',
        query: 'x',
        type: 'lesson',
      },
      6,
    ],
    [{ is_virtual: false, type: 'lesson', query: 'yoga' }, 0],
    [{ duration: 0, date: '' }, 0],
  ])('%p counts %p filters', (params, count) => {
    expect(filterCount(params)).toBe(count);
  });
});

describe('the filter sentence', () => {
  const t = (key: string) => (key === 'until' ? 'até' : key);
  // With today at 10 May 2024, 2024-05-21 lies in the current month, 2024-08-03 in the current
  // year and 2025-01-09 outside both.
  beforeAll(() => setTimeShift(Date.parse('2024-05-10T15:00:00Z') - Date.now()));
  afterAll(async () => {
    setTimeShift(0);
    await LanguageService.setLanguage('pt-br');
  });

  it('names every filter in order, each value opening its sheet', () => {
    const parts = sentenceParts(
      {
        type: 'lesson',
        is_virtual: true,
        modality: 'others',
        duration: 45,
        date: '2024-05-21',
        start_time: '6:00',
        end_time: '18:00',
        lat: -22.9,
        city: { name: '' },
        place: { name: 'Posto 5' },
        trainer: { name: 'Ana' },
      },
      t,
    );
    // Coordinates read as "nearMe" even beside a city with an empty name, and the place still gets
    // its own part.
    expect(parts.map(({ word, value, route }) => [word, value, route])).toEqual([
      ['de', 'otherModalities', 'ModalityFilter'],
      ['com', '45min', 'DurationFilter'],
      ['day', '21', 'DateTimeFilter'],
      ['de', '6:00 até 18:00', 'DateTimeFilter'],
      [undefined, 'nearMe', 'LocalityFilter'],
      ['em', 'Posto 5', 'LocalityFilter'],
      ['com', 'Ana', 'TrainerFilter'],
    ]);
    expect(parts[0].params).toEqual({ redirect: 'Search', modality: 'others' });
    // Date and times share one sheet, so the time part carries the date too; opening it from
    // either part keeps both.
    expect(parts[3].params).toEqual({ redirect: 'Search', date: '2024-05-21', start_time: '6:00', end_time: '18:00' });
  });

  it.each([
    [{ start_time: '6:00' }, ['a partir de', '6:00']],
    [{ end_time: '18:00' }, ['until', '18:00']],
    [{ date: 'thisWeekend' }, [undefined, 'thisWeekend']],
    [{ modality: '2', modality_obj: { name: 'Yoga' } }, ['de', 'Yoga']],
  ])('%p reads %p', (inputs, [word, value]) => {
    // The word is expected as the key "until", although t would give "até": a part's word comes
    // back untranslated, while the range value above has already been through t.
    expect(sentenceParts(inputs, t).map((p) => [p.word, p.value])).toEqual([[word, value]]);
  });

  it('leaves out a record the database lacks, and shows nothing without a part', () => {
    expect(sentenceParts({ modality: '2', trainer: undefined, city: undefined }, t)).toEqual([]);
  });

  it.each([
    [{ type: 'lesson', is_virtual: true }, 'lives'],
    [{ type: 'lesson', is_virtual: false }, 'lessons'],
    [{ type: 'workout' }, 'onDemand'],
    [{}, 'activities'],
  ])('%p searches %p', (inputs, word) => {
    expect(sentenceSubject(inputs)).toBe(word);
  });

  // The day stands alone within the current month, gains the month in another one and the year in
  // another year. The joining "de" stays the same in English.
  it.each([
    ['pt-br', '2024-05-21', '21'],
    ['pt-br', '2024-08-03', '03 de agosto'],
    ['pt-br', '2025-01-09', '09 de janeiro de 2025'],
    ['en', '2024-05-21', '21'],
    ['en', '2024-08-03', '03 de August'],
    ['en', '2025-01-09', '09 de January de 2025'],
  ])('in %s the date %s reads %p', async (language, value, text) => {
    await LanguageService.setLanguage(language);
    expect(literalDateText(value)).toBe(text);
  });
});
