/*
 * Maps `sponsor_groups` rows and links each group to its sponsor.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import type Sponsor from './Sponsor';

export default class SponsorGroup extends Model {
  static table = 'sponsor_groups';
  static associations: Associations = {
    sponsors: { type: 'belongs_to', key: 'sponsor' },
  };

  @field('name') name!: string;
  /**
   * The id behind both `sponsor_obj` and `Sponsor.sponsor_groups`; writing it moves the group in
   * both directions at once.
   */
  @field('sponsor') sponsor!: string;
  @field('is_member') is_member!: boolean;

  @relation('sponsors', 'sponsor') sponsor_obj!: Relation<Sponsor>;
}
