/*
 * Maps `workouts` rows, whose content is a JSON list of parts stored on the row itself rather than
 * in a child table. Modality, trainer and product are single ids with matching `_obj` Relations.
 * Equipment and the wider modality list are JSON id lists, which these Relations do not follow.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import { asList, idListColumn, jsonColumn } from './columns';
import type { WorkoutPart } from './types';
import type Modality from './Modality';
import type Product from './Product';
import type Trainer from './Trainer';

export default class Workout extends Model {
  static table = 'workouts';
  static associations: Associations = {
    modalities: { type: 'belongs_to', key: 'modality' },
    trainers: { type: 'belongs_to', key: 'trainer' },
    products: { type: 'belongs_to', key: 'product' },
  };

  /**
   * The parts are one column, so changing a single part means assigning the complete new list.
   * Text that cannot be parsed reads as `[]`, the same as a workout with no parts.
   */
  @jsonColumn('parts', asList) parts!: WorkoutPart[];
  @idListColumn('modalities') modalities!: string[];
  @idListColumn('equipments') equipments!: string[];
  @field('name') name!: string;
  @field('image') image!: string;
  @field('description') description!: string;
  @field('description_image') description_image!: string;
  @field('good_for') good_for!: string;
  @field('duration') duration!: number;
  @field('level') level!: number;
  @field('cost_mode') cost_mode!: string;
  @field('is_recorded') is_recorded!: boolean;
  @field('start_audio') start_audio!: string;
  @field('end_audio') end_audio!: string;
  @field('modality') modality!: string;
  @field('trainer') trainer!: string;
  @field('product') product!: string;
  /**
   * A bare id without a Relation or an association entry, unlike the three ids above it.
   */
  @field('sponsor') sponsor!: string;
  @field('show_in_history') show_in_history!: boolean;

  @relation('modalities', 'modality') modality_obj!: Relation<Modality>;
  @relation('trainers', 'trainer') trainer_obj!: Relation<Trainer>;
  @relation('products', 'product') product_obj!: Relation<Product>;
}
