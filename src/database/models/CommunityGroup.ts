/*
 * Maps `community_groups` rows, whose links to trainers, places and modalities are id lists kept
 * as JSON text.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';
import { idListColumn } from './columns';

export default class CommunityGroup extends Model {
  static table = 'community_groups';

  @field('name') name!: string;
  /**
   * Ids read as text: stored `[3,7]` gives `['3','7']`.
   */
  @idListColumn('trainer_ids') trainer_ids!: string[];
  @idListColumn('place_ids') place_ids!: string[];
  @idListColumn('modality_ids') modality_ids!: string[];
  @field('sponsor') sponsor!: string;
}
