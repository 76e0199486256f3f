/*
 * Maps `neighborhoods` rows, the level between a city and its places: up through the stored city
 * id, down through a child query.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Query, type Relation } from '@nozbe/watermelondb';
import { children, field, relation } from '@nozbe/watermelondb/decorators';
import type City from './City';
import type Place from './Place';

export default class Neighborhood extends Model {
  static table = 'neighborhoods';
  /**
   * The two directions differ: `foreignKey` is a column on `places`, `key` a column on this table.
   */
  static associations: Associations = {
    places: { type: 'has_many', foreignKey: 'neighborhood' },
    cities: { type: 'belongs_to', key: 'city' },
  };

  @field('name') name!: string;
  @field('latitude') latitude!: string;
  @field('longitude') longitude!: string;
  @field('city') city!: string;

  @relation('cities', 'city') city_obj!: Relation<City>;

  @children('places') places!: Query<Place>;
}
