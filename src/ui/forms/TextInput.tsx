import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput as PlatformTextInput,
  View,
  type DimensionValue,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';
import MaskInput, { formatWithMask, type Mask } from 'react-native-mask-input';

import { I18n } from '../kit/I18n';
import { AppTheme } from '../theme';
import { fieldSettings, phonePattern } from './fieldSettings';
import { NO_BROWSER_OUTLINE, useFocusMark } from './focusMark';
import { hasLabel, useLabelText } from './labelText';
import { cardExpiry, maskFor, patternMask } from './masks';

/** Anything a field can hand the focus to: a `TextInput`, a `PhoneInput` or a platform field. */
export type Focusable = { focus(): void };

export type TextInputHandle = Focusable;

export type TextInputProps = Omit<PlatformTextInputProps, 'onChange' | 'value' | 'onSubmitEditing'> & {
  /** Picks the field's keyboard, fill hints, mask and limits, and is handed back to `onChange`. */
  name?: string;
  /** Dictionary key or element. */
  label?: React.ReactNode;
  required?: boolean;
  value?: string | null;
  /** The starting value is reported once on mount too (an absent one as undefined). */
  onChange?: (value: string | undefined, name: string) => void;
  /** Dictionary key of a help line under the field. */
  caption?: string;
  /** Dictionary key or ready text; also turns the label magenta. */
  error?: string;
  /** The field that takes the focus when this one is submitted. */
  nextInput?: React.RefObject<Focusable | null>;
  onSubmit?: () => void;
  /** Keyboard and mask of a CPF whatever the name. */
  isCpf?: boolean;
  /** The phone number without the national grouping. */
  international?: boolean;
  disabled?: boolean;
  width?: DimensionValue;
};

const PAD_KEYBOARDS = ['phone-pad', 'number-pad', 'decimal-pad'];

/** Browsers know a stored password as "current-password". */
function autoCompleteHint(hint: PlatformTextInputProps['autoComplete']): PlatformTextInputProps['autoComplete'] {
  return Platform.OS === 'web' && hint === 'password' ? 'current-password' : hint;
}

/** The changed text as reported: a card expiry is brought to month and two-digit year. */
function reported(name: string | undefined, text: string | undefined): string | undefined {
  return name === 'ccExp' && text !== undefined ? cardExpiry(text) : text;
}

/**
 * The labelled text field of every form. Keyboard, fill hints, capitalisation, hiding, length and mask follow
 * from `name`; any platform input the caller gives wins over them.
 */
export const TextInput = forwardRef<TextInputHandle, TextInputProps>(function TextInput(props, ref) {
  const labelText = useLabelText();
  const {
    name,
    label,
    required,
    value,
    onChange,
    caption,
    error,
    nextInput,
    onSubmit,
    isCpf,
    international,
    disabled,
    width = '100%',
    onFocus,
    onBlur,
    style,
    ...platformProps
  } = props;
  const focusMark = useFocusMark({ onFocus, onBlur });
  const field = useRef<PlatformTextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  const change = (text: string | undefined) => {
    onChange?.(reported(name, text), name ?? '');
  };

  // Each form learns the starting value of its fields, under their names, before any typing.
  const latest = useRef({ change, value });
  latest.current = { change, value };
  const reportedOnMount = useRef(false);
  const latestMask = useRef<Mask | undefined>(undefined);
  useEffect(() => {
    if (reportedOnMount.current) return;
    reportedOnMount.current = true;
    latest.current.change(latest.current.value ?? undefined);
  }, []);

  const row = fieldSettings(name);
  const cpf = isCpf ? fieldSettings('cpf') : undefined;
  const keyboardType = cpf?.keyboardType ?? row.keyboardType;
  const maskKind = cpf ? cpf.mask : row.mask;
  // A number pad has nothing but digits; a browser's keyboard has letters too, which such a field drops.
  const digitsOnly = !maskKind && (platformProps.keyboardType ?? keyboardType) === 'number-pad';

  let returnKeyType: PlatformTextInputProps['returnKeyType'] = nextInput ? 'next' : onSubmit ? 'done' : undefined;
  // The pad keyboards have no "next" key.
  if (Platform.OS === 'ios' && returnKeyType === 'next' && PAD_KEYBOARDS.includes(keyboardType ?? '')) {
    returnKeyType = 'done';
  }

  const submit = () => {
    nextInput?.current?.focus();
    onSubmit?.();
  };

  const shared: PlatformTextInputProps = {
    editable: !disabled,
    returnKeyType,
    submitBehavior: nextInput ? 'submit' : 'blurAndSubmit',
    onSubmitEditing: submit,
    secureTextEntry: row.secureTextEntry,
    autoCapitalize: row.autoCapitalize,
    autoCorrect: row.autoCorrect,
    keyboardType,
    textContentType: row.textContentType,
    placeholder: row.placeholder,
    placeholderTextColor: AppTheme.color.lightGray,
    accessibilityLabel: labelText(label, name),
    onFocus: focusMark.onFocus,
    onBlur: focusMark.onBlur,
    // A caller's own look replaces the kit's, but never brings back the browser's focus rectangle.
    style: style
      ? [style, styles.noOutline]
      : [styles.field, focusMark.focused && styles.focused, disabled && styles.disabled],
  };

  const mask =
    maskKind === 'custom' && name === 'phone'
      ? (text?: string) => patternMask(phonePattern(text, international))
      : maskKind && maskFor(maskKind, row.pattern);
  // The calling code picked after the number changes the phone's grouping under the typed value: the field
  // reports the text it now shows, so that the form keeps what the user sees.
  latestMask.current = mask || undefined;
  const shownGrouping = useRef(international);
  useEffect(() => {
    if (shownGrouping.current === international) return;
    shownGrouping.current = international;
    const { change: report, value: typed } = latest.current;
    if (!latestMask.current || !typed) return;
    const shown = formatWithMask({ text: typed, mask: latestMask.current }).masked;
    if (shown !== typed) report(shown);
  }, [international]);

  const input = mask ? (
    <MaskInput
      {...shared}
      {...platformProps}
      ref={field}
      mask={mask}
      value={value ?? ''}
      onChangeText={(masked) => change(masked)}
    />
  ) : (
    <PlatformTextInput
      {...shared}
      autoComplete={autoCompleteHint(row.autoComplete)}
      maxLength={row.maxLength}
      {...platformProps}
      ref={field}
      value={value ?? ''}
      onChangeText={(text) => change(digitsOnly ? text.replace(/\D/g, '') : text)}
    />
  );

  return (
    <View style={{ width }}>
      {hasLabel(label) ? (
        <Text style={[styles.label, error ? styles.labelError : null]}>
          <I18n>{label}</I18n>
          {required ? ' *' : null}
        </Text>
      ) : null}
      {input}
      {caption ? (
        <Text style={[styles.note, styles.caption]}>
          <I18n>{caption}</I18n>
        </Text>
      ) : null}
      {error ? (
        <Text style={[styles.note, styles.error]}>
          <I18n>{error}</I18n>
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: {
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 11,
    textTransform: 'uppercase',
    color: AppTheme.color.darkGray,
  },
  labelError: { color: AppTheme.color.magenta },
  field: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 18,
    lineHeight: 18,
    color: AppTheme.color.veryDarkGray,
    height: 40,
    borderBottomWidth: 2,
    borderBottomColor: AppTheme.color.veryLightGray,
    paddingVertical: 0,
    ...NO_BROWSER_OUTLINE,
  },
  noOutline: NO_BROWSER_OUTLINE,
  focused: { borderBottomColor: AppTheme.color.magenta },
  disabled: { color: AppTheme.color.gray },
  note: { fontFamily: AppTheme.fonts.barlow, fontSize: 13, lineHeight: 16, marginTop: 6 },
  caption: { color: AppTheme.color.darkGray },
  error: { color: AppTheme.color.magenta },
});
