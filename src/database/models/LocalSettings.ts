import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';
import { asRecord, jsonColumn } from './columns';
import type { FeatureFlags } from './types';

/** The one settings record of the device always has this id. */
export const LOCAL_SETTINGS_ID = '1';

export default class LocalSettings extends Model {
  static table = 'local_settings';

  @field('muted') muted!: boolean;
  @field('videoSize') videoSize!: string;
  @jsonColumn('featureFlag', asRecord) featureFlag!: FeatureFlags;
}
