import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import { SentryService } from '../../platform/SentryService';
import { asList, asRecord, idListColumn, jsonColumn, keepRawOnFailure } from './columns';
import type { InstructionItem } from './types';
import type Modality from './Modality';

export default class Exercise extends Model {
  static table = 'exercises';
  static associations: Associations = {
    modalities: { type: 'belongs_to', key: 'modality' },
  };

  @field('name') name!: string;
  @field('image') image!: string;
  @field('video') video!: string;
  @jsonColumn('video_sizes', asRecord) video_sizes!: Record<string, string>;
  @field('video_cached') video_cached!: string;
  @field('audio') audio!: string;
  @field('level') level!: number;
  @field('modality') modality!: string;
  @idListColumn('modalities') modalities!: string[];
  @idListColumn('requirements') requirements!: string[];
  @jsonColumn('instructions', asList) instructions!: InstructionItem[];
  @field('stream_url') stream_url!: string;

  @relation('modalities', 'modality') modality_obj!: Relation<Modality>;

  /**
   * Records the video file chosen for this device, as one write of its own (not through the sync gate).
   * Nobody waits for it: a failure is logged and leaves `video_cached` as it was.
   */
  async saveCachedVideo(url: string): Promise<void> {
    try {
      await this.database.write(
        () =>
          keepRawOnFailure([this], () =>
            this.update((exercise) => {
              exercise.video_cached = url;
            }),
          ),
        'Exercise.saveCachedVideo',
      );
    } catch (error) {
      SentryService.log(error);
    }
  }
}
