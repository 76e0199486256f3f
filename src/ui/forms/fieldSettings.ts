import { formatPattern } from './masks';
import type { KeyboardTypeOptions, TextInputProps as PlatformTextInputProps } from 'react-native';

export type MaskKind = 'custom' | 'cpf' | 'zip-code';

/** What a text field takes from its name; absent entries keep the platform field's defaults. */
export type FieldSettings = {
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: PlatformTextInputProps['textContentType'];
  autoCapitalize?: PlatformTextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  mask?: MaskKind;
  /** The "custom" mask's pattern: each "9" takes a digit, any other character stands where it is. */
  pattern?: string;
  autoComplete?: PlatformTextInputProps['autoComplete'];
  maxLength?: number;
  placeholder?: string;
};

const hiddenField: FieldSettings = { secureTextEntry: true, autoCapitalize: 'none' };

export const FIELD_SETTINGS: Readonly<Record<string, FieldSettings>> = {
  email: {
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoComplete: 'email',
  },
  password: { ...hiddenField, textContentType: 'password', autoComplete: 'password' },
  newPassword: { ...hiddenField, textContentType: 'newPassword' },
  confirm: hiddenField,
  repassword: hiddenField,
  password_confirm: hiddenField,
  first_name: { keyboardType: 'default', textContentType: 'name', autoComplete: 'name' },
  last_name: { keyboardType: 'default', textContentType: 'familyName' },
  nickname: { keyboardType: 'default', textContentType: 'nickname', autoComplete: 'name' },
  phone_country_code: {
    keyboardType: 'phone-pad',
    textContentType: 'telephoneNumber',
    mask: 'custom',
    pattern: '+9999',
  },
  // The phone's pattern depends on the value: see phonePattern.
  phone: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', mask: 'custom' },
  postcode: { keyboardType: 'number-pad', textContentType: 'postalCode', mask: 'zip-code' },
  zipcode: { keyboardType: 'number-pad', textContentType: 'postalCode', mask: 'zip-code' },
  cpf: { keyboardType: 'number-pad', mask: 'cpf' },
  height: { keyboardType: 'decimal-pad', mask: 'custom', pattern: '9.99' },
  weight: { keyboardType: 'number-pad', maxLength: 3 },
  passport: { keyboardType: 'default' },
  country: { textContentType: 'countryName' },
  state: { textContentType: 'addressState' },
  council: { keyboardType: 'default', textContentType: 'addressState' },
  city: { keyboardType: 'default', textContentType: 'addressCity' },
  neighborhood: { keyboardType: 'default', textContentType: 'location' },
  street_name: { textContentType: 'fullStreetAddress' },
  street: { autoComplete: 'street-address' },
  ccNumber: {
    keyboardType: 'number-pad',
    textContentType: 'creditCardNumber',
    mask: 'custom',
    pattern: '9999 9999 9999 9999',
    placeholder: '0000 0000 0000 0000',
  },
  ccExp: { keyboardType: 'number-pad', autoComplete: 'cc-exp', maxLength: 7, placeholder: 'MM/AA' },
  ccCsc: { keyboardType: 'number-pad', autoComplete: 'cc-csc', maxLength: 4, placeholder: '000' },
  partnerCode: { autoCapitalize: 'none', autoCorrect: false },
};

export function fieldSettings(name: string | undefined): FieldSettings {
  return (name !== undefined && Object.hasOwn(FIELD_SETTINGS, name) ? FIELD_SETTINGS[name] : undefined) ?? {};
}

const LANDLINE = '(99) 9999-99999';
const MOBILE = '(99) 99999-9999';

/**
 * The phone number's pattern for a text: international numbers in three groups; a national one switches to the
 * mobile grouping once it fills 15 characters (the eleventh digit). The text is measured as the national pattern
 * writes it, so that what the field reports is grouped as it shows.
 */
export function phonePattern(text: string | null | undefined, international: boolean | undefined): string {
  if (international) return '999 9999 9999';
  return formatPattern(text ?? '', LANDLINE).length === 15 ? MOBILE : LANDLINE;
}
