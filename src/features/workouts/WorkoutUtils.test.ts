/*
 * Tests the workout helpers that need no database: duration, stopwatch and weight texts, level
 * names, the flattening of parts and collections into id lists, and the automatic video size. Most
 * are tables of input and expected output. The video tests replace screen, pixel ratio and
 * bandwidth with spies and read the chosen size from both the address and the logged event.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { setAnalyticsSinkForTests } from '../../platform/analyticsSink';
import { BandwidthService, type BandwidthClass } from '../../services/BandwidthService';
import {
  formatDuration,
  formatStopwatch,
  formatWeight,
  getAverageLevel,
  getBestVideoUrl,
  getCollectionExercises,
  getCollectionWorkouts,
  getWorkoutExercises,
  getWorkoutSteps,
  humanizeLevel,
} from './WorkoutUtils';

describe('formatDuration', () => {
  // Seconds are rounded to whole minutes before hours are split off. So 3570 s, or 59.5 minutes,
  // becomes 60 and reads 1h, not 60min.
  it.each<[unknown, string]>([
    [29, '0min'],
    [30, '1min'],
    [2700, '45min'],
    [3540, '59min'],
    [3570, '1h'],
    [3900, '1h 5min'],
    [5400, '1h 30min'],
    [7200, '2h'],
    [undefined, '0min'],
    [null, '0min'],
    [Number.NaN, '0min'],
  ])('%p seconds → %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatStopwatch', () => {
  // Fractions are cut off, not rounded, and negative time shows as zero. Hours appear from 3600 s
  // on, and the minutes then get two digits: 3725 s is 1 h, 2 min and 5 s.
  it.each([
    [-0.5, '0:00'],
    [0, '0:00'],
    [5, '0:05'],
    [59.99, '0:59'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('%p s → %p', (seconds, text) => {
    expect(formatStopwatch(seconds)).toBe(text);
  });
});

describe('formatWeight', () => {
  // Grams turn into kilograms at 1000. The decimal mark is a comma and trailing zeros are dropped,
  // so 10010 g reads 10,01 kg.
  it.each<[number | undefined, string]>([
    [undefined, '0 kg'],
    [0, '0 kg'],
    [500, '500 g'],
    [999, '999 g'],
    [1000, '1 kg'],
    [1500, '1,5 kg'],
    [2050, '2,05 kg'],
    [1001, '1,001 kg'],
    [10010, '10,01 kg'],
    [17000, '17 kg'],
  ])('%p g → %p', (grams, text) => {
    expect(formatWeight(grams)).toBe(text);
  });
});

describe('levels', () => {
  // Only the exact level numbers have a name; a value in between, such as 12, gets the general
  // one.
  it.each([
    [10, 'beginner'],
    [15, 'beginnerAndIntermediate'],
    [20, 'intermediate'],
    [25, 'intermediateAndAdvanced'],
    [30, 'advanced'],
    [-1, 'allLevels'],
    [0, 'allLevels'],
    [12, 'allLevels'],
    [undefined, 'allLevels'],
  ])('humanizeLevel(%p) → %p', (level, key) => {
    expect(humanizeLevel(level)).toBe(key);
  });

  // Missing entries, missing levels and zeros do not count as a difference, so two items at 20
  // beside an item with no level still give 20.
  it.each([
    [[{ level: 20 }, { level: 20 }, {}], 20],
    [[{ level: 20 }, null, { level: 0 }], 20],
    [[{ level: 10 }, { level: 20 }], -1],
    [[], 0],
    [[{ level: 0 }, {}], 0],
  ])('getAverageLevel(%j) → %p', (items, level) => {
    expect(getAverageLevel(items)).toBe(level);
  });
});

describe('step, workout and exercise lists', () => {
  // Part B is empty, step 31 has a nested item that must not show up, and exercise 901 occurs
  // twice to show that repeats are kept.
  const workout = {
    parts: [
      {
        id: 1,
        name: 'A',
        items: [
          { id: 11, type: 'exercise', exercise_id: 901 },
          { id: 12, type: 'pause' },
        ],
      },
      { id: 2, name: 'B', items: [] },
      { id: 3, name: 'C', items: [{ id: 31, type: 'exercise', exercise_id: 901, items: [{ id: 99 }] }] },
    ],
  };

  it('joins the parts one level deep, in order', () => {
    expect(getWorkoutSteps(workout).map((step) => step.id)).toEqual([11, 12, 31]);
    expect(getWorkoutExercises(workout)).toEqual([901, 901]);
  });

  it.each([null, undefined, {}, { parts: null }])('gives no steps for %p', (empty) => {
    expect(getWorkoutSteps(empty)).toEqual([]);
    expect(getWorkoutExercises(empty)).toEqual([]);
  });

  it('keeps the first occurrence of each workout and exercise of a collection', () => {
    const collection = {
      content: [
        { id: 1, title: '', workouts: [7, 8] },
        { id: 2, title: '', workouts: ['7', 9] },
      ],
    };
    // The number 7 and the text '7' are the same workout. The first form met is the one returned.
    expect(getCollectionWorkouts(collection)).toEqual([7, 8, 9]);
    expect(getCollectionWorkouts(null)).toEqual([]);
    expect(getCollectionWorkouts({ content: null })).toEqual([]);
    // Workout 8 is missing here and adds nothing. Workout 7 gives 5, then workout 9 gives 6 and a
    // second 5, which is dropped.
    const byId = {
      '7': { parts: [{ id: 1, name: '', items: [{ id: 1, type: 'exercise', exercise_id: 5 }] }] },
      '9': {
        parts: [
          {
            id: 1,
            name: '',
            items: [
              { id: 1, type: 'exercise', exercise_id: 6 },
              { id: 2, type: 'exercise', exercise_id: 5 },
            ],
          },
        ],
      },
    };
    expect(getCollectionExercises(collection, byId)).toEqual([5, 6]);
  });
});

describe('automatic video size', () => {
  const sizes = {
    '180x320': 'a-180',
    '360x640': 'a-360',
    '480x854': 'a-480',
    '720x1280': 'a-720',
    '1080x1920': 'a-1080',
  };
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Screens given in pixels, at ratio 1.
  it.each<[number, number, BandwidthClass, string]>([
    [1080, 2400, 'ultra', '720x1280'],
    [1080, 2400, 'medium', '360x640'],
    [480, 854, 'ultra', '480x854'],
    [479, 853, 'ultra', '360x640'],
    [1500, 2700, 'ultra', '720x1280'],
    [1500, 2700, 'high', '480x854'],
    [200, 300, 'ultra', '180x320'],
    [1080, 2400, 'zero', '180x320'],
    [1080, 2400, 'low', '180x320'],
  ])('%p x %p on %p → %p', (width, height, bandwidth, size) => {
    // Only the 'screen' dimensions carry the case's size. Code that read the window would see 1 x
    // 1 and pick the smallest video, failing the cases that expect a larger one.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'screen' ? { width, height, scale: 1, fontScale: 1 } : { width: 1, height: 1, scale: 1, fontScale: 1 },
      );
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    jest.spyOn(BandwidthService, 'getBandwidth').mockReturnValue(bandwidth);
    const analytics = setAnalyticsSinkForTests();
    // The target is three quarters of the screen, and a size must exceed it both ways. For 480 x
    // 854 that is 360 x 640.5, so 360x640 is too small; for 479 x 853 it is 359.25 x 639.75, so it
    // fits. The exercise has no id, so nothing is remembered from one case to the next.
    expect(getBestVideoUrl({ video_sizes: sizes })).toBe(sizes[size as keyof typeof sizes]);
    expect(analytics.entries).toEqual([{ kind: 'event', name: 'best_video_size', params: { video_size: size } }]);
  });

  it('takes the largest size above 1440 x 2560 pixels before the cap, and reads the pixel ratio', () => {
    // 400 x 700 at ratio 4 is 1600 x 2800 pixels, with a target of 1200 x 2100. No size exceeds
    // that, so the largest is taken and then capped to 720x1280.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 700, scale: 4, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(4);
    jest.spyOn(BandwidthService, 'getBandwidth').mockReturnValue('ultra');
    const analytics = setAnalyticsSinkForTests();
    expect(getBestVideoUrl({ video_sizes: sizes })).toBe('a-720');
    // A bandwidth class without a cap counts as the lowest one.
    jest.spyOn(BandwidthService, 'getBandwidth').mockReturnValue('what' as BandwidthClass);
    expect(getBestVideoUrl({ video_sizes: sizes })).toBe('a-180');
    expect(analytics.entries.map((entry) => (entry as { params?: unknown }).params)).toEqual([
      { video_size: '720x1280' },
      { video_size: '180x320' },
    ]);
  });
});
