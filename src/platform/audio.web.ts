import { createSlot } from './slot';
import type { AudioFacility, CueEvents, CueHandle, HeldSound } from './audioFacility';
import { afterSharedChunk } from './sharedChunk';

export type { AudioFacility, CueEvents, CueHandle, HeldSound } from './audioFacility';

/**
 * The browser build: the same sounds, the audio library's code fetched with the first sound asked for
 * rather than with the first screen. A sound's handle works at once; its player starts once the code is in.
 * A load that fails ends the sound with that failure and the next sound tries again.
 */
export function deferredAudio(load: () => Promise<AudioFacility>): AudioFacility {
  let loading: Promise<AudioFacility> | undefined;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    // The browser has no audio mode to set (the library's own setting does nothing there).
    async configure() {},
    playOnce(uri, muted, events: CueEvents): CueHandle {
      let handle: CueHandle | undefined;
      let released = false;
      let mutedNow = muted;
      loaded().then((facility) => {
        if (!released) handle = facility.playOnce(uri, mutedNow, events);
      }, events.onError);
      return {
        setMuted(next) {
          mutedNow = next;
          handle?.setMuted(next);
        },
        release() {
          released = true;
          handle?.release();
        },
      };
    },
    hold(uri, state, events): HeldSound {
      let handle: HeldSound | undefined;
      let released = false;
      const now = { ...state };
      loaded().then((facility) => {
        if (!released) handle = facility.hold(uri, now, events);
      }, events.onError);
      return {
        setMuted(next) {
          now.muted = next;
          handle?.setMuted(next);
        },
        setPaused(next) {
          now.paused = next;
          handle?.setPaused(next);
        },
        release() {
          released = true;
          handle?.release();
        },
      };
    },
  };
}

const browserAudio = deferredAudio(() => afterSharedChunk(() => import('./expoAudio')).then((m) => m.expoAudio));

const slot = createSlot<AudioFacility>(browserAudio);

export const audio = slot.facility;

export function setAudioForTests(next: AudioFacility = browserAudio): AudioFacility {
  slot.replace(next);
  return next;
}
