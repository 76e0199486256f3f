import { act } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle } from 'react';
import { Platform, View } from 'react-native';

import { setKeepAwakeForTests } from '../../../platform/keepAwake';
import { setVideoForTests, type VideoHandle, type VideoProps } from '../../../platform/video';
import { setTimeShift } from '../../../platform/dateTime';

// Test seams of the recorded-video player: a player double that keeps its latest props and seeks, and the
// device's orientation module (portrait), recording the player's unlock and portrait lock.

export const orientationDouble = (locks: string[] = []) => ({
  locks,
  Orientation: { 0: 'UNKNOWN', 1: 'PORTRAIT_UP' },
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  getOrientationAsync: async () => 1,
  addOrientationChangeListener: () => ({ remove() {} }),
  removeOrientationChangeListener: () => undefined,
  lockAsync: async (lock: string) => {
    locks.push(lock);
  },
  unlockAsync: async () => {
    locks.push('unlocked');
  },
});

export const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

/** Puts the doubles in place before each test and restores the platform after it. */
export function installPlayerDouble() {
  const state = { player: {} as VideoProps, seeks: [] as number[] };
  const realOS = Platform.OS;
  beforeEach(() => {
    state.seeks = [];
    setKeepAwakeForTests({ activate: async () => undefined, deactivate: async () => undefined });
    setVideoForTests({
      Player: forwardRef<VideoHandle, VideoProps>(function FakePlayer(props, ref) {
        state.player = props;
        useImperativeHandle(ref, () => ({ seek: (t) => state.seeks.push(t), enterPictureInPicture() {} }), []);
        return <View testID="player" />;
      }),
    });
  });
  afterEach(() => {
    setOS(realOS);
    setTimeShift(0);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return state;
}

export const report = (fn: () => void) => act(async () => fn());
