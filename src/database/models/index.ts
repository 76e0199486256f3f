/*
 * Gathers the database's record classes for both runtime and compile-time use. The imported
 * classes go out again by name, and the same bindings fill `modelClasses`, a runtime array, and
 * `ModelByTable`, which exists only for the type checker. `ModelOf` reads that interface to turn a
 * table name into its record type. A new class has to be entered in each of these places by hand,
 * since none is derived from another.
 */
import type { Model } from '@nozbe/watermelondb';
import type { TableName } from '../schema';
import Address from './Address';
import City from './City';
import CommunityGroup from './CommunityGroup';
import Customer from './Customer';
import CustomerSettings from './CustomerSettings';
import EmergencyContact from './EmergencyContact';
import Enrollment from './Enrollment';
import Event from './Event';
import Exercise from './Exercise';
import ExerciseModality from './ExerciseModality';
import ExerciseRequirement from './ExerciseRequirement';
import Lesson from './Lesson';
import LessonGroup from './LessonGroup';
import LocalSettings from './LocalSettings';
import Modality from './Modality';
import Neighborhood from './Neighborhood';
import Place from './Place';
import Post from './Post';
import Product from './Product';
import Request from './Request';
import Sponsor from './Sponsor';
import SponsorGroup from './SponsorGroup';
import Trainer from './Trainer';
import User from './User';
import Workout from './Workout';
import WorkoutCollection from './WorkoutCollection';
import WorkoutConsumption from './WorkoutConsumption';

/**
 * The classes are imported first and exported here because an `export … from` line alone would
 * leave no local name for `modelClasses` and `ModelByTable` to use.
 */
export {
  Address,
  City,
  CommunityGroup,
  Customer,
  CustomerSettings,
  EmergencyContact,
  Enrollment,
  Event,
  Exercise,
  ExerciseModality,
  ExerciseRequirement,
  Lesson,
  LessonGroup,
  LocalSettings,
  Modality,
  Neighborhood,
  Place,
  Post,
  Product,
  Request,
  Sponsor,
  SponsorGroup,
  Trainer,
  User,
  Workout,
  WorkoutCollection,
  WorkoutConsumption,
};
export { LOCAL_SETTINGS_ID } from './LocalSettings';
export { RequestId, type RequestIdName } from './Request';
export * from './types';

/** The record classes, in the order the database is opened with. */
export const modelClasses = [
  Address,
  City,
  CommunityGroup,
  Customer,
  CustomerSettings,
  EmergencyContact,
  Enrollment,
  Event,
  Exercise,
  ExerciseModality,
  ExerciseRequirement,
  Lesson,
  LessonGroup,
  LocalSettings,
  Modality,
  Neighborhood,
  Place,
  Post,
  Product,
  Request,
  Sponsor,
  SponsorGroup,
  Trainer,
  User,
  Workout,
  WorkoutCollection,
  WorkoutConsumption,
];

/** The record class of each table. */
export interface ModelByTable {
  /**
   * Keys are table names, not class names, so `CommunityGroup` stands under `community_groups`.
   * The order has no effect here, unlike a runtime list, and an entry registers nothing with the
   * database.
   */
  addresses: Address;
  cities: City;
  community_groups: CommunityGroup;
  customer_settings: CustomerSettings;
  customers: Customer;
  emergency_contacts: EmergencyContact;
  enrollments: Enrollment;
  events: Event;
  exercise_modalities: ExerciseModality;
  exercise_requirements: ExerciseRequirement;
  exercises: Exercise;
  lesson_groups: LessonGroup;
  lessons: Lesson;
  local_settings: LocalSettings;
  modalities: Modality;
  neighborhoods: Neighborhood;
  places: Place;
  posts: Post;
  products: Product;
  requests: Request;
  sponsor_groups: SponsorGroup;
  sponsors: Sponsor;
  trainers: Trainer;
  users: User;
  workout_collections: WorkoutCollection;
  workout_consumptions: WorkoutConsumption;
  workouts: Workout;
}

/**
 * Gives the record type for a table name: `ModelOf<'cities'>` is `City`, and a union of two names
 * gives the union of their classes. `Extract` lets generic code treat the result as a `Model`
 * while `T` is still open. Because `T` indexes `ModelByTable`, a name in `TableName` without an
 * entry there is a compile error.
 */
export type ModelOf<T extends TableName> = Extract<ModelByTable[T], Model>;
