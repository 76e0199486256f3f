/*
 * Plays each sound on a player of its own and turns the player's status updates into the caller's
 * callbacks. The caller gets a handle that owns the player and its listener, and has to call
 * `release` even after the sound has ended, as nothing here does so by itself.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { AudioFacility } from './audioFacility';

// Short sounds (workout cues) over expo-audio, on the device and in the browser alike.

export const expoAudio: AudioFacility = {
  async configure() {
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
    });
  },
  playOnce(uri, muted, events) {
    const player = createAudioPlayer({ uri });
    player.loop = false;
    player.muted = muted;
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) events.onEnd();
      else if (status.error) events.onError(new Error(status.error));
    });
    player.play();
    return {
      setMuted(next) {
        player.muted = next;
      },
      release() {
        subscription.remove();
        player.remove();
      },
    };
  },
  hold(uri, state, events) {
    const player = createAudioPlayer({ uri });
    player.loop = false;
    player.muted = state.muted;
    // `hold` reports no end to the caller; it only remembers it, so that lifting a pause after the
    // sound has finished does not call `play` again.
    let finished = false;
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) finished = true;
      else if (status.error) events.onError(new Error(status.error));
    });
    if (!state.paused) player.play();
    return {
      setMuted(next) {
        player.muted = next;
      },
      setPaused(next) {
        if (next) player.pause();
        else if (!finished) player.play();
      },
      release() {
        // The listener goes first, so removing the player cannot send the caller another event.
        subscription.remove();
        player.remove();
      },
    };
  },
};
