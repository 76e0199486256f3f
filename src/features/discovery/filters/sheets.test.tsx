/*
 * Checks the all-filters sheet and the trainer sheet through what they show and where they
 * navigate. Navigation is a spy, so a press is recorded but no parameter comes back as a prop, and
 * the database observers emit fixed values at once. The sheets thus run without a navigator or
 * stored records, and each expectation looks at the latest navigate call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { DataService } from '../../../database/DataService';
import type { City, Trainer } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { LanguageService } from '../../../texts/LanguageService';
import { SearchFilter } from './SearchFilterScreen';
import { TrainerFilter } from './TrainerFilterScreen';

// The factory is hoisted above the imports, so it has to fetch React Native itself.
jest.mock('@ptomasroos/react-native-multi-slider', () => {
  const { View: Host } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <Host testID="multi-slider" {...props} /> };
});

const trainers = [
  { id: 't1', name: 'João Gonçalves' },
  { id: 't2', name: 'Ana Lúcia' },
  { id: 't3', name: 'Bruno Costa' },
] as unknown as Trainer[];

let navigate: jest.SpyInstance;
// Runs before each test because the hook below removes the spies again; English is needed since
// the tests find buttons by their text.
beforeEach(async () => {
  await act(async () => {
    await LanguageService.setLanguage('en');
  });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(DataService, 'observeSearchableModalities').mockReturnValue(of([]));
  // Emits no record, so a modality id stays unresolved in these tests.
  jest.spyOn(DataService, 'observeModality').mockReturnValue(of(undefined) as never);
  // Looks the trainer up among the samples; the id is compared as text, and an unknown one emits
  // undefined.
  jest
    .spyOn(DataService, 'observeTrainer')
    .mockImplementation((id) => of(trainers.find((trainer) => trainer.id === String(id))) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the section names from the test ids in drawing order, so the comparisons below check the
 * order as well as the presence.
 */
const sections = () =>
  screen.queryAllByTestId(/^filter-section-/).map((node) => String(node.props.testID).replace('filter-section-', ''));

describe('the all-filters sheet', () => {
  // A workout has no locality, date or time section; a virtual lesson loses only the locality.
  it.each([
    [{}, ['locality', 'modality', 'date', 'time', 'duration', 'trainer']],
    [{ type: 'workout' as const }, ['modality', 'duration', 'trainer']],
    [{ type: 'lesson' as const, is_virtual: true }, ['modality', 'date', 'time', 'duration', 'trainer']],
  ])('with %j shows %j', async (params, shown) => {
    await render(<SearchFilter {...params} />);
    expect(sections()).toEqual(shown);
  });

  it('hands the eleven filter keys to the search, an id without its record as unset, never the type', async () => {
    const city = { id: '1', name: 'Rio de Janeiro' } as unknown as City;
    await render(
      <SearchFilter type="workout" is_virtual={false} city={city} trainer={undefined} modality="m1" duration={30} />,
    );
    await fireEvent.press(screen.getByText('See results'));
    // The city record is reduced to its id, while the undefined trainer becomes null. "m1" is
    // passed on although its observer emits no record. The comparison covers the whole object, so
    // a `type` or `is_virtual` value among the keys would fail it.
    expect(navigate).toHaveBeenLastCalledWith('Search', {
      city: '1',
      neighborhood: null,
      place: null,
      lat: null,
      long: null,
      modality: 'm1',
      trainer: null,
      duration: 30,
      date: null,
      start_time: null,
      end_time: null,
    });
  });

  it('shows the position as the locality, clears the five keys in the sheet, and opens the pick sheets over it', async () => {
    await render(<SearchFilter lat={-22.97} long={-43.18} trainer={trainers[1]} />);
    expect(screen.getByRole('button', { name: 'Use my current location' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-locality-clear'));
    // The locality can sit in any of these five keys, so clearing resets them together and leaves
    // the trainer alone.
    expect(navigate).toHaveBeenLastCalledWith('SearchFilter', {
      city: null,
      neighborhood: null,
      place: null,
      lat: null,
      long: null,
    });
    // The clear above was only recorded, so the sheet still has its trainer and this button is
    // still there.
    await fireEvent.press(screen.getByRole('button', { name: 'Ana Lúcia' }));
    // The sheet names itself as `redirect`, so the pick returns here rather than to the search.
    expect(navigate).toHaveBeenLastCalledWith('TrainerFilter', { redirect: 'SearchFilter' });
    await fireEvent.press(screen.getByTestId('filter-trainer-clear'));
    expect(navigate).toHaveBeenLastCalledWith('SearchFilter', { trainer: null });
  });
});

describe('the trainer sheet', () => {
  // The trainers shown, by the names their cards draw.
  const names = () => ['Ana Lúcia', 'Bruno Costa', 'João Gonçalves'].filter((name) => screen.queryByText(name));

  // The samples cover missing accents, either case, and text from the middle of the name.
  it.each(['JOAO', 'joão', 'gonc', 'ÇALVES'])('finds João Gonçalves by %p', async (typed) => {
    await render(<TrainerFilter trainers={trainers} redirect="Search" />);
    // Before any typing all trainers are listed, which shows that the later absence of Ana Lúcia
    // comes from the query.
    expect(names()).toEqual(expect.arrayContaining(['Ana Lúcia', 'Bruno Costa', 'João Gonçalves']));
    await fireEvent.changeText(screen.getByTestId('search-input'), typed);
    expect(names()).not.toContain('Ana Lúcia');
    expect(names()).toContain('João Gonçalves');
  });

  it('hands the pick to the sheet that opened it', async () => {
    await render(<TrainerFilter trainers={trainers} redirect="SearchFilter" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Bruno Costa' }));
    // The target is the `redirect` given, and just the trainer's id travels, as text.
    expect(navigate).toHaveBeenLastCalledWith('SearchFilter', { trainer: 't3' });
  });
});
