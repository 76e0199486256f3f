/*
 * Runs the two observation wrappers together against an in-memory database. `CityCard` observes a
 * city and a label, derives a place id from the city, and observes that place in an inner wrapper
 * before `Card` prints the result as one line of text. The single test then moves through first
 * values, a write to each table and a change of inputs, so its steps depend on the records stored
 * by the earlier ones.
 */
import type { Model } from '@nozbe/watermelondb';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { createMemoryLokiAdapter } from './adapterForTests';
import { _findAndObserve, observe, store } from './dataService/core';
import { createDatabase, LocalDatabase } from './LocalDatabase';
import { withMapProps, withObservedProps } from './observation';

/**
 * Adds the one field that `Card` reads, so cities and places can share a type.
 */
type Named = Model & { name: string };

// Each test gets a new database, put in place before anything is stored or observed.
beforeEach(() => {
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
});

/**
 * The fallback texts make an absent record visible, so a test can tell "not found" from "not
 * rendered".
 */
function Card({ city, place, label }: { city?: Named; place?: Named; label: string }) {
  return <Text>{`${label}:${city?.name ?? 'no city'}/${place?.name ?? 'no place'}`}</Text>;
}

// Outer observation takes a city id under `city` and hands on the record under the same name; the
// mapper derives the place id that the inner observation follows.
const CityCard = withObservedProps<{ city: string; label: Subject<string> | string }>(['city'], ({ city, label }) => ({
  city: _findAndObserve('cities', city),
  label: typeof label === 'string' ? observe(label) : label,
}))(
  withMapProps<{ city?: Named }>(({ city }) => ({ placeId: city ? `p${city.id}` : null }))(
    withObservedProps<{ placeId: string | null }>(['placeId'], ({ placeId }) => ({
      place: _findAndObserve('places', placeId),
    }))(Card),
  ),
);

it('renders once every observable has a value, follows writes and re-observes on a trigger change', async () => {
  await store('cities', [
    { id: 1, name: 'Rio' },
    { id: 2, name: 'Santos' },
  ]);
  // A `Subject` holds no initial value, so the outer wrapper has to wait for `next` even though
  // the city is already stored.
  const label = new Subject<string>();
  const view = await render(<CityCard city="1" label={label} />);
  expect(screen.queryByText(/Rio/)).toBeNull();

  await act(async () => label.next('A'));
  expect(await screen.findByText('A:Rio/no place')).toBeTruthy();

  // The card already follows the id `p1`, derived from city 1, so storing that place is enough to
  // change the text.
  await act(async () => {
    await store('places', { id: 'p1', name: 'Aterro' });
  });
  expect(await screen.findByText('A:Rio/Aterro')).toBeTruthy();

  // Only `city` is a trigger. The new label takes effect because the observables are rebuilt for
  // the new city in the same render. The derived id moves from `p1` to `p2`, which has no record,
  // hence "no place" again.
  await view.rerender(<CityCard city="2" label="B" />);
  expect(await screen.findByText('B:Santos/no place')).toBeTruthy();

  // Storing id 2 again updates the existing city, and the card shows the new name with no change
  // of inputs.
  await act(async () => {
    await store('cities', { id: 2, name: 'Guarujá' });
  });
  expect(await screen.findByText('B:Guarujá/no place')).toBeTruthy();
  await view.unmount();
});
