import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '../../../ui/forms';
import type { SignUpValues } from './signUpChecks';

type Change = (value: string | undefined, name: string) => void;

/**
 * The dialling code and the number side by side. `followCode` switches the number to the international mask
 * for codes other than "+55"; without it the national mask stays whatever the code.
 */
export function PhoneRow({
  values,
  onChange,
  error,
  followCode,
  onSubmit,
}: {
  values: SignUpValues;
  onChange: Change;
  error?: string;
  followCode?: boolean;
  onSubmit?: () => void;
}) {
  return (
    <View style={styles.row}>
      <TextInput
        name="phone_country_code"
        label="ddi"
        width={50}
        value={values.phone_country_code}
        onChange={onChange}
      />
      <View style={styles.number}>
        <TextInput
          name="phone"
          label="phone"
          value={values.phone}
          international={followCode ? values.phone_country_code !== '+55' : false}
          error={error}
          onChange={onChange}
          onSubmit={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { flex: 1, marginLeft: 10 },
});
