/*
 * Maps `exercise_requirements` rows, which hold a name and a type.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

export default class ExerciseRequirement extends Model {
  static table = 'exercise_requirements';

  @field('name') name!: string;
  @field('type') type!: string;
}
