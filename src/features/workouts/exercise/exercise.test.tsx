/*
 * Tests the clip view against fake players and a fake media cache, then the instruction rows and
 * the exercise screen. The fakes record what the view hands them: each video render adds its props
 * to a list, and each held sound adds a record that its handle changes later. A set of addresses
 * stands for the cache and is read at call time, so a test changes it before mounting to make
 * files absent. Most of the work under test happens in promises, which is why tests settle before
 * they look at the screen.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { forwardRef } from 'react';
import { View } from 'react-native';

import { RequestError } from '../../../api/RequestError';
import { createMemoryLokiAdapter } from '../../../database/adapterForTests';
import { createDatabase, LocalDatabase } from '../../../database/LocalDatabase';
import type { Exercise } from '../../../database/models';
import { setAudioForTests, type AudioFacility, type HeldSound } from '../../../platform/audio';
import { setVideoForTests, type VideoHandle, type VideoProps } from '../../../platform/video';
import { CacheService } from '../../../services/CacheService';
import { NavigationService } from '../../../services/NavigationService';
import { expectConsoleError } from '../../../testing/console';
import { deferred } from '../../../testing/deferred';
import { ExerciseScreenView } from './ExerciseScreen';
import { ExerciseVideoView } from './ExerciseVideo';
import { instructionRows } from './ExerciseInstructionsScreen';

logger.silence();

const IMAGE = 'https://cdn.example.com/squat.jpg';
const VIDEO = 'https://cdn.example.com/squat-360x640.mp4';
const AUDIO = 'https://cdn.example.com/squat.wav';

/**
 * Gains an entry at each render of the fake player, not at each mount. The last entry therefore
 * holds the current props, and the length says nothing about how many players exist.
 */
let players: VideoProps[];
/**
 * One record per call to hold. Pausing, muting and releasing change the record in place, so a test
 * can look at a sound after it was handed out.
 */
let held: { uri: string; paused: boolean; muted: boolean; onError: (error: unknown) => void; released: boolean }[];
/**
 * Filled with both addresses before each test, so the plain case is a fully cached exercise.
 */
let cached: Set<string>;
let download: jest.SpyInstance;
let remove: jest.SpyInstance;

// The poster is hidden from assistive technology; look for it anyway.
const HIDDEN = { includeHiddenElements: true };
const latestPlayer = () => players[players.length - 1];
// The cache checks and downloads are promises with no timer: act's own flush ends them.
const settle = () => act(async () => undefined);

beforeEach(() => {
  players = [];
  held = [];
  cached = new Set([VIDEO, AUDIO]);
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));
  setVideoForTests({
    Player: forwardRef<VideoHandle, VideoProps>(function FakePlayer(props, _ref) {
      players.push(props);
      return <View testID="player" />;
    }),
  });
  const audio: AudioFacility = {
    configure: async () => undefined,
    playOnce: () => ({ setMuted() {}, release() {} }),
    hold(uri, state, events) {
      // The spread copies the starting flags. Later changes reach this record only through the
      // handle's setters, so an assertion on it proves that the view called them.
      const sound = { uri, ...state, onError: events.onError, released: false };
      held.push(sound);
      const handle: HeldSound = {
        setMuted(muted) {
          sound.muted = muted;
        },
        setPaused(paused) {
          sound.paused = paused;
        },
        release() {
          sound.released = true;
        },
      };
      return handle;
    },
  };
  setAudioForTests(audio);
  jest.spyOn(CacheService, 'exists').mockImplementation(async (url) => cached.has(url));
  // Adds the address to the set as a real download would fill the cache, so a later lookup finds
  // it.
  download = jest.spyOn(CacheService, 'download').mockImplementation(async (url) => {
    cached.add(url);
    return `/cache/${url}`;
  });
  remove = jest.spyOn(CacheService, 'remove').mockImplementation(async (url) => {
    cached.delete(url);
  });
  // The prefix makes cache addresses differ from the originals. A player that was given the raw
  // address would fail the source assertion.
  jest.spyOn(CacheService, 'getPlayableUri').mockImplementation((url) => `playable:${url}`);
});
afterEach(() => {
  setVideoForTests();
  setAudioForTests();
  jest.restoreAllMocks();
});

/**
 * Mounts the unwrapped view with its settings as a prop, so sound can be switched by a plain
 * rerender. Props passed in replace the defaults, including an empty video or audio.
 */
const mount = (props: Partial<React.ComponentProps<typeof ExerciseVideoView>> = {}) =>
  render(<ExerciseVideoView image={IMAGE} video={VIDEO} audio={AUDIO} localSettings={{ muted: false }} {...props} />);

describe('ExerciseVideo', () => {
  it('plays at once from the cache when both files are there: no spinner, no poster', async () => {
    await mount();
    await settle();
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ExerciseVideo.poster', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('loading-icon')).toBeNull();
    expect(latestPlayer()).toEqual(
      expect.objectContaining({
        source: `playable:${VIDEO}`,
        loop: true,
        muted: false,
        paused: false,
        resizeMode: 'cover',
      }),
    );
    // Exactly one sound was opened, from its cache address, and it is still held.
    expect(held.map(({ uri, released }) => [uri, released])).toEqual([[`playable:${AUDIO}`, false]]);
  });

  it('downloads only the missing file, with the poster and spinner meanwhile, then plays over the poster', async () => {
    cached.delete(VIDEO);
    const pending = deferred<string>();
    // Holds the video download open so that the state in between can be examined. It applies to
    // one call only; later calls use the default from beforeEach.
    download.mockImplementationOnce(() => pending.promise);
    await mount();
    await settle();
    expect(screen.getByTestId('ExerciseVideo.poster', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    await act(async () => pending.resolve('/cache/video'));
    await settle();
    // Comparing the whole call list also proves that the cached audio was not fetched.
    expect(download.mock.calls).toEqual([[VIDEO]]);
    expect(screen.getByTestId('player')).toBeTruthy();
    expect(screen.getByTestId('ExerciseVideo.poster', HIDDEN)).toBeTruthy();
  });

  it.each([
    [
      'the generic text for a refused download',
      new RequestError('Request failed with status code 500', { status: 500, data: '' }),
      /Ocorreu um erro desconhecido/,
      true,
    ],
    [
      'the network text for a network failure',
      new Error('Network Error'),
      /Ops. Parece que está offline|offline/,
      false,
    ],
  ])('shows %s when a download fails, not an endless spinner', async (_name, failure, text, reported) => {
    // Both files are absent, but the audio comes first and its download rejects. The video is then
    // never requested, which is why exactly one download is expected below.
    cached.clear();
    download.mockRejectedValueOnce(failure);
    // Only the refused request is expected to write to the console; the network failure is not.
    if (reported) expectConsoleError(failure.message);
    await mount();
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('shows "videoNotAvailable" when the cache cannot be read', async () => {
    // The very first lookup, for the audio, rejects. Neither file is then marked absent, so the
    // view goes straight to the error text without a download.
    jest.spyOn(CacheService, 'exists').mockRejectedValue(new Error('disk'));
    await mount();
    await settle();
    expect(screen.getByText(/Vídeo não disponível|Video not available/)).toBeTruthy();
  });

  it('downloads both files again on a player error, three times in all, then shows "videoNotAvailable"', async () => {
    await mount();
    await settle();
    // Errors alternate between the players: video on attempts 1 and 3, audio on attempt 2. Passing
    // all three shows that both draw on one shared count.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await act(async () =>
        attempt % 2
          ? latestPlayer().onError?.(new Error('decode'))
          : held[held.length - 1].onError(new Error('decode')),
      );
      await settle();
      // Each round removes and fetches two files, so the totals run 2, 4, 6.
      expect(remove).toHaveBeenCalledTimes(attempt * 2);
      expect(download).toHaveBeenCalledTimes(attempt * 2);
      expect(screen.getByTestId('player')).toBeTruthy();
      // After a re-download the clip plays straight from the fresh files: no poster.
      expect(screen.queryByTestId('ExerciseVideo.poster', HIDDEN)).toBeNull();
    }
    // The fourth error finds the count at zero. Downloads stay at 6 and the text takes the
    // players' place.
    await act(async () => latestPlayer().onError?.(new Error('decode')));
    await settle();
    expect(download).toHaveBeenCalledTimes(6);
    expect(screen.getByText(/Vídeo não disponível|Video not available/)).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('keeps both players paused and follows the sound setting', async () => {
    const view = await mount({ paused: true });
    await settle();
    expect(latestPlayer().paused).toBe(true);
    expect(held[0].paused).toBe(true);
    await view.rerender(
      <ExerciseVideoView image={IMAGE} video={VIDEO} audio={AUDIO} localSettings={{ muted: true }} paused={false} />,
    );
    // The rerender keeps the same addresses, so the sound is not opened again. The first record
    // itself must show the new flags.
    expect(latestPlayer()).toEqual(expect.objectContaining({ paused: false, muted: true }));
    expect(held[0]).toEqual(expect.objectContaining({ paused: false, muted: true }));
  });

  it('drops the state changes of a download that ends after the element left', async () => {
    cached.delete(VIDEO);
    const pending = deferred<string>();
    download.mockImplementationOnce(() => pending.promise);
    const view = await mount();
    await settle();
    // Installed after the view has settled, so the state changes of mounting are not counted. Any
    // call seen from here on would come from the unmount or from the late download.
    const setState = jest.spyOn(ExerciseVideoView.prototype, 'setState');
    await view.unmount();
    await act(async () => pending.resolve('/cache/video'));
    await settle();
    expect(setState).not.toHaveBeenCalled();
  });

  it('shows only the unblurred poster for an exercise without video and audio', async () => {
    // Empty addresses skip the cache altogether. Without a video the poster shows although nothing
    // was found absent.
    await mount({ video: '', audio: '' });
    await settle();
    expect(screen.getByTestId('ExerciseVideo.poster', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(held).toEqual([]);
  });
});

describe('instruction rows', () => {
  it('puts a title before each section and counts numbered steps across sections', () => {
    // Section A gives a title and steps 01 and 02. Section B gives a title, a dotted row that
    // takes no number, and step 03, as the count does not restart.
    const rows = instructionRows([
      { section: 'A', item_type: 'numb', text: 'one' },
      { section: 'A', item_type: 'numb', text: 'two' },
      { section: 'B', item_type: 'dott', text: 'dot' },
      { section: 'B', item_type: 'numb', text: 'three' },
    ]);
    // Titles and dotted rows carry no number, so the comparison falls back to their text; a
    // title's text is its section name.
    expect(rows.map((row) => [row.item_type, row.number ?? row.text])).toEqual([
      ['titl', 'A'],
      ['numb', '01'],
      ['numb', '02'],
      ['titl', 'B'],
      ['dott', 'dot'],
      ['numb', '03'],
    ]);
  });

  it('writes the tenth step as "10"', () => {
    // Nine is the last step with a leading zero. The tenth fills both digits, so its number must
    // be "10" and not "010".
    const items = Array.from({ length: 10 }, (_, i) => ({ section: 'A', item_type: 'numb', text: String(i) }));
    expect(instructionRows(items).pop()?.number).toBe('10');
    expect(instructionRows(null)).toEqual([]);
  });
});

describe('ExerciseScreen', () => {
  // The cast lets a few fields stand for a whole record. Fields given by a test come last and
  // replace the defaults.
  const exercise = (fields: Partial<Exercise>) =>
    ({
      id: '901',
      name: 'Agachamento livre',
      image: IMAGE,
      video: VIDEO,
      video_sizes: {},
      video_cached: '',
      ...fields,
    }) as Exercise;

  it('shows neither bottom button without instructions and audio', async () => {
    await render(<ExerciseScreenView exercise={exercise({ instructions: [], audio: '' })} loading={false} />);
    expect(screen.getByText('Agachamento livre')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Instruções|Instructions/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Volume/ })).toBeNull();
  });

  it('opens the instructions of the exercise, and shows the sound button when it has audio', async () => {
    // Replaced so that the press needs no mounted navigator and the route with its parameters can
    // be checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await render(
      <ExerciseScreenView
        exercise={exercise({ instructions: [{ section: 'A', item_type: 'numb', text: 'one' }], audio: AUDIO })}
        loading={false}
      />,
    );
    await settle();
    expect(screen.getByRole('button', { name: /Volume/ })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Instruções|Instructions/ }));
    expect(navigate).toHaveBeenCalledWith('ExerciseInstructions', { id: '901' });
  });

  it('says "exerciseNotAvailable" when no exercise arrives, or the failure when one is given, with a close', async () => {
    // Three states without an exercise follow on one mounted screen: nothing found, a given
    // failure text, and still loading. The last one proves that the user can leave before anything
    // has arrived.
    const view = await render(<ExerciseScreenView exercise={null} loading={false} />);
    expect(screen.getByText(/Exercício não disponível|Exercise not available/)).toBeTruthy();
    await view.rerender(<ExerciseScreenView exercise={null} loading={false} error="Exercício removido." />);
    expect(screen.getByText('Exercício removido.')).toBeTruthy();
    await view.rerender(<ExerciseScreenView exercise={null} loading />);
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: /Fechar|Close/ }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
