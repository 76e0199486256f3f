/*
 * Tests the lessons tab from its small functions up to the screen, with a new in-memory database
 * for each test. Functions such as `agendaFilter` and `placeInCity` are checked with tables of
 * cases. Components are rendered, and where they would sync, methods of `DataService` are replaced
 * by spies whose calls are then compared. Records reach the observing components through
 * `LocalDatabase.sync` and the remembered place through `setLocal`, both before the render that
 * reads them.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { DataService } from '../../../database/DataService';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import { NavigationService } from '../../../services/NavigationService';
import { LanguageService } from '../../../texts/LanguageService';
import { getSearchNavParams } from '../../shared/searchNavParams';
import { Agenda } from './Agenda';
import { BannerCardView, BannerSlider, bannerLink, bannerPicture, type HighlightBanner } from './BannerSlider';
import { CityHighlights_SyncView, CityHighlightsView, getLessonParams, useMyNextLessonIds } from './CityHighlights';
import { agendaFilter, placeInCity } from './GroupClassActions';
import { RequestError } from '../../../api/RequestError';
import { expectConsoleError } from '../../../testing/console';
import { cityOf, GroupClassScreen, GroupClassScreenView } from './GroupClassScreen';

logger.silence();

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A fixed instant to which the first group sets its fake clock, so that its limits can be tested
 * to the millisecond.
 */
const T0 = Date.parse('2027-01-05T12:00:00.000Z');

/**
 * A lesson lasts one hour, so a start offset of -(60 + 14) minutes means that it ended 14 minutes
 * before `base`. Tests that run on the real clock pass `Date.now()` as the base.
 */
const lessonAt = (id: string, startOffset: number, base = T0) => ({
  id,
  name: `Aula ${id}`,
  start_datetime: new Date(base + startOffset).toISOString(),
  end_datetime: new Date(base + startOffset + HOUR).toISOString(),
});

// The language is fixed because the tests find controls by their English labels, such as
// "Location" and "Try again".
beforeEach(async () => {
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  await LanguageService.setLanguage('en');
});
// Undoes the fake clock and the spies, so that neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A hook runs only inside a component, so this one shows its result as text: ids joined by commas,
 * or "" when there are none.
 */
function NextIds({ lessons }: { lessons: ReturnType<typeof lessonAt>[] }) {
  return <Text testID="next">{useMyNextLessonIds(lessons).join(',')}</Text>;
}
const nextShown = () => screen.getByTestId('next').props.children;

describe('the next booked lessons', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));

  // Both limits are exclusive: exactly 48 hours before the start is too early and exactly 15
  // minutes after the end is too late. The second "ended" offset is 74 min 59 s before now, which
  // puts the end 14 min 59 s back, one second inside.
  it.each([
    ['starts in 47 hours', lessonAt('a', 47 * HOUR), 'a'],
    ['starts in 48 hours', lessonAt('a', 48 * HOUR), ''],
    ['ended 14 min 59 s ago', lessonAt('a', -(60 + 14) * MINUTE - 59_000), 'a'],
    ['ended 15 min ago', lessonAt('a', -(60 + 15) * MINUTE), ''],
    ['under way', lessonAt('a', -30 * MINUTE), 'a'],
  ])('a lesson that %s', async (_case, lesson, expected) => {
    await render(<NextIds lessons={[lesson]} />);
    expect(nextShown()).toBe(expected);
  });

  it('lists them by start time', async () => {
    // The lessons are given out of order, so the expected order can only come from sorting.
    await render(
      <NextIds lessons={[lessonAt('late', 30 * HOUR), lessonAt('soon', HOUR), lessonAt('mid', 5 * HOUR)]} />,
    );
    expect(nextShown()).toBe('soon,mid,late');
  });

  it('drops a lesson at the first minute tick that reaches 15 minutes after its end', async () => {
    // The lesson ended 14 minutes before the clock starts, so it reaches the limit of 15 minutes
    // after exactly 60,000 ms. The check one millisecond earlier shows that it is still listed
    // until then.
    await render(<NextIds lessons={[lessonAt('a', -(60 + 14) * MINUTE)]} />);
    await act(() => jest.advanceTimersByTime(59_999));
    expect(nextShown()).toBe('a');
    await act(() => jest.advanceTimersByTime(1));
    expect(nextShown()).toBe('');
  });

  it('starts the minute over when the list changes, without reading the clock then', async () => {
    // Each call builds a new array with equal contents, so the rerender below counts as a changed
    // list.
    const lessons = () => [lessonAt('a', -(60 + 14) * MINUTE)];
    const view = await render(<NextIds lessons={lessons()} />);
    await act(() => jest.advanceTimersByTime(30_000));
    // The minute restarts here, 30 s in. At 60 s the lesson is past its limit, yet it still shows
    // because no tick has come; the tick at 90 s drops it.
    await view.rerender(<NextIds lessons={lessons()} />);
    await act(() => jest.advanceTimersByTime(30_000));
    expect(nextShown()).toBe('a');
    await act(() => jest.advanceTimersByTime(30_000));
    expect(nextShown()).toBe('');
  });
});

describe('the city highlights', () => {
  it('asks the city with the live classes, 20 at most', () => {
    // "25" is the city id of the live classes, which joins the chosen city in one comma-separated
    // parameter.
    expect(getLessonParams('8')).toEqual({ city: '8,25', limit: 20 });
  });

  // Undefined marks the case without a slider, where the loading area takes its place. Two cards
  // are drawn but do not scroll; the third turns scrolling on.
  it.each([
    [0, undefined],
    [2, false],
    [3, true],
  ])('with %i cards the slider scrolls: %s', async (count, scrolls) => {
    const ids = ['1', '2', '3'].slice(0, count);
    await render(<CityHighlightsView ids={ids} renderCard={(id) => <Text>{`card ${id}`}</Text>} />);
    if (scrolls === undefined) {
      expect(StyleSheet.flatten(screen.getByTestId('city-highlights-empty').props.style).height).toBe(370);
      expect(screen.getByTestId('loading')).toBeTruthy();
    } else {
      expect(screen.getByTestId('city-highlights').props.scrollEnabled).toBe(scrolls);
    }
  });

  it('starts its three syncs unawaited, swallows their failures and lists booked lessons first, once each', async () => {
    // Both syncs reject, so the cards found below can only come from the records put in the
    // database by this test.
    const enrollments = jest.spyOn(DataService, 'syncEnrollments').mockRejectedValue(new Error('offline'));
    const lessons = jest.spyOn(DataService, 'syncLessons').mockRejectedValue(new Error('offline'));
    jest.spyOn(DataService, 'syncLesson').mockResolvedValue(undefined);
    // This group has no fake clock, so the offsets count from the real time. Starts in one and
    // three hours lie well inside the 48-hour window.
    const booked = [lessonAt('b2', 3 * HOUR, Date.now()), lessonAt('b1', HOUR, Date.now())];
    // `b1` stands in both lists, so four entries must give three cards.
    const cityLessons = [lessonAt('c1', 2 * HOUR, Date.now()), booked[1]];
    await LocalDatabase.sync('lessons', [...booked, cityLessons[0]]);
    const props = { bookedLessons: booked as never, cityLessons: cityLessons as never };
    const view = await render(<CityHighlights_SyncView city="1" bookedIds="" {...props} />);
    expect(await screen.findAllByText(/^Aula /)).toHaveLength(3);
    // The order on screen is read from where each name occurs in the serialised tree. The names
    // enter the sort in another order than the expected one, so the result depends on those
    // positions.
    const drawn = JSON.stringify(screen.toJSON());
    const order = ['Aula c1', 'Aula b2', 'Aula b1'].sort((a, b) => drawn.indexOf(a) - drawn.indexOf(b));
    expect(order).toEqual(['Aula b1', 'Aula b2', 'Aula c1']);
    // The first rerender changes just the booked ids and the second just the city, so each adds
    // one lessons request of its own kind. The empty `bookedIds` of the first render asked for no
    // lessons by id, and the enrolments are not synced again.
    await view.rerender(<CityHighlights_SyncView city="1" bookedIds="b1,b2" {...props} />);
    await view.rerender(<CityHighlights_SyncView city="8" bookedIds="b1,b2" {...props} />);
    expect(enrollments).toHaveBeenCalledTimes(1);
    expect(lessons.mock.calls).toEqual([
      [{ city: '1,25', limit: 20 }],
      [{ ids: 'b1,b2' }],
      [{ city: '8,25', limit: 20 }],
    ]);
  });
});

describe('the banners', () => {
  const sponsor = { ad_image: 'https://cdn/ad.jpg', calltoaction_url: 'https://sponsor/cta' };
  // After the case name come the banner, the sponsor, the expected picture and the expected link.
  // An empty string on the banner counts as missing and gives way to the sponsor's value; without
  // a sponsor the result is "".
  it.each([
    [
      'its own picture and link',
      { id: 1, image: 'https://cdn/b.jpg', url: '/evento/4' },
      sponsor,
      'https://cdn/b.jpg',
      '/evento/4',
    ],
    ["the sponsor's", { id: 2, image: '', url: '' }, sponsor, 'https://cdn/ad.jpg', 'https://sponsor/cta'],
    ['none without a sponsor record', { id: 3, image: '', url: '' }, undefined, '', ''],
  ])('take %s', (_case, banner: HighlightBanner, owner, picture, link) => {
    expect(bannerPicture(banner, owner)).toBe(picture);
    expect(bannerLink(banner, owner)).toBe(link);
  });

  it.each([
    ["the sponsor's call to action", sponsor, ['https://sponsor/cta']],
    ['nothing without any link', undefined, []],
  ])('a tap opens %s', async (_case, owner, opened) => {
    // The stub keeps the address from being opened. Only the first argument of each call is
    // compared below, so further arguments are left free.
    const openUrl = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue(undefined);
    await render(<BannerCardView banner={{ id: 2, image: '', url: '', sponsor: 33 }} sponsor={owner} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Sponsor banner' }));
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // Null stands for a slider that draws nothing at all. A single banner is drawn but cannot be
  // scrolled.
  it.each([
    [0, null],
    [1, false],
    [2, true],
  ])('%i banners: the slider scrolls %s', async (count, scrolls) => {
    const banners = [1, 2].slice(0, count).map((id) => ({ id, image: `https://cdn/${id}.jpg`, url: '' }));
    const view = await render(<BannerSlider banners={banners} />);
    if (scrolls === null) expect(view.toJSON()).toBeNull();
    else expect(screen.getByTestId('banner-slider').props.scrollEnabled).toBe(scrolls);
  });
});

describe('the agenda', () => {
  describe('filters by pill, city and place', () => {
    // Each row gives the pill, the place, the expected city parameter and the expected see-all
    // search. With a place the agenda request keeps its city, while the see-all searches by the
    // place alone. The pill `localLesson` leaves out "25", and `live` keeps nothing else.
    it.each([
      ['all', undefined, '8,25', getSearchNavParams({ type: 'lesson', city: '8' })],
      ['localLesson', undefined, '8', getSearchNavParams({ type: 'lesson', city: '8' })],
      ['all', '55', '8,25', getSearchNavParams({ type: 'lesson', place: '55' })],
      ['localLesson', '55', '8', getSearchNavParams({ type: 'lesson', place: '55' })],
      ['live', undefined, '25', getSearchNavParams({ type: 'lesson', is_virtual: true })],
    ] as const)('%s with place %s', (pill, place, city, seeAll) => {
      const filter = agendaFilter(pill, '8', place);
      expect(filter.city).toBe(city);
      expect(filter.place).toBe(pill === 'live' ? undefined : place);
      expect(filter.seeAll).toEqual(seeAll);
      expect(filter.placeFilter).toBe(pill !== 'live');
    });

    // City 1 gets no place even though the record belongs to it. In city 36 a record of city 8
    // rules the place out, but a missing record does not: place 55 is applied while its city is
    // still unknown.
    it.each([
      ['Recife, a place of Recife', '8', { city: '8' }, '55'],
      ['Maceió, a place not stored', '36', undefined, '55'],
      ['Maceió, a place of Recife', '36', { city: '8' }, undefined],
      ['Rio', '1', { city: '1' }, undefined],
    ])('the remembered place in %s', (_case, city, record, applied) => {
      expect(placeInCity(city, '55', record)).toBe(applied);
    });
  });

  // Shortens each request to "city|place" and leaves out "1,25|", the request for city 1 without a
  // place. A test that cares about that one has to look at the spy itself.
  const agendaRequests = (sync: jest.SpyInstance) =>
    sync.mock.calls.map(([params]) => `${params.city}|${params.place ?? ''}`).filter((request) => request !== '1,25|');

  // Places 55 and 56 belong in the filter of city 8. Each of the others fails one condition: 57 is
  // a station, 58 is unpublished and 77 lies in another city.
  async function placesOfRecife() {
    await LocalDatabase.sync('places', [
      { id: '55', name: 'Segundo Jardim', city: '8', published: true, is_station: false },
      { id: '56', name: 'Parque da Jaqueira', city: '8', published: true, is_station: false },
      { id: '57', name: 'Estação Pina', city: '8', published: true, is_station: true },
      { id: '58', name: 'Praça fechada', city: '8', published: false, is_station: false },
      { id: '77', name: 'Orla de Pajuçara', city: '36', published: true, is_station: false },
    ]);
  }
  // More than one node can carry the label, so the one with a `value` prop is taken. The result is
  // undefined when no filter is shown.
  const placeShown = () => screen.queryAllByLabelText('Location').find((node) => 'value' in node.props)?.props.value;

  it('in Recife applies the remembered place to the day agenda and the see-all, and leaves it out for live', async () => {
    const sync = jest.spyOn(DataService, 'syncLessons').mockResolvedValue(undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await placesOfRecife();
    // Stored before the render, because the agenda reads the place once it is shown.
    await DataService.setLocal('preferredPlace', '55');
    await render(<Agenda city="8" />);
    expect(await screen.findByDisplayValue('Segundo Jardim')).toBeTruthy();
    // A single request, already with the place, shows that the agenda did not ask for the whole
    // city while the place was still being read.
    expect(agendaRequests(sync)).toEqual(['8,25|55']);
    await fireEvent.press(screen.getByRole('link', { name: 'See the full schedule of classes' }));
    expect(navigate).toHaveBeenLastCalledWith('Search', getSearchNavParams({ type: 'lesson', place: '55' }));

    // The live pill hides the filter and asks for "25" without a place. Going back to all pills
    // asks with place 55 again although nothing was chosen anew, so the place is kept meanwhile.
    await fireEvent.press(screen.getByRole('radio', { name: 'live' }));
    expect(screen.queryAllByLabelText('Location')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(await screen.findByDisplayValue('Segundo Jardim')).toBeTruthy();
    expect(agendaRequests(sync)).toEqual(['8,25|55', '25|', '8,25|55']);
  });

  it('lists all locations, then the published places that are not stations, by name; a choice is stored', async () => {
    jest.spyOn(DataService, 'syncLessons').mockResolvedValue(undefined);
    // This spy has no replacement, so the choices are really written as well as recorded.
    const store = jest.spyOn(DataService, 'setLocal');
    await placesOfRecife();
    await render(<Agenda city="8" />);
    await fireEvent.press(await screen.findByTestId('select-open'));
    const wheel = screen.getByTestId('Picker');
    const labels = React.Children.map(
      wheel.props.children,
      (item: React.ReactElement<{ label: string }>) => item.props.label,
    );
    expect(labels).toEqual(['All locations', 'Parque da Jaqueira', 'Segundo Jardim']);
    // The wheel reports an index into the labels above, not an id: 1 is "Parque da Jaqueira",
    // stored as "56", and 0 is "All locations", stored as "".
    await fireEvent(wheel, 'valueChange', 1);
    await fireEvent(wheel, 'valueChange', 0);
    expect(store.mock.calls).toEqual([
      ['preferredPlace', '56'],
      ['preferredPlace', ''],
    ]);
  });

  // Three ways to end up without a usable place. Each must give the same screen and the same
  // single request as if no place had been remembered.
  it.each([
    ['a stored "" (all locations)', async () => DataService.setLocal('preferredPlace', '')],
    ['a place of another city', async () => DataService.setLocal('preferredPlace', '77')],
    [
      'a failed read',
      async () => {
        // Only the read is made to fail, so the test shows that the agenda still loads when
        // storage does not answer.
        jest.spyOn(DataService, 'getLocal').mockRejectedValue(new Error('storage'));
      },
    ],
  ])('in Recife with %s: no place, and the see-all takes the city', async (_case, arrange) => {
    const sync = jest.spyOn(DataService, 'syncLessons').mockResolvedValue(undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await placesOfRecife();
    // Runs after the places are stored and before the render, so the agenda meets the prepared
    // state on its first read.
    await arrange();
    await render(<Agenda city="8" />);
    await screen.findByDisplayValue('All locations');
    await fireEvent.press(screen.getByRole('link', { name: 'See the full schedule of classes' }));
    expect(navigate).toHaveBeenLastCalledWith('Search', getSearchNavParams({ type: 'lesson', city: '8' }));
    expect(agendaRequests(sync)).toEqual(['8,25|']);
  });

  it('outside Recife and Maceió reads no place and shows no place filter; leaving Recife drops the place', async () => {
    const sync = jest.spyOn(DataService, 'syncLessons').mockResolvedValue(undefined);
    await placesOfRecife();
    await DataService.setLocal('preferredPlace', '55');
    // The spy is set after the place was stored and calls through, so it counts just the reads
    // made from here on.
    const read = jest.spyOn(DataService, 'getLocal');
    const view = await render(<Agenda city="8" />);
    expect(await screen.findByDisplayValue('Segundo Jardim')).toBeTruthy();
    await view.rerender(<Agenda city="1" />);
    expect(screen.queryAllByLabelText('Location')).toHaveLength(0);
    // The count stays at one after the switch to city 1, which proves that no read is made there.
    expect(read).toHaveBeenCalledTimes(1);
    expect(agendaRequests(sync)).toEqual(['8,25|55']);
    // `agendaRequests` leaves this request out, so it is checked here. Its undefined place shows
    // that 55 was not carried over from city 8.
    expect(sync).toHaveBeenLastCalledWith(expect.objectContaining({ city: '1,25', place: undefined }));
    expect(placeShown()).toBeUndefined();
  });
});

describe('the tab', () => {
  // A missing user and an empty default city both give city "1".
  it.each([
    [undefined, '1'],
    [{ default_city: '' }, '1'],
    [{ default_city: '8' }, '8'],
  ])('takes the city of %j: %s', (me, city) => {
    expect(cityOf(me)).toBe(city);
  });

  it('shows the header and the loader only until the city record is there', async () => {
    await render(<GroupClassScreenView city="1" cityRecord={undefined} />);
    expect(screen.getByTestId('header-logo-and-search')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The page must be absent from the tree, not just hidden behind the loader.
    expect(screen.queryByTestId('group-class-page')).toBeNull();
  });

  it('asks for a missing city; a failure shows its text and a retry instead of an endless loader', async () => {
    expectConsoleError('Request failed with status code 500');
    // The first call fails and later ones succeed without storing a city. After the retry the
    // record is therefore still missing, and the loader is the right thing to see.
    const syncCity = jest
      .spyOn(DataService, 'syncCity')
      .mockRejectedValueOnce(new RequestError('Request failed with status code 500', { status: 500, data: '' }))
      .mockResolvedValue(undefined);
    await render(<GroupClassScreen />);
    expect(await screen.findByTestId('group-class-failure')).toHaveTextContent(/An unknown error occurred/);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Two calls, the first try and the pressed button: nothing is asked again by itself. No user
    // is stored, so the city is "1".
    expect(syncCity.mock.calls).toEqual([['1'], ['1']]);
    expect(await screen.findByTestId('loading')).toBeTruthy();
  });
});
