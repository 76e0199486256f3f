/*
 * Tests getBestVideoUrl against a real stored exercise, to show what is written back to the record
 * and when. Each test stores an exercise, asks for an address and then reads the record again,
 * since the write finishes after the call has returned. Screen, pixel ratio and bandwidth are
 * fixed by spies, and recorded analytics events show whether an automatic choice was made.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { Dimensions, PixelRatio } from 'react-native';

import { LocalDatabase } from '../../database/LocalDatabase';
import type { Exercise } from '../../database/models';
import { setAnalyticsSinkForTests, type RecordingAnalyticsSink } from '../../platform/analyticsSink';
import { BandwidthService } from '../../services/BandwidthService';
import { freshDatabaseEachTest } from '../../testing/dataLayer';
import { waitUntil } from '../../testing/waitUntil';
import { getBestVideoUrl } from './WorkoutUtils';

// The choice is remembered on the stored exercise; on a 1080 x 2400 screen over Wi-Fi the automatic size is 720x1280.
logger.silence();
freshDatabaseEachTest();
let analytics: RecordingAnalyticsSink;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // 360 x 800 at ratio 3 is 1080 x 2400 pixels, and three quarters of that is 810 x 1800. The
  // first larger size is 1080x1920, which the ultra cap lowers to 720x1280.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 3, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  jest.spyOn(BandwidthService, 'getBandwidth').mockReturnValue('ultra');
  analytics = setAnalyticsSinkForTests();
});
afterEach(() => jest.restoreAllMocks());

const sizes = { '360x640': 'v-360', '720x1280': 'v-720', '1080x1920': 'v-1080' };

async function stored(fields: Record<string, unknown>): Promise<Exercise> {
  await LocalDatabase.sync('exercises', {
    id: 901,
    name: 'Prancha',
    video: 'v-default',
    video_sizes: sizes,
    ...fields,
  });
  return (await LocalDatabase.getCollection('exercises').find('901')) as Exercise;
}
/**
 * Gives an unwanted write 50 ms to land before a test checks that there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const events = () => analytics.entries.filter((entry) => entry.kind === 'event');
const reread = async () => (await LocalDatabase.getCollection('exercises').find('901')) as Exercise;

it('chooses automatically once, logs once and remembers it, however often it is asked before the write lands', async () => {
  const exercise = await stored({});
  // All three calls run before the write can finish, so the second and third get the address held
  // in memory.
  expect([getBestVideoUrl(exercise, ''), getBestVideoUrl(exercise, ''), getBestVideoUrl(exercise, '')]).toEqual([
    'v-720',
    'v-720',
    'v-720',
  ]);
  await waitUntil(async () => (await reread()).video_cached === 'v-720');
  expect(events()).toEqual([{ kind: 'event', name: 'best_video_size', params: { video_size: '720x1280' } }]);

  // Remembered: no new choice, whatever the network does now.
  jest.spyOn(BandwidthService, 'getBandwidth').mockReturnValue('zero');
  // A new choice on zero bandwidth would pick 180x320, which this exercise lacks, and so give
  // v-default.
  expect(getBestVideoUrl(await reread(), '')).toBe('v-720');
  expect(events()).toHaveLength(1);
});

it('prefers the chosen size the exercise offers and keeps it after going back to automatic', async () => {
  const exercise = await stored({ video_cached: 'v-720' });
  expect(getBestVideoUrl(exercise, '1080x1920')).toBe('v-1080');
  // The explicit choice replaces v-720 on the record, which is why the call without a size below
  // still gets v-1080.
  await waitUntil(async () => (await reread()).video_cached === 'v-1080');
  const after = await reread();
  expect(getBestVideoUrl(after, '')).toBe('v-1080');
  expect(events()).toEqual([]);
});

it('falls back from a size the exercise lacks to the remembered address, with no write', async () => {
  const exercise = await stored({ video_cached: 'v-360' });
  const save = jest.spyOn(exercise, 'saveCachedVideo');
  expect(getBestVideoUrl(exercise, '480x854')).toBe('v-360');
  expect(save).not.toHaveBeenCalled();
  expect(events()).toEqual([]);
});

it('gives the default video, never remembered, when no size yields an address', async () => {
  const exercise = await stored({ video_sizes: {} });
  expect(getBestVideoUrl(exercise, '')).toBe('v-default');
  await settle();
  expect((await reread()).video_cached).toBe('');
  expect(getBestVideoUrl(null, '')).toBe('');
});
