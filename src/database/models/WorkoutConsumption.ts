/*
 * Maps `workout_consumptions` rows, which record progress through one workout.
 */
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import type Workout from './Workout';

export default class WorkoutConsumption extends Model {
  static table = 'workout_consumptions';

  @field('start_time') start_time!: string;
  @field('end_time') end_time!: string;
  @field('completed') completed!: boolean;
  @field('workout') workout!: string;
  /**
   * Kept apart from `completed`: nothing here clears the last part or item when that flag is set.
   */
  @field('last_part') last_part!: string;
  @field('last_item') last_item!: string;
  @field('rating') rating!: number;
  @field('show_in_history') show_in_history!: boolean;

  /**
   * Resolves the `workout` id on demand; Workout declares no child query leading back here.
   */
  @relation('workouts', 'workout') workout_obj!: Relation<Workout>;
}
