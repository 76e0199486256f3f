import { APP_HOST } from '../../../app/Config';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { SentryService } from '../../../platform/SentryService';
import { ShareService } from '../../../services/ShareService';
import { donationEnabled } from '../../../services/Utils';
import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { TYPE_BREAK, TYPE_EXERCISE, type WorkoutPart } from '../WorkoutUtils';

import type { Maybe, Id } from '../../../types';

export type PageWorkout = {
  id: Id;
  name?: Maybe<string>;
  cost_mode?: Maybe<string>;
  is_recorded?: Maybe<boolean>;
  parts?: Maybe<readonly Maybe<WorkoutPart>[]>;
};

export type Requirement = { name?: Maybe<string>; type?: Maybe<string> };

/** Donations are offered off iOS, for a workout given for donations. */
export function offersDonation(workout: Maybe<Pick<PageWorkout, 'cost_mode'>>): boolean {
  return donationEnabled() && workout?.cost_mode === 'donation';
}

export type ExerciseListRow =
  | { kind: 'part'; key: string; name: string; first: boolean }
  | {
      kind: 'exercise';
      key: string;
      exercise: string;
      text?: Maybe<string>;
      duration?: Maybe<number>;
      repetitions?: Maybe<number>;
    }
  | { kind: 'rest'; key: string; duration?: Maybe<number> };

/** The rows of the page's exercise list: headings when there are several parts, a rest only after a first item. */
export function exerciseListRows(workout: Maybe<PageWorkout>): ExerciseListRow[] {
  if (!workout || workout.is_recorded) return [];
  const parts = (workout.parts ?? []).filter((part): part is WorkoutPart => Boolean(part));
  const rows: ExerciseListRow[] = [];
  parts.forEach((part, partIndex) => {
    if (parts.length > 1) {
      rows.push({ kind: 'part', key: `part-${partIndex}`, name: part.name ?? '', first: partIndex === 0 });
    }
    (part.items ?? []).forEach((item, itemIndex) => {
      if (!item) return;
      const key = `${partIndex}-${itemIndex}-${String(item.id)}`;
      if (item.type === TYPE_EXERCISE) {
        rows.push({
          kind: 'exercise',
          key,
          exercise: String(item.exercise_id),
          text: item.text,
          duration: item.duration,
          repetitions: item.repetitions,
        });
      } else if (item.type === TYPE_BREAK && itemIndex > 0) {
        rows.push({ kind: 'rest', key, duration: item.duration });
      }
    });
  });
  return rows;
}

/** Each id once, first occurrence kept, in the exercises' order. */
export function requirementIds(exercises: Maybe<readonly Maybe<{ requirements?: Maybe<readonly Id[]> }>[]>): string[] {
  const seen = new Set<string>();
  for (const exercise of exercises ?? []) {
    for (const id of exercise?.requirements ?? []) seen.add(String(id));
  }
  return [...seen];
}

/** The names of one type of requirement, or the given fallback key when there are none. */
export function requirementText(
  requirements: Maybe<readonly Maybe<Requirement>[]>,
  type: string,
  fallback: string,
): string {
  const text = (requirements ?? [])
    .filter((requirement) => requirement?.type === type)
    .map((requirement) => requirement?.name ?? '')
    .join(', ');
  return text || fallback;
}

/** The workout's address on the app's web host: the path word "treino" opens it in the app. */
export function workoutUrl(id: Id, appHost: string = APP_HOST): string {
  const host = appHost
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return `https://${host}/treino/${String(id)}`;
}

export const WorkoutActions = {
  start(workout: Pick<PageWorkout, 'id' | 'is_recorded'>): void {
    NavigationService.navigate(workout.is_recorded ? 'RecordedWorkout' : 'WorkoutExperience', {
      id: String(workout.id),
    });
  },

  share(workout: Pick<PageWorkout, 'id' | 'name'>): void {
    ShareService.share(
      'shareWorkout',
      { workout: workout.name ?? '', url: workoutUrl(workout.id) },
      'workout',
      workout.id,
    );
  },

  donate(workout: Pick<PageWorkout, 'id'>): void {
    NavigationService.navigate('WorkoutDonation', { id: String(workout.id) });
  },

  /** Flips the favourite; the event is logged only once the server took the change. */
  async toggleFavorite(workoutId: Id, favorite: boolean): Promise<void> {
    try {
      await DataService.updateFavoriteWorkout(String(workoutId), !favorite);
      AnalyticsService.logEvent(favorite ? 'remove_favorite_workout' : 'add_favorite_workout', {
        workout_id: String(workoutId),
      });
    } catch (error) {
      SentryService.log(error);
      resolveError(error, true);
    }
  },
};
