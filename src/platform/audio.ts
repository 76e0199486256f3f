import { createSlot } from './slot';
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

// Short sounds (workout cues) over expo-audio, on the device and in the browser alike.

export interface CueEvents {
  onEnd(): void;
  onError(error: unknown): void;
}

export interface CueHandle {
  setMuted(muted: boolean): void;
  /** Stops the sound and frees its player. */
  release(): void;
}

export interface HeldSound {
  setMuted(muted: boolean): void;
  setPaused(paused: boolean): void;
  /** Stops the sound and frees its player. */
  release(): void;
}

export interface AudioFacility {
  /** Once per app: play on while inactive or in the background, ignore the silent switch, mix with other audio. */
  configure(): Promise<void>;
  /** Starts one sound at once, played one time. */
  playOnce(uri: string, muted: boolean, events: CueEvents): CueHandle;
  /** A sound played once that its owner pauses, mutes and releases (an exercise's audio track). */
  hold(uri: string, state: { muted: boolean; paused: boolean }, events: Pick<CueEvents, 'onError'>): HeldSound;
}

const expoAudio: AudioFacility = {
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
        subscription.remove();
        player.remove();
      },
    };
  },
};

const slot = createSlot<AudioFacility>(expoAudio);

export const audio = slot.facility;

export function setAudioForTests(next: AudioFacility = expoAudio): AudioFacility {
  slot.replace(next);
  return next;
}
