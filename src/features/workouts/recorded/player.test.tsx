/*
 * Tests the recorded-video player against a double that stands in for the native video. Each test
 * mounts a 100 s video, feeds it reports as the platform would, presses controls and reads the
 * shown position, the seeks sent or the controls' visibility. Fake timers step through the hide
 * delay and the seek guard exactly. A table at the end checks the slider's touch arithmetic on its
 * own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fractionAt } from './Slider';
import { report, setOS, installPlayerDouble } from './playerDouble';
import { VodPlayer } from './VodPlayer';

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('expo-screen-orientation', () => jest.requireActual('./playerDouble').orientationDouble());
const mockLocks = (jest.requireMock('expo-screen-orientation') as { locks: string[] }).locks;

const double = installPlayerDouble();
const position = () => screen.getByTestId('vod-position', { includeHiddenElements: true }).props.children;
/**
 * The reveal button exists just while the controls are hidden, so its absence means they are
 * shown.
 */
const controlsShown = () => !screen.queryByTestId('vod-reveal');
/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the recorded-video player', () => {
  beforeEach(() => jest.useFakeTimers());

  // Load comes before ready: the length is known and the spinner gone when a test starts.
  async function mountPlayer(props: Partial<React.ComponentProps<typeof VodPlayer>> = {}) {
    await render(<VodPlayer video="https://media.example/v.mp4" name="Yoga" {...props} />);
    await report(() => double.player.onLoad?.({ duration: 100 }));
    await report(() => double.player.onReadyForDisplay?.());
  }

  it('clamps skips to the video: forward at 5 s before the end, back at 4 s', async () => {
    await mountPlayer();
    await report(() => double.player.onProgress?.({ currentTime: 95 }));
    await fireEvent.press(screen.getByTestId('vod-reveal'));
    await fireEvent.press(screen.getByTestId('vod-forward'));
    expect(double.seeks).toEqual([100]);
    expect(position()).toBe('1:40');
    // Lets the seek guard run out; otherwise the report of 4 s would be dropped and the skip back
    // would start from 100.
    await advance(1000);
    await report(() => double.player.onProgress?.({ currentTime: 4 }));
    await fireEvent.press(screen.getByTestId('vod-back'));
    expect(double.seeks).toEqual([100, 0]);
    expect(position()).toBe('0:00');
  });

  it('drops a progress report 300 ms after a seek and takes one 1,200 ms after', async () => {
    await mountPlayer();
    await fireEvent.press(screen.getByTestId('vod-reveal'));
    await fireEvent.press(screen.getByTestId('vod-forward'));
    await advance(300);
    await report(() => double.player.onProgress?.({ currentTime: 1 }));
    expect(position()).toBe('0:10');
    // 300 + 900 puts the next report 1200 ms after the seek, past the 1000 ms guard.
    await advance(900);
    await report(() => double.player.onProgress?.({ currentTime: 11 }));
    expect(position()).toBe('0:11');
  });

  it('hides the controls 3,000 ms after a tap, keeps them while paused, hides again after play', async () => {
    await mountPlayer();
    expect(controlsShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('vod-reveal'));
    expect(controlsShown()).toBe(true);
    // Stops 1 ms short of the delay, then takes the last one, to pin the exact moment of hiding.
    await advance(2999);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('vod-reveal'));
    await fireEvent.press(screen.getByTestId('vod-play'));
    expect(double.player.paused).toBe(true);
    // Far beyond the delay: pausing must have cancelled the timer, not merely restarted it.
    await advance(10000);
    expect(controlsShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('vod-play'));
    expect(double.player.paused).toBe(false);
    await advance(3000);
    expect(controlsShown()).toBe(false);
  });

  it('the heart pauses, shows the controls and asks for a donation', async () => {
    const onPressDonation = jest.fn();
    await mountPlayer({ onPressDonation });
    // Pressed with the controls still hidden, which shows that the heart works without revealing
    // them first.
    await fireEvent.press(screen.getByTestId('vod-donate'));
    expect(onPressDonation).toHaveBeenCalledTimes(1);
    expect(double.player.paused).toBe(true);
    expect(controlsShown()).toBe(true);
    await advance(5000);
    expect(controlsShown()).toBe(true);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s a buffering report shows the spinner: %s', async (os, shown) => {
    setOS(os);
    await mountPlayer();
    // The spinner must be gone first, or the Android case would pass on the loading spinner.
    expect(screen.queryByTestId('vod-spinner')).toBeNull();
    await report(() => double.player.onBuffer?.({ isBuffering: true }));
    expect(Boolean(screen.queryByTestId('vod-spinner'))).toBe(shown);
  });

  it('reports the length on close and at the end; turns freely while shown, portrait again after', async () => {
    const onPressClose = jest.fn();
    const onEndVideo = jest.fn();
    // Emptied in place because the double keeps writing to this same array; a new one would
    // receive nothing.
    mockLocks.length = 0;
    await mountPlayer({ onPressClose, onEndVideo });
    expect(mockLocks).toEqual(['unlocked']);
    await report(() => double.player.onEnd?.());
    await fireEvent.press(screen.getByTestId('vod-reveal'));
    await fireEvent.press(screen.getByRole('button', { name: /Fechar|Close/ }));
    expect(onEndVideo).toHaveBeenCalledWith(100);
    expect(onPressClose).toHaveBeenCalledWith(100);
    await act(async () => screen.unmount());
    expect(mockLocks).toEqual(['unlocked', 'PORTRAIT_UP']);
  });
});

// Covers a touch inside the bar, one past each end, and a width that isn't known yet.
it.each([
  [50, 200, 0.25],
  [-5, 200, 0],
  [300, 200, 1],
  [50, 0, 0],
])('a touch at x %i of width %i seeks to fraction %d', (x, width, fraction) => {
  expect(fractionAt(x, width)).toBe(fraction);
});
