/*
 * Maps rows of the `addresses` table to typed properties and links each address to the customer
 * whose id it stores.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import type Customer from './Customer';

export default class Address extends Model {
  static table = 'addresses';
  static associations: Associations = {
    customers: { type: 'belongs_to', key: 'customer' },
  };

  @field('name') name!: string;
  @field('country') country!: string;
  @field('postcode') postcode!: string;
  @field('street_name') street_name!: string;
  @field('street_number') street_number!: string;
  @field('street_complement') street_complement!: string;
  @field('state') state!: string;
  @field('city') city!: string;
  @field('neighborhood') neighborhood!: string;
  @field('customer') customer!: string;

  /**
   * Follows the id held in `customer`: that field gives the bare id, while this gives a Relation
   * to fetch or observe. Fetching with no id stored resolves to null.
   */
  @relation('customers', 'customer') customer_obj!: Relation<Customer>;
}
