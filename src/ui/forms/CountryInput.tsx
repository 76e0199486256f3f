/*
 * Turns the general select into a country select that follows the observed user record: `me`
 * yields `language`, and that picks the list of items.
 */
import React from 'react';

import { DataService, withMapProps, withObservedProps, type MeRecord } from '../../database/DataService';
import { getCountryList, type SelectItem } from './countries';
import { SelectInput, type SelectInputProps } from './SelectInput';

export type CountryInputProps = Omit<SelectInputProps, 'items'> & { items?: readonly SelectItem[] };

type CountrySelectProps = CountryInputProps & { language?: string | null; me?: MeRecord };

function CountrySelect({ language, me: _me, ...props }: CountrySelectProps) {
  // The spread comes last, so a caller's own label, name or items replace these defaults.
  return <SelectInput label="country" name="country" items={getCountryList(language)} {...props} />;
}

/** The country select, named in the signed-in user's language (Portuguese without one). */
export const CountryInput = withObservedProps<CountryInputProps>([], () => ({ me: DataService.observeMe() }))(
  withMapProps<CountrySelectProps>(({ me }) => ({ language: me?.language }))(CountrySelect),
);
