/*
 * Drives the whole map screen through rendering, presses and scroll events, with geolocation,
 * syncing and navigation replaced by spies. Three records carry what the assertions read: moves
 * for the camera, the scrollTo mock for the card row, and calls for the order of service requests.
 * Fake timers hold back the delayed mount, so a test that needs the map runs open first and
 * afterLazyMount after it. The city selector is tested both through its list function and through
 * the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';
import { of } from 'rxjs';

import { RequestError } from '../../../api/RequestError';
import { MAPS_WEB_URL } from '../../../app/Config';
import { setErrorAlert } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import {
  projectedMapKit,
  setMapKitForTests,
  type LatLng,
  type MapViewHandle,
  type MapViewProps,
} from '../../../platform/maps';
import { GeolocationService } from '../../../services/GeolocationService';
import { NavigationService } from '../../../services/NavigationService';
import { ModalLayer } from '../../../ui/ModalLayer';
import { citySelectorItems } from './CitySelector';
import { MapScreen, type MapScreenProps } from './MapScreen';

// The camera moves the screen asks for, on top of the map drawn in the browser build.
const moves: [LatLng, number][] = [];
/**
 * Notes each camera request and passes it on to the drawn map, so a test can check both what was
 * asked for and where the map ended up.
 */
const RecordingMapView = forwardRef<MapViewHandle, MapViewProps>(function RecordingMapView(props, ref) {
  const inner = useRef<MapViewHandle>(null);
  useImperativeHandle(ref, () => ({
    animateCamera(camera, options) {
      moves.push([camera.center, options.duration]);
      inner.current?.animateCamera(camera, options);
    },
  }));
  return <projectedMapKit.MapView ref={inner} {...props} />;
});

const RECIFE = { id: '8', name: 'Recife', latitude: '-8.0476', longitude: '-34.877' };
/**
 * One place with a known neighborhood, one station without a neighborhood, and one whose
 * coordinates give no point. The index in this list is also the card's position in the row.
 */
const PLACES = [
  {
    id: '220',
    name: 'Parque da Jaqueira',
    address: 'R. do Futuro',
    neighborhood: '107',
    latitude: '-8.0376',
    longitude: '-34.9035',
    is_station: false,
  },
  {
    id: '222',
    name: 'Estação Boa Viagem',
    address: 'Av. Boa Viagem',
    neighborhood: '',
    latitude: '-8.118',
    longitude: '-34.899',
    is_station: true,
  },
  {
    id: '230',
    name: 'Sem ponto',
    address: 'Centro',
    neighborhood: '',
    latitude: '',
    longitude: 'abc',
    is_station: false,
  },
];

/**
 * The list scrolls through ScrollView's scrollTo, so the mock on the prototype sees the row's
 * movements; sliderOffsets picks the horizontal offset out of each call.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const sliderOffsets = () => scrollTo.mock.calls.map(([options]) => (options as { x: number }).x);
/**
 * The centre the drawn map reports, as latitude and longitude joined by a comma.
 */
const center = () => (screen.getByTestId('map-view').props.dataSet as { center: string }).center;

let hasPermission: jest.SpyInstance;
let position: jest.SpyInstance;
let calls: string[];

beforeAll(() => setMapKitForTests({ ...projectedMapKit, MapView: RecordingMapView }));
afterAll(() => setMapKitForTests());
// The recording array is emptied in place because it is a constant that RecordingMapView writes
// to. The calls list can be replaced, since the spies read the variable when they run.
beforeEach(() => {
  jest.useFakeTimers();
  moves.length = 0;
  scrollTo.mockClear();
  calls = [];
  // The permission is granted unless a test says otherwise, and each lookup leaves its name in
  // calls so that the order can be checked.
  hasPermission = jest.spyOn(GeolocationService, 'hasPermission').mockImplementation(async () => {
    calls.push('hasPermission');
    return true;
  });
  position = jest.spyOn(GeolocationService, 'getCurrentPosition').mockImplementation(async () => {
    calls.push('getCurrentPosition');
    return { latitude: -8.05, longitude: -34.9 } as never;
  });
  for (const name of ['syncCities', 'syncPlaces', 'syncMe'] as const) {
    jest.spyOn(DataService, name).mockImplementation(async () => {
      calls.push(name);
    });
  }
  // Just id 107 has a record, so a card shows a neighborhood only where the place points to it.
  jest
    .spyOn(DataService, 'observeNeighborhood')
    .mockImplementation((id) => of(String(id) === '107' ? ({ id: '107', name: 'Casa Forte' } as never) : undefined));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty asynchronous act lets resolved promises run their continuations without moving the fake
 * clock.
 */
const flush = () => act(async () => undefined);

/**
 * ModalLayer is rendered beside the screen because the location pop-up goes through ModalService
 * and would otherwise not appear in the tree. Given props come last and replace the defaults. The
 * flush lets the position and sync chain of the mount run to its end.
 */
async function open(props: Partial<MapScreenProps> = {}) {
  const view = await render(
    <>
      <MapScreen city={RECIFE as never} places={PLACES as never} {...props} />
      <ModalLayer />
    </>,
  );
  await flush();
  return view;
}

/**
 * The 500 is written out rather than imported, so changing LAZY_MOUNT_MS makes these tests fail
 * until they are looked at.
 */
const afterLazyMount = () => act(async () => jest.advanceTimersByTime(500));

describe('opening the map', () => {
  it('holds one card and no map for the first 500 ms, then all of them', async () => {
    await open();
    // One millisecond short of the delay, then exactly on it, so the boundary itself is checked.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getAllByTestId(/^place-card-/)).toHaveLength(1);
    expect(screen.queryByTestId('map-view')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getAllByTestId(/^place-card-/)).toHaveLength(3);
    expect(screen.getByText('Casa Forte')).toBeTruthy();
    expect(screen.getByTestId('map-marker-myPosition')).toBeTruthy();
  });

  it('asks for the position first, then refreshes cities, places and the user, stopping at a failure', async () => {
    await open();
    expect(calls).toEqual(['hasPermission', 'getCurrentPosition', 'syncCities', 'syncPlaces', 'syncMe']);
    // Emptied between the two openings so that the second list holds the failing run alone.
    calls = [];
    // The name is noted before the throw, so the failed sync still appears in the list; syncMe is
    // the one that must be missing.
    jest.spyOn(DataService, 'syncPlaces').mockImplementation(async () => {
      calls.push('syncPlaces');
      throw new RequestError('Network Error');
    });
    await open();
    expect(calls).toEqual(['hasPermission', 'getCurrentPosition', 'syncCities', 'syncPlaces']);
  });

  it('without the permission shows the location pop-up and asks for no position', async () => {
    hasPermission.mockResolvedValue(false);
    await open();
    expect(screen.getByTestId('GeolocationModal')).toBeTruthy();
    expect(position).not.toHaveBeenCalled();
    // The map has to be mounted before the missing position marker means anything; without the map
    // there would be no markers at all.
    await afterLazyMount();
    expect(screen.queryByTestId('map-marker-myPosition')).toBeNull();
  });

  it('ignores a position that comes after the screen has gone', async () => {
    // Keeps the promise's resolver, so the test decides when the position arrives: here, after the
    // unmount.
    let answer: (value: unknown) => void = () => undefined;
    position.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Watched on the prototype before the screen exists, so calls made during mounting would be
    // counted as well.
    const setState = jest.spyOn(MapScreen.prototype, 'setState');
    const view = await open();
    await view.unmount();
    // The late position and the end of the mount delay fall in the same step, so this covers both
    // the unmounted flag and the cleared timer.
    await act(async () => {
      answer({ latitude: -8, longitude: -34 });
      jest.advanceTimersByTime(500);
    });
    expect(setState).not.toHaveBeenCalled();
    // The refreshes wait for the position, and the loop in open tests the flag before its first
    // request, so none is sent.
    expect(DataService.syncCities).not.toHaveBeenCalled();
  });

  // Each coordinate falls back on its own, and zero counts as missing: latitude '0' with longitude
  // '-34.877' gives the default latitude beside the city's own longitude.
  it.each([
    ['no coordinates', null, null, '-22.94376,-43.224597'],
    ['a zero latitude', '0', '-34.877', '-22.94376,-34.877'],
    ['a longitude that is not a number', '-8.0476', 'abc', '-8.0476,-43.224597'],
    ['both coordinates', '-8.0476', '-34.877', '-8.0476,-34.877'],
  ])('starts the camera of a city with %s', async (_name, latitude, longitude, expected) => {
    await open({ city: { ...RECIFE, latitude, longitude } as never });
    await afterLazyMount();
    expect(center()).toBe(expected);
  });
});

describe('markers and cards', () => {
  it('a marker tap selects its place, centres the map on it and scrolls its card into view', async () => {
    await open();
    await afterLazyMount();
    await fireEvent.press(screen.getByTestId('map-marker-222'));
    // The second element of each entry is the duration of the camera animation in milliseconds.
    expect(moves).toEqual([[{ latitude: -8.118, longitude: -34.899 }, 500]]);
    expect(center()).toBe('-8.118,-34.899');
    // Read from the rendered list, so the expected offsets hold for whatever window width the test
    // runs with. Place 222 has index 1, hence one interval.
    const interval = screen.getByTestId('places-slider').props.snapToInterval as number;
    expect(sliderOffsets()).toEqual([interval]);
    expect(screen.getByTestId('map-marker-222-selected')).toBeTruthy();
    // The slider's own scroll then reports the same place: nothing moves again.
    await fireEvent(screen.getByTestId('places-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: interval, y: 0 } },
    });
    expect(moves).toHaveLength(1);
    expect(sliderOffsets()).toHaveLength(1);
  });

  it('a card that a scroll rests on selects its place; one without a point leaves the camera alone', async () => {
    await open();
    await afterLazyMount();
    const slider = screen.getByTestId('places-slider');
    const interval = slider.props.snapToInterval as number;
    // 0.6 of an interval rounds to index 1, which is place 222, although the offset lies between
    // two cards.
    await fireEvent(slider, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: interval * 0.6, y: 0 } } });
    expect(screen.getByTestId('map-marker-222-selected')).toBeTruthy();
    expect(center()).toBe('-8.118,-34.899');
    // Two intervals give index 2, place 230. It becomes the selected place but has no point, so
    // the number of camera moves stays at one.
    await fireEvent(slider, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: interval * 2, y: 0 } } });
    expect(moves).toHaveLength(1);
    expect(screen.queryByTestId('map-marker-230')).toBeNull();
    expect(center()).toBe('-8.118,-34.899');
  });

  it('a city change moves the map there, scrolls to the first card and hides the selector', async () => {
    // The opened selector reads the cities and the user from the database; empty answers are
    // enough, because this test only needs it to appear and go.
    jest.spyOn(DataService, 'observeCities').mockReturnValue(of([]));
    jest.spyOn(DataService, 'observeMe').mockReturnValue(of(undefined));
    const view = await open();
    await afterLazyMount();
    await fireEvent.press(screen.getByTestId('map-change-city'));
    expect(screen.getByTestId('city-selector')).toBeTruthy();
    const maceio = { id: '36', name: 'Maceió', latitude: '-9.6658', longitude: '-35.735' };
    // The same tree with another city id, so the screen is updated rather than mounted again and
    // the change passes through componentDidUpdate.
    await view.rerender(
      <>
        <MapScreen city={maceio as never} places={PLACES as never} />
        <ModalLayer />
      </>,
    );
    expect(moves).toEqual([[{ latitude: -9.6658, longitude: -35.735 }, 500]]);
    expect(sliderOffsets()).toEqual([0]);
    expect(screen.queryByTestId('city-selector')).toBeNull();
    expect(screen.getByText('Maceió')).toBeTruthy();
  });

  it('the centring button asks for the permission when missing and then centres on the position', async () => {
    // Stays false for the whole test, so each press goes on to the request: the first is refused
    // and the second granted. The opening finds no permission either, so it does not look up a
    // position and cannot blur the check below.
    hasPermission.mockResolvedValue(false);
    const request = jest.spyOn(GeolocationService, 'requestPermission').mockResolvedValueOnce(false);
    await open();
    await afterLazyMount();
    await fireEvent.press(screen.getByTestId('map-my-position'));
    await flush();
    expect(position).not.toHaveBeenCalled();
    request.mockResolvedValueOnce(true);
    await fireEvent.press(screen.getByTestId('map-my-position'));
    // The press handler awaits the permission and then the position, so the camera move comes
    // after the press itself has returned.
    await flush();
    expect(moves).toEqual([[{ latitude: -8.05, longitude: -34.9 }, 500]]);
    expect(screen.getByTestId('map-marker-myPosition')).toBeTruthy();
  });
});

describe('the way to a place', () => {
  // A null query stands for a place without a point, for which no page may be opened.
  it.each([
    ['220', '?q=-8.0376,-34.9035'],
    ['230', null],
  ])('the card of place %s opens the maps page at %p', async (id, query) => {
    const openUrl = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue();
    await open();
    await afterLazyMount();
    // The search is limited to one card because each card has a link with the same label.
    await fireEvent.press(within(screen.getByTestId(`place-card-${id}`)).getByRole('button', { name: /como chegar/i }));
    // Trailing slashes are taken off the base address before one is added, so the expectation
    // holds whether or not the configured address ends in one.
    expect(openUrl.mock.calls).toEqual(query === null ? [] : [[`${MAPS_WEB_URL.replace(/\/+$/, '')}/${query}`]]);
  });
});

describe('the city selector', () => {
  const CITIES = [
    { id: '1', name: 'Rio de Janeiro', is_virtual: false, lessons_enabled: true },
    { id: '2', name: 'Arraial do Cabo', is_virtual: false, lessons_enabled: true },
    { id: '8', name: 'Recife', is_virtual: false, lessons_enabled: true },
    { id: '16', name: 'Santos', is_virtual: false, lessons_enabled: true },
    { id: '25', name: 'Ao vivo', is_virtual: true, lessons_enabled: true },
    { id: '36', name: 'Maceió', is_virtual: false, lessons_enabled: false },
    { id: '40', name: 'Petrolina', is_virtual: false, lessons_enabled: false },
  ];

  // Four of seven remain. City 25 goes because it is virtual; 2 and 16 go although their flags
  // equal those of Recife, so the flags alone do not decide. Sorting is by label: 36 comes before
  // 8.
  it('lists the cities that are neither virtual nor left out, by name', () => {
    expect(citySelectorItems(CITIES as never)).toEqual([
      { value: '36', label: 'Maceió' },
      { value: '40', label: 'Petrolina' },
      { value: '8', label: 'Recife' },
      { value: '1', label: 'Rio de Janeiro' },
    ]);
  });

  // Presses the confirming button without picking from the list, so the city that gets saved is
  // the user's default city the selector started with. The label is matched in either language.
  // The map is not needed, so the mount delay is not awaited.
  async function change(defaultCity: string) {
    jest.spyOn(DataService, 'observeCities').mockReturnValue(of(CITIES) as never);
    jest.spyOn(DataService, 'observeMe').mockReturnValue(of({ default_city: defaultCity }) as never);
    await open();
    await fireEvent.press(screen.getByTestId('map-change-city'));
    await fireEvent.press(screen.getByRole('button', { name: /alterar|change/i }));
    await flush();
  }

  // City 8 has lessons and 36 has none. City 99 is not in the list at all, so the lookup finds
  // nothing and the on-demand tab is chosen.
  it.each([
    ['8', 'GroupClass'],
    ['36', 'DIY'],
    ['99', 'DIY'],
  ])('saves city %s and opens the tab %s', async (cityId, tab) => {
    const save = jest.spyOn(DataService, 'updateMeDefaultCity').mockResolvedValue();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await change(cityId);
    expect(save).toHaveBeenCalledWith(cityId);
    expect(navigate).toHaveBeenCalledWith('Tab', { screen: tab });
  });

  it('keeps the selector open with an alert when the save is refused', async () => {
    const alerts: string[][] = [];
    // Collects the alerts instead of showing them. The handler is not a Jest mock, so
    // restoreAllMocks would not remove it and the test resets it itself.
    setErrorAlert((title, message) => alerts.push([title, message]));
    jest
      .spyOn(DataService, 'updateMeDefaultCity')
      .mockRejectedValue(
        new RequestError('Bad Request', { status: 400, data: { default_city: ['Cidade indisponível.'] } }),
      );
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await change('8');
    setErrorAlert(null);
    // The message is the text the server gave for the refused field, while the title is a general
    // key.
    expect(alerts).toEqual([['genericErrorTitle', 'Cidade indisponível.']]);
    expect(screen.getByTestId('city-selector')).toBeTruthy();
    // changeDefaultCity returns false before it reaches the navigation, so the user stays on the
    // map.
    expect(navigate).not.toHaveBeenCalled();
  });
});
