import { nowMs } from '../../../platform/dateTime';
import { lastPosition } from '../experience/consumption';
import type { WorkoutPart } from '../WorkoutUtils';

import type { Maybe, Id } from '../../../types';

/** Above this share of the video's length in wall time, a closed video counts as done. */
export const COMPLETED_SHARE = 0.75;

export const wholeSecondsNow = () => Math.floor(nowMs() / 1000);
const isoNow = () => new Date(nowMs()).toISOString();

/** The consumption written when playback starts: nothing done yet, ending where the workout ends. */
export function recordedStartBody(workoutId: Id, parts: Maybe<readonly WorkoutPart[]>) {
  const time = isoNow();
  return {
    workout: workoutId,
    start_time: time,
    end_time: time,
    ...lastPosition(parts),
    completed: false,
    items: [] as never[],
  };
}

export function recordedFinishBody(id: Id, completed: boolean) {
  return { id, end_time: isoNow(), completed };
}

/** An ended video is done; a closed one when more than three quarters of its length went by. */
export function isCompleted(ended: boolean, elapsedSeconds: number, lengthSeconds: number): boolean {
  return ended || elapsedSeconds / lengthSeconds > COMPLETED_SHARE;
}

/** The first step's exercise: the recorded video's own record. */
export function firstExerciseId(workout: Maybe<{ parts?: Maybe<readonly Maybe<WorkoutPart>[]> }>): string {
  const id = workout?.parts?.[0]?.items?.[0]?.exercise_id;
  return id === null || id === undefined || id === '' ? '' : String(id);
}
