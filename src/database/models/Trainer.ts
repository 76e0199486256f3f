/*
 * Maps `trainers` rows and reaches the lessons and workouts that store this trainer's id.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Query } from '@nozbe/watermelondb';
import { children, field } from '@nozbe/watermelondb/decorators';
import { asList, idListColumn, jsonColumn } from './columns';
import type Lesson from './Lesson';
import type Workout from './Workout';

export default class Trainer extends Model {
  static table = 'trainers';
  /**
   * Lessons match on `trainer` only, so those where this trainer appears just as
   * `substitute_trainer` are left out.
   */
  static associations: Associations = {
    lessons: { type: 'has_many', foreignKey: 'trainer' },
    workouts: { type: 'has_many', foreignKey: 'trainer' },
  };

  @field('name') name!: string;
  @field('slug') slug!: string;
  @field('description') description!: string;
  @field('cref') cref!: string;
  @field('picture') picture!: string;
  @field('instagram') instagram!: string;
  @field('institution') institution!: string;
  @field('approved') approved!: boolean;
  @field('gender') gender!: string;
  /**
   * Each id is turned into text on reading, so compare with string ids: `includes('4')` finds a
   * stored `4`, `includes(4)` does not.
   */
  @idListColumn('expertise') expertise!: string[];
  @jsonColumn('images', asList) images!: string[];
  @field('product') product!: string;

  @children('lessons') lessons!: Query<Lesson>;
  @children('workouts') workouts!: Query<Workout>;
}
