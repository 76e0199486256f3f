import React from 'react';
import { View } from 'react-native';

import { dayjs, now } from '../../platform/dateTime';
import { DatePicker } from './DatePicker';
import { useLabelText } from './labelText';
import { TextInput, type TextInputProps } from './TextInput';

export type DateInputProps = Omit<TextInputProps, 'value' | 'onChange'> & {
  /** A day as "YYYY-MM-DD"; anything else shows an empty field. */
  value?: string | null;
  onChange?: (value: string, name: string) => void;
  /** The last day the picker offers ("YYYY-MM-DD"); none when absent. */
  maxDay?: string;
};

const DAY_FORMAT = 'YYYY-MM-DD';

/** The value as a valid calendar day, or undefined. */
export function parseDay(value: string | null | undefined) {
  if (!value) return undefined;
  const day = dayjs(value, DAY_FORMAT, true);
  return day.isValid() ? day : undefined;
}

/** A day written long, in the date library's current language. */
export function longDay(value: string | null | undefined): string {
  const day = parseDay(value);
  if (!day) return '';
  return day.format(dayjs.locale() === 'en' ? 'MMM DD, YYYY' : 'DD [de] MMMM [de] YYYY');
}

/** The date field: a read-only field showing the day written long; a tap opens the platform's date picker. */
export function DateInput(props: DateInputProps) {
  const labelText = useLabelText();
  const { value, onChange, maxDay, ...fieldProps } = props;
  const day = parseDay(value);
  // The picker works on calendar days: it opens at local midnight of the shown day, or of today in the app.
  const opening = day ?? dayjs(now().format(DAY_FORMAT), DAY_FORMAT);
  return (
    <View style={{ width: fieldProps.width ?? '100%' }}>
      <View style={{ pointerEvents: 'none' }}>
        <TextInput {...fieldProps} width="100%" value={longDay(value)} editable={false} />
      </View>
      <DatePicker
        day={opening.toDate()}
        valueText={day ? day.format(DAY_FORMAT) : ''}
        maxDay={parseDay(maxDay)?.toDate()}
        maxText={parseDay(maxDay) ? maxDay : undefined}
        onPick={(picked) => onChange?.(picked, fieldProps.name ?? '')}
        accessibilityLabel={labelText(fieldProps.label, fieldProps.name)}
      />
    </View>
  );
}
