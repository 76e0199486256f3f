/*
 * Maps `enrollments` rows, each tying one customer to one lesson and recording the queue,
 * registration, check-in, rating and spot state of that pairing. Both ids are stored on the row,
 * so a lesson and a customer each reach their enrollments through a child query on it. The state
 * flags are separate columns, and nothing in this class keeps them consistent with each other.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import type Customer from './Customer';
import type Lesson from './Lesson';

export default class Enrollment extends Model {
  static table = 'enrollments';
  static associations: Associations = {
    lessons: { type: 'belongs_to', key: 'lesson' },
    customers: { type: 'belongs_to', key: 'customer' },
  };

  @field('queued') queued!: boolean;
  @field('queue_enter_time') queue_enter_time!: string;
  @field('queue_leave_time') queue_leave_time!: string;
  @field('last_queue_notification') last_queue_notification!: string;
  /**
   * `enrollmentsRegistered` on both Customer and Lesson filters on this column by its name as a
   * string, so the compiler will not catch a rename.
   */
  @field('registered') registered!: boolean;
  @field('registered_time') registered_time!: string;
  @field('unregistered_time') unregistered_time!: string;
  @field('checked_in') checked_in!: boolean;
  @field('checkin_time') checkin_time!: string;
  /**
   * Counts the same as `checked_in` in `Customer.enrollmentsCheckedIn`, which accepts either one.
   */
  @field('trainer_checked') trainer_checked!: boolean;
  @field('trainer_checkin_time') trainer_checkin_time!: string;
  @field('rating') rating!: number;
  @field('comment') comment!: string;
  @field('rating_time') rating_time!: string;
  @field('medical_certificate_check') medical_certificate_check!: boolean;
  @field('customer') customer!: string;
  @field('lesson') lesson!: string;
  @field('show_in_history') show_in_history!: boolean;
  @field('reserved_spot') reserved_spot!: string;
  @field('spot_reserve_time') spot_reserve_time!: string;

  @relation('lessons', 'lesson') lesson_obj!: Relation<Lesson>;
  @relation('customers', 'customer') customer_obj!: Relation<Customer>;
}
