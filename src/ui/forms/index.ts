export { CheckboxInput, type CheckboxInputProps } from './CheckboxInput';
export { COUNTRIES, getCountryList, phoneCodeList, ufList, type Country, type SelectItem } from './countries';
export { CountryInput, type CountryInputProps } from './CountryInput';
export { DateInput, type DateInputProps } from './DateInput';
export { FormLayout, type FormLayoutProps } from './FormLayout';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { SelectInput, SelectInput_Uncontrolled, type SelectInputProps } from './SelectInput';
export { SwitchInput, type SwitchInputProps } from './SwitchInput';
export { TextInput, type Focusable, type TextInputHandle, type TextInputProps } from './TextInput';
