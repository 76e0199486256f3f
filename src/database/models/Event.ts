/*
 * Maps `events` rows, including a JSON list of slides, and links each event to its sponsor.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import { asList, jsonColumn } from './columns';
import type { AboutSlide } from './types';
import type Sponsor from './Sponsor';

export default class Event extends Model {
  static table = 'events';
  static associations: Associations = {
    sponsors: { type: 'belongs_to', key: 'sponsor' },
  };

  @field('name') name!: string;
  @field('description') description!: string;
  @field('start_date') start_date!: string;
  @field('end_date') end_date!: string;
  @field('hero_image') hero_image!: string;
  @field('public_visibility') public_visibility!: boolean;
  @field('period_description') period_description!: string;
  /**
   * Holds the sponsor's id; `Sponsor.events` finds its events by matching this column.
   */
  @field('sponsor') sponsor!: string;
  @field('sponsor_page') sponsor_page!: string;
  /**
   * `asList` checks only that the decoded value is an array; the slides inside are not validated.
   * Empty or unparsable text reads as `[]`, so callers can loop without a null check.
   */
  @jsonColumn('about_images', asList) about_images!: AboutSlide[];

  @relation('sponsors', 'sponsor') sponsor_obj!: Relation<Sponsor>;
}
