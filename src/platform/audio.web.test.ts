/*
 * Checks deferredAudio against a fake library whose load promise is settled by hand, so a test can
 * use a sound's handle both before and after the code arrives. The fake logs plays and releases in
 * arrays, which the tests compare once the pending promise callbacks have run.
 */
import type { AudioFacility } from './audioFacility';
import { deferredAudio } from './audio.web';

/** A library that arrives when the test says, recording what it was asked to play. */
function library() {
  const played: { uri: string; muted: boolean; paused?: boolean }[] = [];
  const released: string[] = [];
  const facility: AudioFacility = {
    configure: jest.fn(async () => undefined),
    playOnce: (uri, muted) => {
      // The object pushed to `played` is the one the handle changes, so a later mute shows in the
      // recorded entry.
      const sound = { uri, muted };
      played.push(sound);
      return { setMuted: (next) => (sound.muted = next), release: () => released.push(uri) };
    },
    hold: (uri, state) => {
      const sound = { uri, ...state };
      played.push(sound);
      return {
        setMuted: (next) => (sound.muted = next),
        setPaused: (next) => (sound.paused = next),
        release: () => released.push(uri),
      };
    },
  };
  // Both are assigned when `load` is called, so a sound must be asked for before a test settles
  // the load; a second load overwrites them with its own pair.
  let arrive!: (facility: AudioFacility) => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<AudioFacility>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The arrow functions read `arrive` and `fail` when called; at this point both are still
  // unassigned.
  return { facility, played, released, load, arrive: () => arrive(facility), fail: (e: Error) => fail(e) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the load's handlers have run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = () => ({ onEnd: jest.fn(), onError: jest.fn() });

describe('sounds whose library is fetched with the first of them', () => {
  it('fetches nothing until a sound is asked for, then plays each as it was set meanwhile', async () => {
    const lib = library();
    const audio = deferredAudio(lib.load);
    await audio.configure();
    expect(lib.load).not.toHaveBeenCalled();
    const cue = audio.playOnce('file:///beep.mp3', false, events());
    cue.setMuted(true);
    const track = audio.hold('file:///track.mp3', { muted: false, paused: false }, events());
    track.setPaused(true);
    const gone = audio.playOnce('file:///gone.mp3', false, events());
    // Released while the load is pending, so it must never reach the library: gone.mp3 is absent
    // from the list below.
    gone.release();
    // Three sounds share one pending load.
    expect(lib.load).toHaveBeenCalledTimes(1);
    lib.arrive();
    await settle();
    expect(lib.played).toEqual([
      { uri: 'file:///beep.mp3', muted: true },
      { uri: 'file:///track.mp3', muted: false, paused: true },
    ]);
    // Once there, a sound's handle reaches its player.
    track.setPaused(false);
    cue.release();
    expect(lib.played[1].paused).toBe(false);
    expect(lib.released).toEqual(['file:///beep.mp3']);
  });

  it('ends a sound with the failure when the library cannot be fetched, and tries again for the next', async () => {
    const lib = library();
    const audio = deferredAudio(lib.load);
    const first = events();
    audio.playOnce('file:///beep.mp3', false, first);
    // The rejection also clears the remembered promise, which is why the next sound calls `load` a
    // second time.
    lib.fail(new Error('offline'));
    await settle();
    expect(first.onError).toHaveBeenCalledWith(new Error('offline'));
    audio.playOnce('file:///beep.mp3', false, events());
    lib.arrive();
    await settle();
    expect(lib.load).toHaveBeenCalledTimes(2);
    expect(lib.played).toEqual([{ uri: 'file:///beep.mp3', muted: false }]);
  });
});
