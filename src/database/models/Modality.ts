/*
 * Maps `modalities` rows with their images and texts, and reaches the lessons whose single
 * `modality` column holds this id.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Query } from '@nozbe/watermelondb';
import { children, field } from '@nozbe/watermelondb/decorators';
import { asList, jsonColumn } from './columns';
import type { AboutSlide } from './types';
import type Lesson from './Lesson';

export default class Modality extends Model {
  static table = 'modalities';
  static associations: Associations = {
    lessons: { type: 'has_many', foreignKey: 'modality' },
  };

  /**
   * Decoded anew on each read: pushing a slide onto the returned array changes only that copy, so
   * assign a new array to store it.
   */
  @jsonColumn('about_images', asList) about_images!: AboutSlide[];
  @field('name') name!: string;
  @field('image') image!: string;
  @field('square_image') square_image!: string;
  @field('horizontal_image') horizontal_image!: string;
  @field('lesson_image') lesson_image!: string;
  @field('about_title') about_title!: string;
  @field('about_text') about_text!: string;
  @field('searchable') searchable!: boolean;

  /**
   * Lessons that mention this modality only in their `modalities` list are not matched.
   */
  @children('lessons') lessons!: Query<Lesson>;
}
