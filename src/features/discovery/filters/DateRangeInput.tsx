import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs } from '../../../platform/dateTime';
import { DateInput, parseDay } from '../../../ui/forms/DateInput';
import { CalendarIcon } from '../../../ui/icons/CalendarIcon';
import { I18n, useI18nTexts } from '../../../ui/kit/I18n';
import { PillButton } from '../../../ui/kit/PillButton';
import { AppTheme } from '../../../ui/theme';
import { isDateOption, OPTIONS } from './timeRange';

export { OPTIONS } from './timeRange';

export type DateRangeInputProps = {
  defaultValue?: string | null;
  onChange?: (value: string) => void;
};

/** The date pill's label: the picked day as "DD de MMMM" in the current language, else "chooseADate". */
export function datePillText(value: string | null | undefined, t: (key: string) => string): string {
  const day = value && !isDateOption(value) ? parseDay(value) : undefined;
  const text = day ? dayjs(day.format('YYYY-MM-DD')).format('DD [de] MMMM') : t('chooseADate');
  return text.toUpperCase();
}

/** The day of a search: a preset pill, or a date from the picker under the date pill. */
export function DateRangeInput({ defaultValue, onChange }: DateRangeInputProps) {
  const t = useI18nTexts();
  const [value, setValue] = useState(defaultValue ?? null);
  const choose = (next: string) => {
    setValue(next);
    onChange?.(next);
  };
  const dated = !!value && !isDateOption(value) && !!parseDay(value);
  const label = datePillText(value, t);
  return (
    <View>
      <FilterTitle title="calendar" />
      <View style={styles.pills} accessibilityRole="radiogroup">
        {OPTIONS.map((key) => (
          <PillButton key={key} label={key} selected={value === key} onPress={() => choose(key)} />
        ))}
        <View style={styles.datePill}>
          {/* What it shows: the picker over it is the control, named by the same text. */}
          <View
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.pill, dated && styles.pillOn]}
          >
            <CalendarIcon color={dated ? AppTheme.color.white : AppTheme.color.magenta} width={14} height={14} />
            <Text style={[styles.dateText, dated ? styles.dateTextSelected : undefined]}>{label}</Text>
          </View>
          <View style={styles.picker} testID="date-range-picker">
            <DateInput name="date" label={label} value={dated ? value : null} onChange={(day) => choose(day)} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** An input's title, and the caption that reads its value. */
export function FilterTitle({ title, caption, testID }: { title: string; caption?: string; testID?: string }) {
  return (
    <>
      <Text style={filterStyles.title} accessibilityRole="header">
        <I18n>{title}</I18n>
      </Text>
      {caption !== undefined ? (
        <Text style={filterStyles.caption} testID={testID}>
          {caption}
        </Text>
      ) : null}
    </>
  );
}

const filterStyles = StyleSheet.create({
  title: {
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
    marginBottom: 12,
  },
  caption: {
    color: AppTheme.color.darkGray,
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 14,
    marginTop: -4,
    marginBottom: 16,
  },
});

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  datePill: { flexGrow: 1 },
  // The look of a filter pill, drawn without a control of its own.
  pill: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    height: 30,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: AppTheme.color.magenta,
    paddingHorizontal: 20,
    margin: 5,
  },
  pillOn: { backgroundColor: AppTheme.color.magenta },
  // Over the pill and not seen: a tap opens the platform's date picker.
  picker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.011, overflow: 'hidden' },
  dateText: {
    color: AppTheme.color.magenta,
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    lineHeight: 12,
  },
  dateTextSelected: { color: AppTheme.color.white },
});
