import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { dayjs } from '../../platform/dateTime';
import { PickerCard } from './PickerCard';

export type DatePickerProps = {
  /** The calendar day the picker opens on, as a date at local midnight. */
  day: Date;
  /** The "YYYY-MM-DD" text of the shown value, or "" when there is none. */
  valueText: string;
  onPick: (day: string) => void;
  accessibilityLabel?: string;
  /** The last day offered, at local midnight, and as "YYYY-MM-DD". */
  maxDay?: Date;
  maxText?: string;
};

/** The picked day as "YYYY-MM-DD", read on the device's calendar, as the picker showed it. */
export function dayText(picked: Date): string {
  return dayjs(picked).format('YYYY-MM-DD');
}

/**
 * A tap on the date field opens the platform picker: on Android the system's dialog, reporting a confirmed day;
 * on iOS a spinner in the picker card, reporting every turn.
 */
export function DatePicker(props: DatePickerProps) {
  const [open, setOpen] = useState(false);
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
  const { day, onPick, accessibilityLabel, maxDay } = props;
  const opener = (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="date-open"
    />
  );
  if (Platform.OS === 'android') {
    const answer = (event: DateTimePickerEvent, picked?: Date) => {
      setOpen(false);
      if (event.type === 'set' && picked) onPick(dayText(picked));
    };
    return (
      <>
        {opener}
        {open ? (
          <DateTimePicker value={day} mode="date" display="spinner" maximumDate={maxDay} onChange={answer} />
        ) : null}
      </>
    );
  }
  return (
    <>
      {opener}
      <PickerCard visible={open} onClose={() => setOpen(false)}>
        <DateTimePicker
          value={day}
          mode="date"
          display="spinner"
          maximumDate={maxDay}
          onChange={(_event, picked) => picked && onPick(dayText(picked))}
        />
        <Text style={styles.dots}>..</Text>
      </PickerCard>
    </>
  );
}

const styles = StyleSheet.create({ dots: { textAlign: 'center' } });
