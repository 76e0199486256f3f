import type { City, Neighborhood, Place } from '../../../database/models';
import { haversineFormula, removeAccents } from '../../../services/Utils';

export type LocalityType = 'city' | 'neighborhood' | 'place';

export type LocalityEntry = {
  type: LocalityType;
  id: string;
  name: string;
  description: string;
  searchString: string;
  distance: number;
};

export type Position = { latitude: number; longitude: number };

type CityRow = Pick<City, 'id' | 'name' | 'state' | 'latitude' | 'longitude' | 'is_virtual'>;
type NeighborhoodRow = Pick<Neighborhood, 'id' | 'name' | 'city' | 'latitude' | 'longitude'>;
type PlaceRow = Pick<Place, 'id' | 'name' | 'address' | 'neighborhood' | 'city' | 'latitude' | 'longitude'>;

export const MAX_LOCALITY_RESULTS = 50;

/** The non-empty parts joined by a blank, lower-cased and without accents: what a query is matched against. */
export function searchText(...parts: (string | null | undefined)[]): string {
  return removeAccents(
    parts
      .filter((part) => part)
      .join(' ')
      .toLowerCase(),
  );
}

// An entry without usable coordinates goes last rather than poisoning the sort with NaN.
function distanceFrom(position: Position, latitude: unknown, longitude: unknown): number {
  if (latitude === null || latitude === undefined || latitude === '') return Infinity;
  if (longitude === null || longitude === undefined || longitude === '') return Infinity;
  const distance = haversineFormula(position.latitude, position.longitude, latitude as string, longitude as string);
  return Number.isFinite(distance) ? distance : Infinity;
}

/** Every pickable city (the live one left out), neighbourhood and searchable place, nearest first. */
export function buildLocalityIndex(
  position: Position,
  cities: readonly CityRow[],
  neighborhoods: readonly NeighborhoodRow[],
  places: readonly PlaceRow[],
): LocalityEntry[] {
  const cityEntries = new Map<string, LocalityEntry>();
  for (const city of cities) {
    if (city.is_virtual === true) continue;
    cityEntries.set(String(city.id), {
      type: 'city',
      id: String(city.id),
      name: `${city.name}, ${city.state}`,
      description: 'city',
      searchString: searchText(city.name, city.state),
      distance: distanceFrom(position, city.latitude, city.longitude),
    });
  }
  const neighborhoodEntries = new Map<string, LocalityEntry>();
  for (const neighborhood of neighborhoods) {
    const city = cityEntries.get(String(neighborhood.city));
    if (!city) continue;
    neighborhoodEntries.set(String(neighborhood.id), {
      type: 'neighborhood',
      id: String(neighborhood.id),
      name: neighborhood.name,
      description: city.name,
      searchString: searchText(neighborhood.name, city.searchString),
      distance: distanceFrom(position, neighborhood.latitude, neighborhood.longitude),
    });
  }
  const placeEntries: LocalityEntry[] = [];
  for (const place of places) {
    const neighborhood = neighborhoodEntries.get(String(place.neighborhood));
    if (!neighborhood) continue;
    const city = cityEntries.get(String(place.city));
    placeEntries.push({
      type: 'place',
      id: String(place.id),
      name: place.name,
      description: [place.address ?? '', neighborhood.name, city?.name ?? ''].join(', '),
      searchString: searchText(place.name, place.address, neighborhood.searchString, city?.searchString),
      distance: distanceFrom(position, place.latitude, place.longitude),
    });
  }
  // Array sort is stable: equal distances keep cities, then neighbourhoods, then places.
  return [...cityEntries.values(), ...neighborhoodEntries.values(), ...placeEntries].sort((a, b) =>
    a.distance === b.distance ? 0 : a.distance < b.distance ? -1 : 1,
  );
}

/** The entries whose text holds the query, in index order, at most 50. */
export function filterLocalities(index: readonly LocalityEntry[], query: string): LocalityEntry[] {
  const q = searchText(query);
  const found: LocalityEntry[] = [];
  for (const entry of index) {
    if (entry.searchString.includes(q)) found.push(entry);
    if (found.length === MAX_LOCALITY_RESULTS) break;
  }
  return found;
}

/** The keys a row hands on: its own key set, the other locality keys cleared. */
export function entryPick(entry: Pick<LocalityEntry, 'type' | 'id'>) {
  return { city: null, neighborhood: null, place: null, lat: null, long: null, [entry.type]: entry.id };
}

/** The keys of the position row: the coordinates, on the in-person lessons. */
export function positionPick(latitude: number | null | undefined, longitude: number | null | undefined) {
  return {
    city: null,
    neighborhood: null,
    place: null,
    lat: latitude ?? null,
    long: longitude ?? null,
    is_virtual: false,
    type: 'lesson',
  };
}
