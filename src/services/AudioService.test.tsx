/*
 * Runs the audio service and its layer together over fake players, a stubbed file system and a
 * database in memory. A test asks for a cue by its address through `AudioService`; the mounted
 * `AudioLayer` starts a player, which the fake records in `sounds`. The test then fires that
 * player's events or changes a setting, and looks at which players are still unreleased. Nothing
 * plays until the layer is mounted.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, render, waitFor } from '@testing-library/react-native';

import { createMemoryLokiAdapter } from '../database/adapterForTests';
import { DataService } from '../database/DataService';
import { createDatabase, LocalDatabase } from '../database/LocalDatabase';
import { setAudioForTests, type AudioFacility, type CueEvents } from '../platform/audio';
import { setFileSystemForTests, type FileSystem } from '../platform/fileSystem';
import { AudioLayer, AudioService } from './AudioService';
import { CacheService } from './CacheService';

logger.silence();

/**
 * One started player. The layer changes `muted` and `released` through the handle it got back, and
 * a test reports an end or an error through `events`.
 */
interface Sound {
  uri: string;
  muted: boolean;
  events: CueEvents;
  released: boolean;
}

let sounds: Sound[];
/**
 * Released players stay in `sounds`, so its length counts every start, while this gives those not
 * yet let go.
 */
const playing = () => sounds.filter((sound) => !sound.released);

/**
 * Every file is present and every step succeeds; the `playable:` prefix proves that the cached
 * path went through `playableUri`.
 */
const files: FileSystem = {
  cachesDirectory: () => '/caches',
  exists: async () => true,
  makeDirectory: async () => undefined,
  download: async () => ({ status: 200 }),
  move: async () => undefined,
  remove: async () => undefined,
  playableUri: (path) => `playable:${path}`,
};

const CUE = 'https://cdn.example.com/cues/go-now.mp3';
const BEEP = 'https://cdn.example.com/cues/beep.mp3';

// Records what the layer plays; `failAtOnce` makes every player report an error as soon as it starts.
function fakeAudio(failAtOnce: boolean): AudioFacility {
  return {
    hold: () => {
      // Throws so that a layer which took the holding path instead of `playOnce` would fail the
      // test.
      throw new Error('the layer holds no sound');
    },
    configure: async () => undefined,
    playOnce(uri: string, muted: boolean, events: CueEvents) {
      const sound: Sound = { uri, muted, events, released: false };
      sounds.push(sound);
      // The error arrives before the handle is returned, so the layer hears of the failure while
      // it has nothing to release yet.
      if (failAtOnce) events.onError(new Error('no such file'));
      return {
        setMuted: (next: boolean) => {
          sound.muted = next;
        },
        release: () => {
          sound.released = true;
        },
      };
    },
  };
}

beforeEach(() => {
  sounds = [];
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  setFileSystemForTests(files);
  setAudioForTests(fakeAudio(false));
});

afterEach(() => {
  setAudioForTests();
  setFileSystemForTests();
});

async function mountLayer() {
  const view = await render(<AudioLayer />);
  // Drawn once the device's settings are read.
  await waitFor(() => expect(view.toJSON()).not.toBeNull());
  return view;
}

it('plays the cached file once per address, and again only after its end', async () => {
  AudioService.play(CUE);
  expect(sounds).toEqual([]);
  await mountLayer();

  // The second request for the cue comes while the first is still playing and starts nothing:
  // three calls, two players.
  await act(async () => {
    AudioService.play(CUE);
    AudioService.play(CUE);
    AudioService.play(BEEP);
  });
  expect(playing().map((sound) => sound.uri)).toEqual([
    `playable:${CacheService.getPath(CUE)}`,
    `playable:${CacheService.getPath(BEEP)}`,
  ]);

  // The end releases the cue's player and frees its address, so the next request starts a third
  // one: three recorded, two unreleased.
  await act(async () => sounds[0].events.onEnd());
  expect(playing()).toHaveLength(1);
  await act(async () => AudioService.play(CUE));
  expect(playing()).toHaveLength(2);
  expect(sounds).toHaveLength(3);
});

it('drops a sound whose player fails, at once and silently', async () => {
  await mountLayer();
  // Replaced after mounting, which works because the layer looks the facility up when it starts a
  // sound.
  setAudioForTests(fakeAudio(true));
  await act(async () => AudioService.play(CUE));
  expect(sounds).toHaveLength(1);
  expect(playing()).toEqual([]);
  // A failed sound must free its address too; otherwise this request would be ignored as a repeat
  // and the count would stay at 1.
  await act(async () => AudioService.play(CUE));
  expect(sounds).toHaveLength(2);
});

it('follows the muted setting, also for a sound already playing, and stops everything at once', async () => {
  await mountLayer();
  await act(async () => AudioService.play(CUE));
  expect(sounds[0].muted).toBe(false);

  await act(async () => {
    // The layer learns of the change from the stored settings, not from a call, hence the wait for
    // it below.
    await DataService.updateLocalSettings({ muted: true });
  });
  await waitFor(() => expect(sounds[0].muted).toBe(true));
  await act(async () => AudioService.play(BEEP));
  expect(sounds[1].muted).toBe(true);

  // Neither sound has ended at this point, so both releases come from this call.
  await act(async () => AudioService.removeAll());
  expect(playing()).toEqual([]);
});
