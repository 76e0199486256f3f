/*
 * Maps `workout_collections` rows: JSON sections and about slides, plus a link to the sponsor.
 */
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import { asList, jsonColumn } from './columns';
import type { AboutSlide, CollectionSection } from './types';
import type Sponsor from './Sponsor';

export default class WorkoutCollection extends Model {
  static table = 'workout_collections';

  /**
   * Only the outer array is checked on reading; the shape of each section rests on what was
   * stored.
   */
  @jsonColumn('content', asList) content!: CollectionSection[];
  @jsonColumn('abouts', asList) abouts!: AboutSlide[];
  @field('name') name!: string;
  @field('image') image!: string;
  @field('library_image') library_image!: string;
  @field('thumb_about') thumb_about!: string;
  @field('video_about') video_about!: string;
  @field('text_about') text_about!: string;
  @field('is_sequence') is_sequence!: boolean;
  @field('sponsor') sponsor!: string;
  @field('sponsor_url') sponsor_url!: string;
  @field('trainer') trainer!: string;

  /**
   * Works without a static associations entry, because the table and column are given here; a
   * query join to `sponsors` would need one.
   */
  @relation('sponsors', 'sponsor') sponsor_obj!: Relation<Sponsor>;
}
