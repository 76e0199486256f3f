/*
 * Maps `lessons` rows and connects a lesson to its place, trainer, modality, group, sponsor and
 * enrollments. The single links pair a plain id field with an `_obj` Relation over the same
 * column, so writing the id changes what the Relation points to. Enrollments are the hub in the
 * other direction: one getter filters them and another joins through them to customers. Both
 * getters are built once per record through `memo`.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, Q, type Query, type Relation } from '@nozbe/watermelondb';
import { children, field, relation } from '@nozbe/watermelondb/decorators';
import { asList, idListColumn, jsonColumn, memo } from './columns';
import type { LessonSpot } from './types';
import type Customer from './Customer';
import type Enrollment from './Enrollment';
import type LessonGroup from './LessonGroup';
import type Modality from './Modality';
import type Place from './Place';
import type Sponsor from './Sponsor';
import type Trainer from './Trainer';

export default class Lesson extends Model {
  static table = 'lessons';
  static associations: Associations = {
    enrollments: { type: 'has_many', foreignKey: 'lesson' },
    places: { type: 'belongs_to', key: 'place' },
    trainers: { type: 'belongs_to', key: 'trainer' },
    modalities: { type: 'belongs_to', key: 'modality' },
    lesson_groups: { type: 'belongs_to', key: 'lesson_group' },
    sponsors: { type: 'belongs_to', key: 'sponsor' },
  };

  @idListColumn('events') events!: string[];
  /**
   * A JSON id list, separate from the single `modality` id below. `modality_obj` and
   * `Modality.lessons` use only the single column, so a modality present just in this list is not
   * found through them.
   */
  @idListColumn('modalities') modalities!: string[];
  @field('name') name!: string;
  @field('start_datetime') start_datetime!: string;
  @field('end_datetime') end_datetime!: string;
  @field('total_vacancies') total_vacancies!: number;
  @field('available_vacancies') available_vacancies!: number;
  @field('public_visibility') public_visibility!: boolean;
  @field('public_subscription') public_subscription!: boolean;
  @field('highlight_image') highlight_image!: string;
  @field('status') status!: string;
  @field('cancellation_reason') cancellation_reason!: string;
  @field('cancellation_visibility') cancellation_visibility!: boolean;
  @field('requires_anamnesis') requires_anamnesis!: boolean;
  @field('description') description!: string;
  @field('city_hall_approved') city_hall_approved!: boolean;
  @field('allow_children') allow_children!: boolean;
  @field('subscription_time_limit') subscription_time_limit!: number;
  @field('created_by') created_by!: string;
  @field('trainer') trainer!: string;
  /**
   * Has no Relation of its own: `trainer_obj` and `Trainer.lessons` follow `trainer` and ignore
   * this value.
   */
  @field('substitute_trainer') substitute_trainer!: string;
  @field('sponsor') sponsor!: string;
  @field('place') place!: string;
  @field('modality') modality!: string;
  @field('lesson_group') lesson_group!: string;
  @field('cost_mode') cost_mode!: string;
  @field('is_virtual') is_virtual!: boolean;
  @field('live_id') live_id!: string;
  @field('stream_url') stream_url!: string;
  @field('has_chat') has_chat!: boolean;
  @field('has_reserved_spots') has_reserved_spots!: boolean;
  @jsonColumn('spots', asList) spots!: LessonSpot[];
  /**
   * Unlike an id list column, `asList` does not convert elements: stored `[1,2]` would read as
   * numbers despite the declared type.
   */
  @jsonColumn('available_spots', asList) available_spots!: string[];

  @relation('places', 'place') place_obj!: Relation<Place>;
  @relation('trainers', 'trainer') trainer_obj!: Relation<Trainer>;
  @relation('modalities', 'modality') modality_obj!: Relation<Modality>;
  @relation('lesson_groups', 'lesson_group') lesson_group_obj!: Relation<LessonGroup>;
  @relation('sponsors', 'sponsor') sponsor_obj!: Relation<Sponsor>;

  @children('enrollments') enrollments!: Query<Enrollment>;

  get enrollmentsRegistered(): Query<Enrollment> {
    // `extend` adds the condition to the lesson's own child query and leaves `enrollments`
    // unchanged. The string is the memo key and must differ from the other keys used on this
    // record, or one getter would return the other's query.
    return memo(this, 'enrollmentsRegistered', () => this.enrollments.extend(Q.where('registered', true)));
  }

  /** The customers with an enrolment of this lesson, joined through `enrollments.customer`. */
  get customers(): Query<Customer> {
    // The query starts at `customers`, so the join relies on the `enrollments` entry in Customer's
    // associations. Enrollment state is not checked: if customer 5 is registered and customer 8
    // only queued, both are returned, whereas `enrollmentsRegistered` yields only the enrollment
    // of customer 5.
    return memo(this, 'customers', () =>
      this.collections.get<Customer>('customers').query(Q.on('enrollments', 'lesson', this.id)),
    );
  }
}
