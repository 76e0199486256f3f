/*
 * Maps `places` rows and connects each place upward to its city and neighborhood and downward to
 * the lessons held there.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Query, type Relation } from '@nozbe/watermelondb';
import { children, field, relation } from '@nozbe/watermelondb/decorators';
import type City from './City';
import type Lesson from './Lesson';
import type Neighborhood from './Neighborhood';

export default class Place extends Model {
  static table = 'places';
  static associations: Associations = {
    lessons: { type: 'has_many', foreignKey: 'place' },
    neighborhoods: { type: 'belongs_to', key: 'neighborhood' },
    cities: { type: 'belongs_to', key: 'city' },
  };

  @field('neighborhood') neighborhood!: string;
  @field('name') name!: string;
  @field('address') address!: string;
  /**
   * Typed as text, like `longitude`, so convert both to numbers before doing distance arithmetic.
   */
  @field('latitude') latitude!: string;
  @field('longitude') longitude!: string;
  @field('is_station') is_station!: boolean;
  @field('searchable') searchable!: boolean;
  /**
   * Stored on its own, not derived from the neighborhood. A write that moves a place to a
   * neighborhood of another city must set both columns, since `City.places` matches only this one.
   */
  @field('city') city!: string;
  @field('published') published!: boolean;

  @relation('cities', 'city') city_obj!: Relation<City>;
  @relation('neighborhoods', 'neighborhood') neighborhood_obj!: Relation<Neighborhood>;

  @children('lessons') lessons!: Query<Lesson>;
}
