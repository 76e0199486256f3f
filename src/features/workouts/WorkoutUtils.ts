/*
 * Turns workout and collection records into flat lists of steps and ids, names their levels, and
 * picks the video address an exercise plays. The list helpers build on each other, from steps to
 * exercises to a collection's exercises, and treat missing data as empty. The video choice
 * combines a preferred size, a remembered address, and the screen and network, and it shares a
 * module-level map of writes still under way.
 */
import { Dimensions, PixelRatio } from 'react-native';

import type { AudioTimelineEntry, CollectionSection, WorkoutPart, WorkoutStep } from '../../database/models/types';
import { AnalyticsService } from '../../services/AnalyticsService';
import { Bandwidth, BandwidthService } from '../../services/BandwidthService';
import type { Maybe, Id } from '../../types';

export { formatDuration, formatStopwatch, formatWeight } from '../shared/formatters';

// Workout data and its display texts.

export type { AudioTimelineEntry, WorkoutPart, WorkoutStep };

export const TYPE_EXERCISE = 'exercise';
export const TYPE_BREAK = 'pause';

/** The steps of every part, in playing order. */
export function getWorkoutSteps(workout: Maybe<{ parts?: Maybe<readonly Maybe<WorkoutPart>[]> }>): WorkoutStep[] {
  const parts = workout?.parts;
  if (!Array.isArray(parts)) return [];
  return parts.flatMap((part) => (Array.isArray(part?.items) ? part.items : []));
}

/** The exercise of each exercise step, repeats kept. */
export function getWorkoutExercises(workout: Parameters<typeof getWorkoutSteps>[0]): Id[] {
  return getWorkoutSteps(workout)
    .filter((step) => step?.type === TYPE_EXERCISE)
    .map((step) => step.exercise_id as Id);
}

/**
 * Ids are compared as text but returned as they came, so 7 followed by '7' leaves the number 7.
 */
function firstOccurrences(ids: readonly Id[]): Id[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function getCollectionWorkouts(
  collection: Maybe<{ content?: Maybe<readonly Maybe<CollectionSection>[]> }>,
): Id[] {
  const sections = collection?.content;
  if (!Array.isArray(sections)) return [];
  return firstOccurrences(sections.flatMap((section) => (Array.isArray(section?.workouts) ? section.workouts : [])));
}

export function getCollectionExercises(
  collection: Parameters<typeof getCollectionWorkouts>[0],
  workoutsById: Maybe<Record<string, Parameters<typeof getWorkoutSteps>[0]>>,
): Id[] {
  // A workout id that is not in workoutsById adds no exercises.
  return firstOccurrences(
    getCollectionWorkouts(collection).flatMap((id) => getWorkoutExercises(workoutsById?.[String(id)])),
  );
}

/** The one level the items share; -1 when they differ, 0 when none has one. */
export function getAverageLevel(items: Maybe<readonly Maybe<{ level?: Maybe<number> }>[]>): number {
  const levels = new Set<number>();
  // Zero counts as no level, so it neither makes the items differ nor becomes the result while
  // another item has a level.
  for (const item of items ?? []) if (item?.level) levels.add(item.level);
  if (levels.size > 1) return -1;
  return levels.size === 1 ? [...levels][0] : 0;
}

const LEVEL_KEYS: Record<number, string> = {
  10: 'beginner',
  15: 'beginnerAndIntermediate',
  20: 'intermediate',
  25: 'intermediateAndAdvanced',
  30: 'advanced',
};

export function humanizeLevel(level: unknown): string {
  // Only numbers are looked up: the text '10' gives allLevels, as does an unlisted number.
  return (typeof level === 'number' && LEVEL_KEYS[level]) || 'allLevels';
}

export const VIDEO_SIZES = ['180x320', '360x640', '480x854', '720x1280', '1080x1920'] as const;

/**
 * The values are indexes into VIDEO_SIZES, so a change to that list's order or length must be
 * matched here.
 */
const BANDWIDTH_CAP: Record<string, number> = {
  [Bandwidth.ZERO]: 0,
  [Bandwidth.LOW]: 0,
  [Bandwidth.MEDIUM]: 1,
  [Bandwidth.HIGH]: 2,
  [Bandwidth.ULTRA]: 3,
};

/** The ladder size for this screen and network: a little under the screen's pixels, capped by the bandwidth. */
function getBestVideoSize(): string {
  const screen = Dimensions.get('screen');
  const ratio = PixelRatio.get();
  const targetWidth = screen.width * ratio * 0.75;
  const targetHeight = screen.height * ratio * 0.75;
  let index = VIDEO_SIZES.findIndex((size) => {
    const [width, height] = size.split('x').map(Number);
    // Both sides must be strictly larger: a 1440 x 2560 screen gives a target of 1080 x 1920,
    // which even the last size does not exceed.
    return width > targetWidth && height > targetHeight;
  });
  if (index < 0) index = VIDEO_SIZES.length - 1;
  index = Math.min(index, BANDWIDTH_CAP[BandwidthService.getBandwidth()] ?? 0);
  const size = VIDEO_SIZES[index];
  AnalyticsService.logEvent('best_video_size', { video_size: size });
  return size;
}

export interface VideoChoice {
  id?: Maybe<Id>;
  video?: Maybe<string>;
  video_sizes?: Maybe<Record<string, string>>;
  video_cached?: Maybe<string>;
  saveCachedVideo?: (url: string) => Promise<void>;
}

// Addresses being remembered, by exercise: renders that come before the write lands reuse the choice
// instead of choosing (and logging) again.
const remembering = new Map<string, string>();

/** The video address this device plays for the exercise; the choice is remembered on the record. */
export function getBestVideoUrl(exercise: Maybe<VideoChoice>, preferredSize?: Maybe<string>): string {
  if (!exercise) return '';
  const sizes = exercise.video_sizes ?? {};
  // An id of 0 is a valid key, so the test is for null, undefined and empty text rather than for
  // any falsy value.
  const key = exercise.id === null || exercise.id === undefined || exercise.id === '' ? '' : String(exercise.id);
  // The order is the priority. The automatic choice must stay last, because getBestVideoSize logs
  // an event whenever it runs and is reached only when nothing earlier gives an address.
  const url =
    (preferredSize ? sizes[preferredSize] : '') ||
    exercise.video_cached ||
    (key ? remembering.get(key) : '') ||
    sizes[getBestVideoSize()] ||
    '';
  // Writes only a new address that is not already being written.
  if (url && url !== exercise.video_cached && key && remembering.get(key) !== url && exercise.saveCachedVideo) {
    remembering.set(key, url);
    exercise.saveCachedVideo(url).finally(() => {
      // A later choice may have replaced the entry during this write, and that one must stay until
      // its own write ends.
      if (remembering.get(key) === url) remembering.delete(key);
    });
  }
  // The default video is added after the saving step, so it is never remembered and a later call
  // can still choose a size.
  return url || exercise.video || '';
}
