/*
 * Checks how localities are joined, sorted by distance, searched and turned into route keys. Small
 * linked rows of cities, neighbourhoods and places go through the real index builder, and the
 * results are compared by id, order and description. Some rows are deliberately virtual or lack
 * their parent, to show what the index drops.
 */
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../services/Utils';
import { buildLocalityIndex, entryPick, filterLocalities, positionPick } from './localityIndex';

/**
 * The same coordinates as neighbourhood 10, which is therefore at distance 0 and sorts first.
 */
const COPACABANA = { latitude: -22.9711, longitude: -43.1822 };

const cities = [
  { id: '1', name: 'Rio de Janeiro', state: 'RJ', latitude: '-22.9068', longitude: '-43.1729', is_virtual: false },
  { id: '9', name: 'Ao vivo', state: '', latitude: '0', longitude: '0', is_virtual: true },
];
/**
 * City 7 is not in the list above, so Savassi is dropped, and place 101 with it.
 */
const neighborhoods = [
  { id: '10', name: 'Copacabana', city: '1', latitude: '-22.9711', longitude: '-43.1822' },
  { id: '11', name: 'Savassi', city: '7', latitude: '-19.93', longitude: '-43.93' },
];
const places = [
  {
    id: '100',
    name: 'Posto 6',
    address: 'Av. Atlântica, 4240',
    neighborhood: '10',
    city: '1',
    latitude: '-22.9870',
    longitude: '-43.1890',
  },
  { id: '101', name: 'Praça da Savassi', address: '', neighborhood: '11', city: '7', latitude: '', longitude: '' },
];

/**
 * Builds a new index at each call, so no test depends on another's.
 */
const index = () => buildLocalityIndex(COPACABANA, cities, neighborhoods, places);

describe('the locality index', () => {
  it('lists the city, its neighbourhood and its place, nearest first, leaving out the live city and orphans', () => {
    expect(index().map(({ type, id, name, description }) => [type, id, name, description])).toEqual([
      ['neighborhood', '10', 'Copacabana', 'Rio de Janeiro, RJ'],
      ['place', '100', 'Posto 6', 'Av. Atlântica, 4240, Copacabana, Rio de Janeiro, RJ'],
      ['city', '1', 'Rio de Janeiro, RJ', 'city'],
    ]);
  });

  // Query and entries are normalised alike, so case and accents don't matter. "rj" finds all three
  // because neighbourhoods and places take over their city's search text; "copa" finds the place
  // through its neighbourhood, but not the city. An empty query is contained in every text.
  it.each([
    ['ATLANTICA', ['100']],
    ['atlântica', ['100']],
    ['rj', ['10', '100', '1']],
    ['copa', ['10', '100']],
    ['nowhere', []],
    ['', ['10', '100', '1']],
  ])('%p finds %j', (query, ids) => {
    expect(filterLocalities(index(), query).map((entry) => entry.id)).toEqual(ids);
  });

  it('keeps the 50 nearest of more matches', () => {
    // Quadra 59 lies exactly at the position and Quadra 0 is 0.059 degrees away. The rows are made
    // farthest first, so the sort has to reverse them before the cut at 50 leaves Quadra 59 down
    // to 10.
    const many = Array.from({ length: 60 }, (_, n) => ({
      id: String(200 + n),
      name: `Quadra ${n}`,
      address: '',
      neighborhood: '10',
      city: '1',
      latitude: String(-22.9711 - (59 - n) / 1000),
      longitude: '-43.1822',
    }));
    const found = filterLocalities(buildLocalityIndex(COPACABANA, cities, neighborhoods, many), 'quadra');
    expect(found).toHaveLength(50);
    expect(found[0].name).toBe('Quadra 59');
    expect(found[49].name).toBe('Quadra 10');
  });

  it('puts a place without coordinates last, and the others in a stable order', () => {
    // Adding city 7 gives Savassi a parent, which brings place 101 into the index.
    const withRio = [...cities, { ...cities[0], id: '7', name: 'Belo Horizonte', state: 'MG' }];
    const sorted = buildLocalityIndex(
      { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE },
      withRio,
      neighborhoods,
      places,
    );
    // Empty coordinates count as an infinite distance, and the empty address still takes its slot,
    // hence the leading comma.
    expect(sorted.at(-1)).toMatchObject({
      id: '101',
      distance: Infinity,
      description: ', Savassi, Belo Horizonte, MG',
    });
    // Belo Horizonte stands at Rio's coordinates here: the earlier-made city stays first.
    expect(sorted.filter((entry) => entry.type === 'city').map((entry) => entry.id)).toEqual(['1', '7']);
  });

  it('gives a place without a city entry a description that ends after its neighbourhood', () => {
    // The neighbourhood decides whether a place is listed; an unknown city only leaves the last
    // part of the description empty.
    const orphan = { ...places[0], id: '102', city: '404' };
    const entry = buildLocalityIndex(COPACABANA, cities, neighborhoods, [orphan]).find((e) => e.id === '102');
    expect(entry?.description).toBe('Av. Atlântica, 4240, Copacabana, ');
  });
});

describe('what a pick hands on', () => {
  it("sets the row's own key and clears the other locality keys", () => {
    // All five keys are present, so the pick also overwrites a locality chosen earlier.
    expect(entryPick({ type: 'place', id: '100' })).toEqual({
      city: null,
      neighborhood: null,
      place: '100',
      lat: null,
      long: null,
    });
  });

  it('sends the position on the in-person lessons, empty before the fix', () => {
    expect(positionPick(-22.97, -43.18)).toEqual({
      city: null,
      neighborhood: null,
      place: null,
      lat: -22.97,
      long: -43.18,
      is_virtual: false,
      type: 'lesson',
    });
    // Missing coordinates become null rather than undefined, so the keys still carry a value.
    expect(positionPick(undefined, undefined)).toMatchObject({ lat: null, long: null, type: 'lesson' });
  });
});
