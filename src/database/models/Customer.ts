/*
 * Maps `customers` rows and offers queries over the customer's enrollments. Plain columns are read
 * as stored, while JSON columns are decoded on each read and fall back to an empty record or list.
 * The two filtered getters narrow the `enrollments` query and are kept per record by `memo`, so
 * repeated reads return the same Query object.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, Q, type Query } from '@nozbe/watermelondb';
import { children, field } from '@nozbe/watermelondb/decorators';
import { asList, asRecord, idListColumn, jsonColumn, memo } from './columns';
import type { AnamnesisStatus, SponsorGroupCode } from './types';
import type Enrollment from './Enrollment';

export default class Customer extends Model {
  static table = 'customers';
  static associations: Associations = {
    enrollments: { type: 'has_many', foreignKey: 'customer' },
  };

  /**
   * Each read parses the text again and returns a new object, so changing a property of the result
   * is not stored; assign a whole new value inside an update.
   */
  @jsonColumn('user', asRecord) user!: Record<string, unknown>;
  @field('nickname') nickname!: string;
  @field('cpf') cpf!: string;
  @field('passport') passport!: string;
  @field('is_foreigner') is_foreigner!: boolean;
  @field('phone_country_code') phone_country_code!: string;
  @field('phone') phone!: string;
  @field('height') height!: string;
  @field('weight') weight!: string;
  @jsonColumn('anamnesis_status', asRecord) anamnesis_status!: AnamnesisStatus;
  @field('available_subscriptions') available_subscriptions!: number;
  @field('subscriptions_limit') subscriptions_limit!: number;
  @field('gender') gender!: string;
  @field('subscriptions_time_limit') subscriptions_time_limit!: number;
  @field('lessons_skipped') lessons_skipped!: number;
  @field('birth_date') birth_date!: string;
  @field('picture') picture!: string;
  @field('medical_certificate_check') medical_certificate_check!: string;
  @field('medical_certificate_trainer') medical_certificate_trainer!: string;
  @idListColumn('sponsors') sponsors!: string[];
  @field('comments') comments!: string;
  @field('settings') settings!: string;
  @field('training_sheet') training_sheet!: string;
  @jsonColumn('sponsor_group_codes', asList) sponsor_group_codes!: SponsorGroupCode[];

  @children('enrollments') enrollments!: Query<Enrollment>;

  get enrollmentsRegistered(): Query<Enrollment> {
    return memo(this, 'enrollmentsRegistered', () => this.enrollments.extend(Q.where('registered', true)));
  }

  /**
   * Either flag is enough: an enrollment with `checked_in` false and `trainer_checked` true is
   * included. `registered` is not tested, so this is not defined as a subset of
   * `enrollmentsRegistered`.
   */
  get enrollmentsCheckedIn(): Query<Enrollment> {
    return memo(this, 'enrollmentsCheckedIn', () =>
      this.enrollments.extend(Q.or(Q.where('checked_in', true), Q.where('trainer_checked', true))),
    );
  }
}
