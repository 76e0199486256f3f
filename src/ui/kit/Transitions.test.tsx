/*
 * Watches Animated.timing to learn which animations start, and with what settings, as views mount,
 * change and fade. The spy only records, so the real animations still run. The modal cases drive
 * ModalService and look at what the mounted ModalLayer shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { ModalLayer } from '../ModalLayer';
import { ModalService } from '../ModalService';
import { FadeView } from './FadeView';
import { TransitionView } from './TransitionView';

let timing: jest.SpyInstance;

beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The toValue of each animation started so far, in call order; its length therefore counts the
 * starts.
 */
const targets = () => timing.mock.calls.map(([, config]) => config.toValue);

describe('TransitionView', () => {
  it('shows its first value without animating, then animates each change of the target', async () => {
    const { rerender } = await render(<TransitionView value={0} testID="view" />);
    expect(timing).not.toHaveBeenCalled();
    // Only a new value starts an animation; a changed duration alone just waits for the next one.
    await rerender(<TransitionView value={0} duration={900} testID="view" />);
    expect(timing).not.toHaveBeenCalled();
    await rerender(<TransitionView value={1} testID="view" />);
    // The last render gives no duration, so the default 250 applies and not the earlier 900.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 250, useNativeDriver: true });
  });

  it('puts a transform attribute into the transform, over the given style', async () => {
    await render(
      <TransitionView attribute="scale" value={0.95} style={{ transform: [{ rotate: '1deg' }] }} testID="view" />,
    );
    const transform = screen.getByTestId('view').props.style.transform;
    // The style's transform array is replaced, not merged: the rotation is gone and only scale
    // remains.
    expect(transform).toHaveLength(1);
    expect(Object.keys(transform[0])).toEqual(['scale']);
  });
});

describe('FadeView', () => {
  it('runs from start to end once mounted', async () => {
    await render(<FadeView start={1} end={0} delay={750} />);
    // A single entry of 0 means that the start value is set directly and only the way to the end
    // is animated.
    expect(targets()).toEqual([0]);
    expect(timing.mock.calls[0][1]).toMatchObject({ delay: 750 });
  });
});

describe('ModalLayer', () => {
  it('fades in when it fills, swaps a shown element without a new fade, and a press on the element keeps it', async () => {
    await render(<ModalLayer />);
    await act(async () => {
      ModalService.show(<Text>first</Text>);
    });
    expect(targets()).toEqual([1]);
    await act(async () => {
      ModalService.show(<Text>second</Text>);
    });
    expect(screen.queryByText('first')).toBeNull();
    // Still one entry after the swap: the second element appears without another fade.
    expect(targets()).toEqual([1]);
    await fireEvent.press(screen.getByText('second'));
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => ModalService.hide());
    // The layer itself must be gone after hiding, not just its content.
    expect(screen.queryByTestId('modal-layer')).toBeNull();
  });
});
