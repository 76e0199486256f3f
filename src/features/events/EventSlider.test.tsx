/*
 * Checks the event slider from its pure sums up to its stored data. The size and gradient
 * functions are called directly, the card view is rendered with plain props, and the sliders run
 * on an in-memory database that is made anew for each of their tests. Cards inside a slider get
 * their event from that database, so a row shows buttons only for ids that have been stored.
 * Navigation and the events request are replaced by spies, which are put back after each test.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '../../api/Api';
import { createMemoryLokiAdapter } from '../../database/adapterForTests';
import { createDatabase, LocalDatabase } from '../../database/LocalDatabase';
import type { Event, Sponsor } from '../../database/models';
import { NavigationService } from '../../services/NavigationService';
import { LanguageService } from '../../texts/LanguageService';
import { EventCardView, EventSlider, EventSlider_Sync, eventCardGradient, eventCardSizes } from './EventSlider';
import { expectConsoleError } from '../../testing/console';

// WatermelonDB writes its own messages to the console; they are turned off before a test opens a
// database.
logger.silence();

// The slider's title is looked up by its English words, so the language has to be set before
// anything renders.
beforeEach(async () => {
  await LanguageService.setLanguage('en');
});
// Puts back the spied navigate and getEvents, so that a fake answer from one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The given fields are spread last and win over the defaults, so a test names only what it
 * changes. The card view takes its sponsor as a separate prop, so the sponsor id in here does not
 * choose the footer's colour.
 */
const event = (fields: Partial<Event> = {}) =>
  ({
    id: '92',
    name: 'Arena Belvar',
    description: 'Three days of classes by the sea.',
    hero_image: 'https://media.vorn.example/events/arena.jpg',
    period_description: 'From 10 to 12 March',
    sponsor: '33',
    ...fields,
  }) as Event;
const sponsor = {
  id: '33',
  main_color: '#00A859',
  text_color: '#FFFFFF',
  transparency_logo: 'https://media.vorn.example/sponsors/belvar-logo.png',
} as Sponsor;

/**
 * The footer's style is an array of the fixed style and the colour, so it has to be flattened
 * before the colour can be read.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('card measures', () => {
  // The middle row pins the rounding: (362 - 30) / 1.6 is 207.5, which rounds up to 208. The snap
  // distance is the rounded width plus the gap of 10, here 218.
  it.each([
    [360, 206, 216],
    [362, 208, 218],
    [390, 225, 235],
  ])('a window %i wide gives cards %i wide, snapping every %i', (windowWidth, width, snap) => {
    const sizes = eventCardSizes(windowWidth);
    expect(sizes.width).toBe(width);
    expect(sizes.snapInterval).toBe(snap);
  });

  it('keeps the picture at 145 high for 104 wide', () => {
    // The height is taken from the rounded width: 206 × 145 / 104 is about 287.2.
    expect(eventCardSizes(360).pictureHeight).toBeCloseTo(287.2, 1);
  });
});

describe('event card', () => {
  // The last case holds empty strings and not missing fields: the card has to treat an empty
  // colour like no colour, which a fallback for null alone would miss.
  it.each([
    ['the sponsor colour with its logo', sponsor, '#00A859', 1],
    ['magenta without a sponsor', undefined, '#eb0045', 0],
    [
      'magenta for a sponsor without colour or logo',
      { ...sponsor, main_color: '', transparency_logo: '' },
      '#eb0045',
      0,
    ],
  ])('paints its footer in %s', async (_case, owner, colour, logos) => {
    await render(<EventCardView id="92" event={event()} sponsor={owner as Sponsor | undefined} />);
    expect(background('event-card-footer')).toBe(colour);
    expect(screen.queryAllByTestId('sponsor-logo')).toHaveLength(logos);
  });

  it('darkens its top edge and shows the period only when the event has a period text', async () => {
    // The last two hex digits are the opacity out of 255: 0.25 gives 40 and 0.85 gives d9.
    expect(eventCardGradient('From 10 to 12 March').colors).toEqual([
      '#00000040',
      '#00000000',
      '#00000000',
      '#000000d9',
    ]);
    expect(eventCardGradient('').colors[0]).toBe('#00000000');
    const view = await render(<EventCardView id="92" event={event()} />);
    expect(screen.getByText('From 10 to 12 March')).toBeTruthy();
    // The same card is drawn again without a period text; finding the name afterwards shows that
    // the period alone went away.
    await view.rerender(<EventCardView id="92" event={event({ period_description: '' })} />);
    expect(screen.queryByText('From 10 to 12 March')).toBeNull();
    expect(screen.getByText('Arena Belvar')).toBeTruthy();
  });

  it('draws nothing before its event is stored, and opens the event page on a press', async () => {
    // The spy does nothing, so the press is recorded without a real navigator being there.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const view = await render(<EventCardView id="92" event={undefined} />);
    expect(view.toJSON()).toBeNull();
    await view.rerender(<EventCardView id="92" event={event()} sponsor={sponsor} />);
    await fireEvent.press(screen.getByRole('button', { name: /Arena Belvar/ }));
    expect(navigate).toHaveBeenCalledWith('Event', { id: '92' });
  });
});

describe('event slider', () => {
  beforeEach(async () => {
    // A new database for each test keeps rows stored by one test, such as those of a city, out of
    // the next.
    LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
    await LocalDatabase.sync('events', [
      { id: '92', name: 'Arena Belvar', period_description: '', sponsor: '' },
      { id: '50', name: 'Academia Belvar', period_description: '', sponsor: '' },
    ]);
  });

  it('shows neither title nor row without events', async () => {
    const view = await render(<EventSlider events={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  // Storage holds 92 before 50, so the row asking for 50 before 92 shows that the order comes from
  // the prop and not from the database.
  it.each([
    [['50'], false],
    [['92', '50'], true],
    [['50', '92'], true],
  ])('with %j shows those cards in order under the title, scrolling only with more than one', async (ids, scrolls) => {
    await render(<EventSlider events={ids} />);
    expect(screen.getByText('Schedule and events')).toBeTruthy();
    // The cards fill in once their events have been read, after the title is already there, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getAllByRole('button').map((card) => card.props.testID)).toEqual(
        ids.map((id) => `event-card-${id}`),
      ),
    );
    expect(screen.getByTestId('event-slider').props.scrollEnabled).toBe(scrolls);
  });

  it("renews the city's events when the city changes, drawing what is stored and never a failure", async () => {
    // City 1 answers with a numeric id, which still has to end up as the card event-card-50; any
    // other city fails as if there were no connection.
    const getEvents = jest
      .spyOn(Api, 'getEvents')
      .mockImplementation(async (query) =>
        query?.city === '1' ? [{ id: 50, name: 'Academia Belvar' }] : Promise.reject(new Error('offline')),
      );
    // Reported, though the slider draws none of it.
    expectConsoleError('offline');
    const view = await render(<EventSlider_Sync city="1" />);
    expect(await screen.findByTestId('event-card-50')).toBeTruthy();
    await view.rerender(<EventSlider_Sync city="8" />);
    // The whole list of calls is compared: one request per city, in the order the cities were
    // shown.
    await waitFor(() => expect(getEvents.mock.calls.map(([query]) => query)).toEqual([{ city: '1' }, { city: '8' }]));
    // Nothing is stored for city 8, so the row of city 1 has to go, title included, even though
    // the request failed.
    await waitFor(() => expect(view.toJSON()).toBeNull());
  });
});
