/*
 * Maps `exercise_modalities` rows, which hold just a name.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

export default class ExerciseModality extends Model {
  static table = 'exercise_modalities';

  @field('name') name!: string;
}
