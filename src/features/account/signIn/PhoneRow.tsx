import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '../../../ui/forms';
import type { SignUpValues } from './signUpChecks';

type Change = (value: string | undefined, name: string) => void;

/** The sheet's dialling code and number side by side; the number keeps the national mask whatever the code. */
export function PhoneRow({ values, onChange, error }: { values: SignUpValues; onChange: Change; error?: string }) {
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
        <TextInput name="phone" label="phone" value={values.phone} error={error} onChange={onChange} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { flex: 1, marginLeft: 10 },
});
