import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createSlot } from './slot';

// The video player of our own: one small set of inputs and reports, over expo-video on the device and an
// HTML5 <video> element in the browser. Exercise clips, recorded workouts and live lessons all play through it.

export interface VideoProps {
  /** A local path, a playable (blob) address, or a remote address. */
  source: string;
  loop?: boolean;
  muted?: boolean;
  paused?: boolean;
  resizeMode?: 'cover' | 'contain';
  /** Keeps playing while the app is inactive or in the background, and mixes with other apps' sound. */
  background?: boolean;
  /** How often `onProgress` reports while playing; 500 ms when absent. */
  progressIntervalMs?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: (info: { duration: number }) => void;
  onReadyForDisplay?: () => void;
  onProgress?: (info: { currentTime: number }) => void;
  onBuffer?: (info: { isBuffering: boolean }) => void;
  onEnd?: () => void;
  onError?: (error: Error) => void;
}

export interface VideoHandle {
  /** Moves to the time, in seconds. */
  seek(seconds: number): void;
  enterPictureInPicture(): void;
}

export type VideoComponent = React.ForwardRefExoticComponent<VideoProps & React.RefAttributes<VideoHandle>>;

export interface VideoFacility {
  Player: VideoComponent;
}

export const DEFAULT_PROGRESS_INTERVAL_MS = 500;

export function createVideoSlot(initial: VideoFacility) {
  const slot = createSlot<VideoFacility>(initial);
  return {
    video: slot.facility,
    /** Tests put a player double in place; no argument restores the real one. */
    setVideoForTests(next: VideoFacility = initial): VideoFacility {
      slot.replace(next);
      return next;
    },
  };
}
