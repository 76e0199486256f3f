import { TYPE_BREAK, TYPE_EXERCISE, type WorkoutPart, type WorkoutStep } from '../WorkoutUtils';

// What the experience counts and saves, without drawing.

import type { Id } from '../../../types';

/** A step's place among the exercise steps, as the intro and the player show it: a pause counts the next one. */
export function exerciseCount(steps: readonly Pick<WorkoutStep, 'type'>[], index: number): number {
  const total = steps.filter((step) => step?.type === TYPE_EXERCISE).length;
  let count = steps.slice(0, index + 1).filter((step) => step?.type === TYPE_EXERCISE).length;
  if (steps[index]?.type === TYPE_BREAK) count += 1;
  return Math.min(count, total);
}

export interface WorkoutConsumptionItem {
  item: string;
  load: number;
}

export interface WorkoutConsumptionBody {
  workout: Id;
  start_time: string;
  end_time: string;
  last_part: Id | null;
  last_item: Id | null;
  completed: true;
  items: WorkoutConsumptionItem[];
  rating: number | string;
}

const isWholeNumber = (id: Id) => /^\d+$/.test(String(id));

/** One item per step, pauses included, in rising id order when the ids are whole numbers. */
export function consumptionItems(
  steps: readonly Pick<WorkoutStep, 'id' | 'suggested_load'>[],
  weights: Record<string, number>,
): WorkoutConsumptionItem[] {
  const items = steps.map((step) => ({
    item: String(step.id),
    load: weights[String(step.id)] ?? (Number(step.suggested_load) || 0),
  }));
  if (items.every(({ item }) => isWholeNumber(item))) items.sort((a, b) => Number(a.item) - Number(b.item));
  return items;
}

/** Where the workout ends: its last part and that part's last item (none for an empty part). */
export function lastPosition(parts: readonly WorkoutPart[] | null | undefined): {
  last_part: Id | null;
  last_item: Id | null;
} {
  const list = parts ?? [];
  const lastPart = list.length ? list[list.length - 1] : null;
  const lastItems = lastPart?.items ?? [];
  return {
    last_part: lastPart ? lastPart.id : null,
    last_item: lastItems.length ? lastItems[lastItems.length - 1].id : null,
  };
}

/** The completed workout as the backend keeps it; an empty last part has no last item. */
export function workoutConsumptionBody(input: {
  workoutId: Id;
  parts: readonly WorkoutPart[] | null | undefined;
  steps: readonly Pick<WorkoutStep, 'id' | 'suggested_load'>[];
  weights: Record<string, number>;
  startMillis: number;
  endMillis: number;
  rating: number | string;
}): WorkoutConsumptionBody {
  return {
    workout: input.workoutId,
    start_time: new Date(input.startMillis).toISOString(),
    end_time: new Date(input.endMillis).toISOString(),
    ...lastPosition(input.parts),
    completed: true,
    items: consumptionItems(input.steps, input.weights),
    rating: input.rating,
  };
}
