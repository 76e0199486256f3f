/*
 * Maps `emergency_contacts` rows and links each contact to one customer.
 */
import type { Associations } from '@nozbe/watermelondb/Model';
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import type Customer from './Customer';

export default class EmergencyContact extends Model {
  static table = 'emergency_contacts';
  /**
   * `key` names the column of this table that holds the customer's id. Query joins from contacts
   * to `customers` depend on this entry; `customer_obj` gets its table and column from its own
   * arguments.
   */
  static associations: Associations = {
    customers: { type: 'belongs_to', key: 'customer' },
  };

  @field('name') name!: string;
  @field('phone_country_code') phone_country_code!: string;
  @field('phone') phone!: string;
  @field('email') email!: string;
  @field('relationship') relationship!: string;
  @field('customer') customer!: string;

  @relation('customers', 'customer') customer_obj!: Relation<Customer>;
}
