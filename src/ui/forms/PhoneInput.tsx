import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18nTexts } from '../kit/I18n';
import { phoneCodeList } from './countries';
import { SelectInput } from './SelectInput';
import { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';

export type PhoneInputProps = Omit<TextInputProps, 'name' | 'label' | 'international'> & {
  /** The calling code, such as "+55"; the national groupings apply to "+55" only. */
  valueCountryCode?: string | null;
};

/**
 * The calling-code select and the number field in one row; they report under "phone_country_code" and "phone".
 * A reference reaches the number field.
 */
export const PhoneInput = forwardRef<TextInputHandle, PhoneInputProps>(function PhoneInput(props, ref) {
  const text = useI18nTexts();
  const { valueCountryCode, onChange, required, ...numberProps } = props;
  return (
    <View style={styles.row}>
      <View style={styles.code}>
        <SelectInput
          label="phone"
          name="phone_country_code"
          value={valueCountryCode ?? ''}
          items={phoneCodeList}
          onChange={onChange}
          required={required}
        />
      </View>
      <View style={styles.number}>
        <TextInput
          accessibilityLabel={text('phone')}
          {...numberProps}
          ref={ref}
          onChange={onChange}
          required={required}
          label=" "
          name="phone"
          international={valueCountryCode !== '+55'}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  code: { width: 70, marginRight: 20 },
  number: { flex: 1 },
});
