/*
 * Tests the discovery feature from its pure rules up to the rendered screen: modality power, group
 * order, the choice of the next activity and the look of the thumbnail. The clock is frozen and
 * the language reset before each test, so day words and end times have one right answer. Small
 * factories build records with just the fields the rules read, and FOUR_GROUPS is shared by the
 * ordering and screen tests. GroupCard_Sync is replaced by a plain text row, while
 * GroupCard_NextActivity stays real and is tested near the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CommunityGroup, Modality } from '../../../database/models';
import { LanguageService } from '../../../texts/LanguageService';
import { FindGroupView } from './FindGroupScreen';
import { GroupCard_NextActivity } from './GroupCard';
import { groupThumbLook } from './GroupThumb';
import { listGroups, modalityPower, orderModalities } from './modalityPower';
import { nextActivity } from './nextActivity';

// A row's own feed is not what these tests are about: each row shows its group's name alone.
jest.mock('./GroupCard', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text: RowText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('./GroupCard'),
    GroupCard_Sync: ({ group }: { group: { name: string } }) => <RowText testID="group-row">{group.name}</RowText>,
  };
});

// 09:00 in São Paulo.
const DEVICE_NOW = Date.parse('2027-01-04T12:00:00.000Z');
/**
 * An instant the given number of seconds from the frozen clock: at(-60) is
 * 2027-01-04T11:59:00.000Z.
 */
const at = (seconds: number) => new Date(DEVICE_NOW + seconds * 1000).toISOString();

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(DEVICE_NOW);
  // One test below switches to pt-br, so the language is set again each time; "Try again" and
  // "Tomorrow" are expected in English.
  await LanguageService.setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

const modality = (id: string, name: string) => ({ id, name }) as Modality;
const group = (id: string, name: string, modality_ids: string[]) => ({ id, name, modality_ids }) as CommunityGroup;
const names = (groups: readonly { name?: string | null }[]) => groups.map((g) => g.name);

const A = modality('1', 'Funcional');
const B = modality('2', 'Yoga');
const STRENGTH = modality('3', 'Musculação');
/**
 * Funcional is listed by three groups, Yoga by one and Musculação by one. Alpha lists Musculação
 * first and Funcional second, which tells ranking (first modality only) apart from filtering (any
 * position).
 */
const FOUR_GROUPS = [
  group('11', 'Delta', ['1']),
  group('12', 'Charlie', ['1']),
  group('13', 'Bravo', ['2']),
  group('14', 'Alpha', ['3', '1']),
];

describe('modality power', () => {
  it('counts the groups listing a modality, and gives strength training 3 however few list it', () => {
    expect([A, B, STRENGTH].map((m) => modalityPower(m, FOUR_GROUPS))).toEqual([3, 1, 3]);
    // Funcional and Musculação tie at 3, so only the last place is checked here: Yoga with 1.
    expect(names(orderModalities([B, A, STRENGTH], FOUR_GROUPS)).at(-1)).toBe('Yoga');
  });

  it.each([
    ['in 10 groups precedes', 10, ['Corrida', 'Musculação']],
    ['in 2 groups follows', 2, ['Musculação', 'Corrida']],
  ])('a modality %s strength training', (_case, count, expected) => {
    const running = modality('4', 'Corrida');
    // The count is the power of Corrida: 10 beats the fixed 3 of Musculação, and 2 falls below it.
    const groups = Array.from({ length: count }, (_, i) => group(String(i), `G${i}`, ['4']));
    expect(names(orderModalities([STRENGTH, running], groups))).toEqual(expected);
  });
});

describe('group order', () => {
  it('goes by the power of the first modality, then by name; no modality, or an unknown one, counts 0', () => {
    const groups = [
      ...FOUR_GROUPS,
      group('15', 'Aardvark', []),
      group('16', 'Abacus', ['99']),
      group('17', 'Ágape', ['2']),
    ];
    // With Ágape added, Yoga has power 2. The order is therefore the three groups at 3, the two at
    // 2 and the two at 0, by name within each. Ágape comes before Bravo only because names are
    // compared by locale; by character code Á would follow B.
    expect(names(listGroups(groups, [A, B, STRENGTH], null, 'pt-br'))).toEqual([
      'Alpha',
      'Charlie',
      'Delta',
      'Ágape',
      'Bravo',
      'Aardvark',
      'Abacus',
    ]);
  });

  it('keeps only the groups listing the selected modality, at any position', () => {
    expect(names(listGroups(FOUR_GROUPS, [A, B, STRENGTH], '1'))).toEqual(['Alpha', 'Charlie', 'Delta']);
    // The selected id is a number here while the groups hold strings; both sides are turned into
    // strings before they are compared.
    expect(names(listGroups(FOUR_GROUPS, [A, B, STRENGTH], 2))).toEqual(['Bravo']);
  });
});

describe('discovery screen', () => {
  // A null in the stored column stands for FOUR_GROUPS. Both cases pass the same error, so what
  // differs is whether there are groups to show in its place.
  it.each([
    ['none stored and the fetch failed: its text and a retry', [], true],
    ['stored groups over a failed refresh: the groups', null, false],
  ])('%s', async (_case, stored, failed) => {
    const onRetry = jest.fn();
    const groups = stored ?? FOUR_GROUPS;
    await render(
      <FindGroupView groups={groups} modalities={[A]} syncing={false} error="Sem conexão." onRetry={onRetry} />,
    );
    expect(screen.queryByText('Sem conexão.') !== null).toBe(failed);
    expect(screen.queryAllByTestId('group-row')).toHaveLength(groups.length);
    if (failed) {
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('orders the pills by power and lets one modality at a time narrow the rows', async () => {
    await render(<FindGroupView groups={FOUR_GROUPS} modalities={[B, STRENGTH, A]} />);
    // A function and not a value, so that every check reads the rows as they are after the latest
    // press.
    const rows = () => screen.getAllByTestId('group-row').map((row) => row.props.children);
    const pills = screen.getAllByRole('radio').map((pill) => pill.props.accessibilityLabel);
    // Musculação and Funcional both have power 3 and keep the order they were given in; Yoga has
    // 1.
    expect(pills).toEqual(['Musculação', 'Funcional', 'Yoga']);
    expect(rows()).toEqual(['Alpha', 'Charlie', 'Delta', 'Bravo']);

    await fireEvent.press(screen.getByLabelText('Yoga'));
    expect(rows()).toEqual(['Bravo']);
    await fireEvent.press(screen.getByLabelText('Musculação'));
    expect(rows()).toEqual(['Alpha']);
    expect(screen.getByRole('radio', { name: 'Musculação' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Yoga' })).not.toBeChecked();
    // Pressing the selected pill again clears the selection, which brings all the rows back.
    await fireEvent.press(screen.getByLabelText('Musculação'));
    expect(rows()).toEqual(['Alpha', 'Charlie', 'Delta', 'Bravo']);
  });
});

describe('next activity', () => {
  // minutesToEnd truncates toward zero, so an end 59 seconds ago gives 0 and still counts, while
  // 60 seconds ago gives -1 and is skipped. A missing end is read as 0.
  it.each([
    ['ended a minute ago', at(-60), 'Later'],
    ['ending within this minute, just past', at(-59), 'Now'],
    ['ending within this minute', at(59), 'Now'],
    ['without an end', undefined, 'Now'],
  ])('skips an item only once it has ended: %s', (_case, end, expected) => {
    const feed = [
      { type: 'lesson', id: 1, name: 'Now', start_datetime: at(-3600), end_datetime: end },
      { type: 'workout', id: 2, name: 'Later', start_datetime: at(3600), end_datetime: at(7200) },
    ];
    expect(nextActivity(feed)?.name).toBe(expected);
  });

  it('shows the day and the name, and nothing once every item has ended', async () => {
    // No end time is given, so the item counts as not ended, and its start 24 hours ahead gives
    // the day word.
    const view = await render(
      <GroupCard_NextActivity feed={[{ type: 'lesson', id: 1, name: 'Yoga', start_datetime: at(86400) }]} />,
    );
    expect(screen.getByTestId('group-next-activity')).toHaveTextContent('Tomorrow: Yoga');
    // Nothing is rendered again by hand: the line has to follow the language change by itself.
    await act(() => LanguageService.setLanguage('pt-br'));
    expect(screen.getByTestId('group-next-activity')).toHaveTextContent('Amanhã: Yoga');
    await view.rerender(
      <GroupCard_NextActivity feed={[{ type: 'lesson', id: 1, name: 'Yoga', end_datetime: at(-3600) }]} />,
    );
    expect(screen.queryByTestId('group-next-activity')).toBeNull();
  });
});

describe('group thumbnail', () => {
  // "in" and "na" are dropped for having two letters or fewer, while "the" stays. "Corredores do
  // Aterro" is in the label table, so it shows "Aterro" and not "Corredores" above it.
  it.each([
    ['Yoga na Praia', 'lightGreen', '#0000000d', 'Yoga\nPraia'],
    ['Run in the Park', 'magenta', '#00000013', 'Run\nthe\nPark'],
    ['Academia Botafogo', 'blue', '#0000000d', 'Academia\nBotafogo'],
    ['yoga na Praia', 'magenta', '#00000013', 'yoga\nPraia'],
    ['Yoga no Arpoador', 'lightGreen', '#0000000d', 'Yoga\nArpoador'],
    ['Corredores do Aterro', 'magenta', '#00000013', 'Aterro'],
  ])('%s: %s, texture %s, label %j', (name, background, textureColor, label) => {
    expect(groupThumbLook(name)).toMatchObject({ background, textureColor, label });
  });

  it('repeats a short name up to 20 characters, in rows shifted left by twice its length', () => {
    const look = groupThumbLook('Box');
    expect(look.texture).toBe('Box Box Box Box Box Box');
    // The first left is -2 * 0 * 3, which is negative zero, and toEqual tells that apart from 0.
    expect(look.rows).toEqual([
      { top: -5, left: -0 },
      { top: 15, left: -6 },
      { top: 35, left: -12 },
      { top: 55, left: -18 },
    ]);
  });

  it.each(['Copacabana', 'Yoga na Praia'])('writes %s twice when it is 10 characters or more', (name) => {
    expect(groupThumbLook(name).texture).toBe(`${name} ${name}`);
  });

  it('draws a group without a name', () => {
    // The empty name leaves just the space between its two copies, and the loop that lengthens the
    // texture must not start, as it would never end.
    expect(groupThumbLook('')).toMatchObject({ background: 'magenta', texture: ' ', label: '' });
  });
});
