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

// The lengths the backend takes; a field stops typing there. Masked fields are bounded by their masks.
const hiddenField: FieldSettings = { secureTextEntry: true, autoCapitalize: 'none', maxLength: 128 };

export const FIELD_SETTINGS: Readonly<Record<string, FieldSettings>> = {
  email: {
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoComplete: 'email',
    maxLength: 254,
  },
  password: { ...hiddenField, textContentType: 'password', autoComplete: 'password' },
  newPassword: { ...hiddenField, textContentType: 'newPassword' },
  confirm: hiddenField,
  repassword: hiddenField,
  password_confirm: hiddenField,
  first_name: { keyboardType: 'default', textContentType: 'name', autoComplete: 'name', maxLength: 150 },
  last_name: { keyboardType: 'default', textContentType: 'familyName', maxLength: 150 },
  full_name: { maxLength: 150 },
  nickname: { keyboardType: 'default', textContentType: 'nickname', autoComplete: 'name', maxLength: 50 },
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
  passport: { keyboardType: 'default', maxLength: 20 },
  document_number: { maxLength: 20 },
  country: { textContentType: 'countryName', maxLength: 60 },
  state: { textContentType: 'addressState', maxLength: 50 },
  council: { keyboardType: 'default', textContentType: 'addressState' },
  city: { keyboardType: 'default', textContentType: 'addressCity', maxLength: 100 },
  neighborhood: { keyboardType: 'default', textContentType: 'location', maxLength: 100 },
  street_name: { textContentType: 'fullStreetAddress', maxLength: 200 },
  street_number: { maxLength: 20 },
  street_complement: { maxLength: 100 },
  name: { maxLength: 150 },
  relationship: { maxLength: 50 },
  comments: { maxLength: 1000 },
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
