export { FormLayout, type FormLayoutProps } from './FormLayout';
export { TextInput, type Focusable, type TextInputHandle, type TextInputProps } from './TextInput';
