/*
 * Wraps components so that they follow ids from the signed-in user to the customer, and from there
 * to its settings, observing the record at each step. A prop first carries the id and is then
 * replaced by the record of the same name.
 */
import type { ComponentType } from 'react';

import { DataService } from '../../../database/DataService';
import { withMapProps, withObservedProps } from '../../../database/observation';

type AnyProps = Record<string, any>;

/**
 * Undefined when the record is missing or not an object.
 */
const idOf = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as AnyProps)[field] : undefined;

/** The signed-in user's `Customer` record as the input `customer`. */
export function withCustomer<P extends AnyProps>(component: ComponentType<P>): ComponentType<AnyProps> {
  // Built from the inside out: at run time `me` comes first, then the id, then the record.
  const withRecord = withObservedProps<AnyProps>(['customer'], ({ customer }) => ({
    customer: DataService.observeCustomer(customer),
  }))(component);
  const withId = withMapProps<AnyProps>(({ me }) => ({ customer: idOf(me, 'customer') }))(withRecord);
  return withObservedProps([], () => ({ me: DataService.observeMe() }))(withId);
}

/** The customer's `CustomerSettings` record as the input `customerSettings`, under `withCustomer`. */
export function withCustomerSettings<P extends AnyProps>(component: ComponentType<P>): ComponentType<AnyProps> {
  const withRecord = withObservedProps<AnyProps>(['customerSettings'], ({ customerSettings }) => ({
    customerSettings: DataService.observeCustomerSettings(customerSettings),
  }))(component);
  return withCustomer(
    withMapProps<AnyProps>(({ customer }) => ({ customerSettings: idOf(customer, 'settings') }))(withRecord),
  );
}
