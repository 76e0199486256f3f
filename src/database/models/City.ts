/*
 * Maps `cities` rows and, from a city, reaches its neighborhoods and places through queries that
 * run only when fetched or observed.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Query } from '@nozbe/watermelondb';
import { children, field } from '@nozbe/watermelondb/decorators';
import type Neighborhood from './Neighborhood';
import type Place from './Place';

export default class City extends Model {
  static table = 'cities';
  static associations: Associations = {
    neighborhoods: { type: 'has_many', foreignKey: 'city' },
    places: { type: 'has_many', foreignKey: 'city' },
  };

  @field('name') name!: string;
  @field('state') state!: string;
  @field('latitude') latitude!: string;
  @field('longitude') longitude!: string;
  @field('image') image!: string;
  @field('min_time_subscription') min_time_subscription!: number;
  @field('timezone') timezone!: string;
  @field('lessons_enabled') lessons_enabled!: boolean;
  @field('country') country!: string;
  @field('is_virtual') is_virtual!: boolean;

  @children('neighborhoods') neighborhoods!: Query<Neighborhood>;
  @children('places') places!: Query<Place>;
}
