/*
 * Maps `lesson_groups` rows, which hold a shared description, a date and time range, weekly
 * recurrence flags and links to a trainer, modality, place, sponsor and product. Each link is
 * stored as an id in a plain field and exposed a second time as an `_obj` Relation over the same
 * column. Lessons point to a group through their own `lesson_group` column, so the group row holds
 * no list of them.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import { asList, jsonColumn } from './columns';
import type Modality from './Modality';
import type Place from './Place';
import type Product from './Product';
import type Sponsor from './Sponsor';
import type Trainer from './Trainer';

export default class LessonGroup extends Model {
  static table = 'lesson_groups';
  static associations: Associations = {
    trainers: { type: 'belongs_to', key: 'trainer' },
    modalities: { type: 'belongs_to', key: 'modality' },
    places: { type: 'belongs_to', key: 'place' },
    sponsors: { type: 'belongs_to', key: 'sponsor' },
    products: { type: 'belongs_to', key: 'product' },
  };

  @jsonColumn('images', asList) images!: string[];
  @field('name') name!: string;
  @field('description') description!: string;
  @field('requires_anamnesis') requires_anamnesis!: boolean;
  @field('public_visibility') public_visibility!: boolean;
  @field('public_subscription') public_subscription!: boolean;
  @field('allow_children') allow_children!: boolean;
  @field('start_time') start_time!: string;
  @field('end_time') end_time!: string;
  @field('start_date') start_date!: string;
  @field('end_date') end_date!: string;
  @field('total_vacancies') total_vacancies!: number;
  @field('recurrence_text') recurrence_text!: string;
  /**
   * One boolean per weekday, so any combination can be stored. A group held on Mondays and
   * Wednesdays has this and `recurrence_wednesday` true and the other five false.
   * `recurrence_text` is an independent column and is not derived from these flags.
   */
  @field('recurrence_monday') recurrence_monday!: boolean;
  @field('recurrence_tuesday') recurrence_tuesday!: boolean;
  @field('recurrence_wednesday') recurrence_wednesday!: boolean;
  @field('recurrence_thursday') recurrence_thursday!: boolean;
  @field('recurrence_friday') recurrence_friday!: boolean;
  @field('recurrence_saturday') recurrence_saturday!: boolean;
  @field('recurrence_sunday') recurrence_sunday!: boolean;
  @field('trainer') trainer!: string;
  @field('modality') modality!: string;
  @field('place') place!: string;
  @field('sponsor') sponsor!: string;
  /**
   * `Product.lesson_groups` matches on this column, so changing the id moves the group from one
   * product's query to the other's.
   */
  @field('product') product!: string;

  @relation('trainers', 'trainer') trainer_obj!: Relation<Trainer>;
  @relation('modalities', 'modality') modality_obj!: Relation<Modality>;
  @relation('places', 'place') place_obj!: Relation<Place>;
  @relation('sponsors', 'sponsor') sponsor_obj!: Relation<Sponsor>;
  @relation('products', 'product') product_obj!: Relation<Product>;
}
