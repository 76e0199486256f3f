/*
 * Checks the event page from its measures up to its loading states. Pure functions are tried with
 * plain numbers, scroll-driven movement by setting an Animated.Value and reading what derives from
 * it, and the page by rendering it with a sample event and sponsor. EventScreen receives its event
 * directly, whereas EventScreen_Sync receives an id that the new database doesn't hold, so it
 * shows a spinner and then a text. Lesson syncing is mocked throughout.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { createMemoryLokiAdapter } from '../../database/adapterForTests';
import { DataService } from '../../database/DataService';
import { createDatabase, LocalDatabase } from '../../database/LocalDatabase';
import type { Event, Sponsor } from '../../database/models';
import { setShareSheetForTests } from '../../platform/share';
import { NavigationService } from '../../services/NavigationService';
import { LanguageService } from '../../texts/LanguageService';
import { Banner, bannerInterpolations } from './Banner';
import { EventActions } from './EventActions';
import { EventScreen, EventScreen_Sync, eventPageSizes } from './EventScreen';
import { expectConsoleError } from '../../testing/console';

logger.silence();

// An animated value as its node, or as a host element draws it.
const valueOf = (node: unknown) => (typeof node === 'number' ? node : (node as { __getValue(): number }).__getValue());
/**
 * Merges nested style arrays into one object in which later entries win, as they do on the screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * A plain object with a handful of fields, cast to the model type; it has none of a database
 * record's behaviour.
 */
const event = (fields: Partial<Event> = {}) =>
  ({
    id: '92',
    name: 'Arena Belvar',
    description: 'Three days by the sea.',
    hero_image: 'https://media.vorn.example/events/arena.jpg',
    period_description: 'Friday to Sunday',
    sponsor: '33',
    about_images: [],
    ...fields,
  }) as Event;
const sponsor = { id: '33', main_color: '#00A859', text_color: '#111111', transparency_logo: '' } as Sponsor;

beforeEach(async () => {
  // The buttons and texts below are looked up by their English wording.
  await LanguageService.setLanguage('en');
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  jest.spyOn(DataService, 'syncLessons').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('page measures', () => {
  it('places the second header from the banner foot less the top space', () => {
    const sizes = eventPageSizes({
      windowWidth: 360,
      windowHeight: 800,
      topSpace: 44,
      headerHeight: 60,
      bottomSpace: 34,
      tabBarHeight: 60,
      landscapeBottomSpace: 0,
    });
    // The banner is 0.7 × 800 = 560. The least content height is 560 + 75 + 47 + 800 − 44 − 60 −
    // 34 = 1344, the threshold 560 − 44 = 516, and the hidden offset −(44 + 60 + 47) = −151.
    expect(sizes).toEqual({ banner: 560, minContentHeight: 1344, threshold: 516, hiddenOffset: -151 });
  });
});

describe('banner', () => {
  it('follows three quarters of the scroll without bound and darkens over its own height', () => {
    const scroll = new Animated.Value(0);
    const { translateY, darkness } = bannerInterpolations(scroll, 400);
    const at = (y: number) => {
      scroll.setValue(y);
      return [valueOf(translateY), valueOf(darkness)];
    };
    // At 200 the shift is 200 × 0.75 = 150 and the darkness 200 / 400 = 0.5. At 800 the shift goes
    // on to 600 while the darkness stops at 1, and at −40 the shift turns negative while the
    // darkness stays at 0.
    expect(at(0)).toEqual([0, 0]);
    expect(at(200)).toEqual([150, 0.5]);
    expect(at(800)).toEqual([600, 1]);
    expect(at(-40)).toEqual([-30, 0]);
    // Without a scroll the results are plain numbers and not animated nodes, which is why valueOf
    // accepts both.
    expect(bannerInterpolations(undefined, 400)).toEqual({ translateY: 0, darkness: 0 });
  });

  it('recomputes its movement when given another scroll, and leaves out empty texts', async () => {
    const first = new Animated.Value(100);
    const view = await render(
      <Banner title="Arena Belvar" intro="" text="By the sea" height={400} scrollAnimated={first} />,
    );
    // Reads the position of translateY in the transform list, so it relies on that being the first
    // entry.
    const moved = () => valueOf(StyleSheet.flatten(screen.getByTestId('banner').props.style).transform[0].translateY);
    expect(moved()).toBe(75);
    // A different Animated.Value object, not a new number in the old one: a banner that kept its
    // first interpolation would still read 75 instead of 40 × 0.75 = 30.
    await view.rerender(<Banner title="Arena Belvar" height={400} scrollAnimated={new Animated.Value(40)} />);
    expect(moved()).toBe(30);
    expect(screen.getByRole('heading', { name: 'Arena Belvar' })).toBeTruthy();
    expect(screen.queryByText('By the sea')).toBeNull();
  });
});

describe('event page', () => {
  it.each([
    ["the sponsor's colours", sponsor, '#00A859', '#111111'],
    ['magenta and white without a sponsor', undefined, '#eb0045', '#ffffff'],
  ])('paints the strip and the second header in %s', async (_case, owner, main, text) => {
    await render(<EventScreen id="92" event={event()} sponsor={owner} />);
    expect(flat('event-strip').backgroundColor).toBe(main);
    expect(flat('second-header').backgroundColor).toBe(main);
    expect(flat('second-header-title').color).toBe(text);
    // The default query skips elements hidden from accessibility, so the option is needed to find
    // the arrow if it is one.
    expect(screen.getByTestId('second-header-arrow', { includeHiddenElements: true }).props.color).toBe(text);
  });

  it('shows the second header from the threshold on and hides it again below', async () => {
    // The ref gives access to the instance, so its scroll value can be set without a native scroll
    // event.
    const ref = React.createRef<EventScreen>();
    await render(<EventScreen ref={ref} id="92" event={event()} sponsor={sponsor} />);
    // Called without arguments it uses the theme's dimensions, as the page itself does, so both
    // work with the same numbers.
    const { threshold, hiddenOffset } = eventPageSizes();
    const at = (y: number) => {
      ref.current!.scroll.setValue(y);
      return valueOf(ref.current!.secondHeaderOffset);
    };
    expect(at(0)).toBe(hiddenOffset);
    // The whole move happens within the last 0.1 before the threshold: hidden at its start,
    // halfway at 0.05, fully shown at the threshold. The last step goes back up to prove that it
    // isn't a one-time change.
    expect(at(threshold - 0.1)).toBe(hiddenOffset);
    expect(at(threshold - 0.05)).toBeCloseTo(hiddenOffset / 2);
    expect(at(threshold)).toBe(0);
    expect(at(threshold + 300)).toBe(0);
    expect(at(threshold - 1)).toBe(hiddenOffset);
  });

  it('opens the about sheet from both buttons, goes back and shares the event', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const sent: string[] = [];
    setShareSheetForTests({ open: async (text) => void sent.push(text) });
    await render(<EventScreen id="92" event={event()} sponsor={sponsor} />);
    // The first button sits in the sponsor strip, the second in the second header.
    await fireEvent.press(screen.getByRole('button', { name: 'About the event' }));
    await fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(navigate.mock.calls).toEqual([
      ['EventAbout', { id: '92' }],
      ['EventAbout', { id: '92' }],
    ]);
    await fireEvent.press(screen.getByTestId('second-header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('header-share'));
    setShareSheetForTests();
    expect(sent).toEqual([expect.stringMatching(/^Arena Belvar https:\/\/[^ ]+\/evento\/92$/)]);
  });

  it.each([
    ['"Not found" when the event was simply not there', () => Promise.resolve(), 'Not found', false],
    ['the failure text', () => Promise.reject(new Error('The events are resting')), 'The events are resting', true],
  ])('shows the spinner while synchronising, then %s', async (_case, outcome, text, reported) => {
    // The first outcome resolves without storing an event; the second rejects, and its message
    // must become the text.
    jest.spyOn(EventActions, 'syncPage').mockImplementation(outcome);
    if (reported) expectConsoleError(text);
    // Faked before rendering, so that timers started by the first render obey the test's clock
    // too.
    jest.useFakeTimers();
    try {
      await render(<EventScreen_Sync route={{ params: { id: '97' } }} />);
      // Promises get to run while the clock stands still, and the spinner must still be there; the
      // text is looked for after another 1000 ms.
      await act(async () => undefined);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText(text)).toBeTruthy();
      // The way back stays over the failure.
      const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(goBack).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so a failed expectation can't leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
