/*
 * Exercises the collection rules as plain functions, then the workout icon and the about layout by
 * rendering them. The progress cases share one fixture and two helpers, which turn a list of seen
 * ids into consumptions and a progress result into mark names. Sharing and link opening are
 * replaced by spies, so those cases check the arguments passed on and not the effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { ShareService } from '../../../services/ShareService';
import { LanguageService } from '../../../texts/LanguageService';
import { AppTheme } from '../../../ui/theme';
import { AboutLayout } from './AboutLayout';
import { collectionProgress, collectionUrl, secondHeaderRange, shareCollection } from './CollectionRules';
import { CollectionScreen_WorkoutIcon } from './CollectionScreen';
import { expectConsoleError } from '../../../testing/console';

// Fixes the language so that label queries such as "Close" do not depend on the environment.
beforeEach(async () => {
  await LanguageService.setLanguage('en');
});
// Puts back the spied service methods, so a mock from one case can't leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Workout 12 is listed twice, once as a number and once as a string, so the cases also cover ids
 * that differ in type but not in text.
 */
const sequence = (is_sequence: boolean) => ({
  is_sequence,
  content: [
    { id: 1, title: 'Week 1', workouts: [11, 12] },
    { id: 2, title: 'Week 2', workouts: ['12', 13] },
  ],
});
const seen = (...ids: unknown[]) => ids.map((workout) => ({ workout }));
/**
 * Follows the same precedence as the row icon, current before done, so a workout that is both
 * reads as "play".
 */
const marks = (progress: ReturnType<typeof collectionProgress>) =>
  [11, 12, 13].map((id) => (String(id) === String(progress.current) ? 'play' : progress.done(id) ? 'check' : 'stroke'));

describe('collection progress', () => {
  // In the "11 seen" row the string "11" matches the number 11, so the first unseen workout is 12.
  // With all three seen the search finds none and falls back to the first, hence 11 is "play"
  // although it is done.
  it.each([
    ['nothing seen', [], ['play', 'stroke', 'stroke'], 11],
    ['11 seen', seen('11'), ['check', 'play', 'stroke'], 12],
    ['all seen', seen(11, '12', 13), ['play', 'check', 'check'], 11],
    ['a repeated workout seen once', seen(12), ['play', 'check', 'stroke'], 11],
  ])('a sequence with %s', (_case, consumptions, icons, current) => {
    const progress = collectionProgress(sequence(true), consumptions);
    expect(marks(progress)).toEqual(icons);
    expect(progress.current).toBe(current);
  });

  it('starts any other collection at its first workout, whatever was watched', () => {
    // Without a sequence the set of consumed ids stays empty, so even 11, which was watched, is
    // reported as not done.
    const progress = collectionProgress(sequence(false), seen(11, 12));
    expect(progress.current).toBe(11);
    expect(progress.done(11)).toBe(false);
  });

  it('has nothing to start when no section lists a workout', () => {
    // With an empty list both the search and the fallback to the first entry yield undefined.
    expect(collectionProgress({ is_sequence: true, content: [{ id: 1, title: '', workouts: [] }] }, []).current).toBe(
      undefined,
    );
  });

  // The first row sets both flags and pins down that the current mark wins.
  it.each([
    [{ current: true, done: true }, 'sequence-current'],
    [{ current: false, done: true }, 'sequence-done'],
    [{ current: false, done: false }, 'sequence-next'],
  ])('icon %j', async (props, testID) => {
    await render(<CollectionScreen_WorkoutIcon {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('second header', () => {
  it('is hidden below T - 0.1 and fully shown from T', () => {
    const scroll = new Animated.Value(0);
    // The stops are 399.8, 399.9, 400 and 400.1, mapped to -104, -104, 0 and 0. An offset of
    // 399.95 is halfway through the slide, so it gives about -52, while 0 and 900 lie outside the
    // stops and show the clamping.
    const offset = scroll.interpolate(secondHeaderRange(400, -104));
    const at = (y: number) => {
      scroll.setValue(y);
      // Reads the interpolated number synchronously through an internal method that the public
      // types leave out, hence the cast.
      return (offset as unknown as { __getValue(): number }).__getValue();
    };
    expect(at(0)).toBe(-104);
    expect(at(399.9)).toBe(-104);
    expect(at(399.95)).toBeCloseTo(-52);
    expect(at(400)).toBe(0);
    expect(at(900)).toBe(0);
  });
});

describe('collection share', () => {
  it('sends the name, a blank and the secure link', () => {
    const share = jest.spyOn(ShareService, 'share').mockImplementation(() => undefined);
    shareCollection({ id: 7, name: 'Core 15' });
    // The host is matched loosely because it comes from the app's configuration; the path and the
    // https scheme are fixed.
    expect(share).toHaveBeenCalledWith(
      'shareCollection',
      { collection: 'Core 15', url: expect.stringMatching(/^https:\/\/.+\/colecao\/7$/) },
      'collection',
      7,
    );
    // An http scheme and a trailing slash on the host are both dropped before the link is built.
    expect(collectionUrl(7, 'http://app.vorn.example/')).toBe('https://app.vorn.example/colecao/7');
  });
});

describe('about slides', () => {
  const slides = ['a', 'b', 'c'].map((name) => ({ image: `https://media.vorn.example/${name}.jpg`, text: name }));
  // Imitates a swipe by reporting the resting offset: page 2 ends at twice the window width.
  const swipeTo = (page: number) =>
    fireEvent(screen.getByTestId('about-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * AppTheme.dimensions.windowWidth, y: 0 } },
    });

  it('shows a dot per slide and moves the current dot when a swipe comes to rest', async () => {
    await render(<AboutLayout slides={slides} />);
    // A function, not a stored list, so that the dots are read again after the swipe.
    const dots = () =>
      screen
        .getByTestId('dot-counter')
        .children.map((dot) => (dot as unknown as { props: { testID: string } }).props.testID);
    expect(dots()).toEqual(['dot-current', 'dot', 'dot']);
    await act(() => swipeTo(2));
    expect(dots()).toEqual(['dot', 'dot', 'dot-current']);
  });

  it.each([
    ['the layout own URL first', 'https://own.example', 'https://sponsor.example', 'https://own.example'],
    ['else the sponsor call to action', '', 'https://sponsor.example', 'https://sponsor.example'],
  ])('sponsor link: %s', async (_case, sponsorUrl, calltoaction_url, opened) => {
    const open = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue(undefined);
    await render(<AboutLayout slides={slides} sponsorUrl={sponsorUrl} sponsor={{ calltoaction_url }} />);
    await fireEvent.press(screen.getByTestId('sponsor-link'));
    expect(open).toHaveBeenCalledWith(opened);
  });

  it('draws no link for a sponsor with neither URL, and no footer or close without slides', async () => {
    const view = await render(<AboutLayout slides={slides} sponsor={{ main_color: '#123456' }} />);
    expect(screen.queryByTestId('sponsor-link')).toBeNull();
    await view.rerender(<AboutLayout slides={[]} sponsor={{ main_color: '#123456' }} />);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('shows the failure of its load when no slide is stored', async () => {
    expectConsoleError('Not Found');
    await render(<AboutLayout slides={[]} loadData={() => Promise.reject(new Error('Not Found'))} />);
    // The load rejects asynchronously, so the query has to wait for the text to appear.
    expect(await screen.findByText('Not Found')).toBeTruthy();
  });
});
