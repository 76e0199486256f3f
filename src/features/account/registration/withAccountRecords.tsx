import type { ComponentType } from 'react';

import { DataService, type MeRecord } from '../../../database/DataService';
import type { Address } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';

/**
 * The signed-in user's records for the personal-data forms: `me`, `address` (the first stored one), the user's
 * `defaultCity` and the observed `customer` record, each renewed whenever its id changes.
 */
export function withAccountRecords<Inputs extends object>(component: ComponentType<any>): ComponentType<Inputs> {
  return withObservedProps<Inputs>([], () => ({
    me: DataService.observeMe(),
    addresses: DataService.observeAddresses(),
  }))(
    withMapProps(({ me, addresses }: { me?: MeRecord; addresses?: Address[] }) => ({
      customer: me?.customer ?? undefined,
      defaultCity: me?.default_city,
      address: addresses?.[0]?.id,
    }))(
      // The address list gives anew only when an address joins or leaves it: the first one is observed itself,
      // so a saved change reaches the form.
      withObservedProps<{ customer?: string; address?: string }>(['customer', 'address'], ({ customer, address }) => ({
        customer: DataService.observeCustomer(customer),
        address: DataService._findAndObserve<Address>('addresses', address),
      }))(component),
    ),
  );
}
