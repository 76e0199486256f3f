/*
 * Maps `products` rows with their JSON plan list, and reaches the lesson groups that store this
 * product's id.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Query } from '@nozbe/watermelondb';
import { children, field } from '@nozbe/watermelondb/decorators';
import { asList, jsonColumn } from './columns';
import type { ProductPlan } from './types';
import type LessonGroup from './LessonGroup';

export default class Product extends Model {
  static table = 'products';
  static associations: Associations = {
    lesson_groups: { type: 'has_many', foreignKey: 'product' },
  };

  @jsonColumn('plans', asList) plans!: ProductPlan[];
  @field('name') name!: string;
  @field('cost_mode') cost_mode!: string;
  /**
   * Elements are typed `unknown` because only the outer array is checked; narrow each one before
   * use.
   */
  @jsonColumn('provider', asList) provider!: unknown[];

  @children('lesson_groups') lesson_groups!: Query<LessonGroup>;
}
