/*
 * Turns a one-marker slider into a choice of longest duration. Inside, the open end is the
 * NO_DURATION_LIMIT stop; outside, it is null, and the two are exchanged when the state is set up
 * and when a change is reported.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useI18nTexts } from '../../../ui/kit/I18n';
import { formatDuration } from '../../shared/formatters';
import { FilterTitle } from './DateRangeInput';
import { RangeInput } from './RangeInput';
import { DURATION_OPTIONS, NO_DURATION_LIMIT } from './timeRange';

export type DurationInputProps = {
  defaultValue?: number | null;
  onChange?: (minutes: number | null) => void;
};

/**
 * Builds the caption for a stop. The formatter is given the minutes times 60, so 45 goes in as
 * 2700.
 */
export function durationCaption(minutes: number, t: (key: string, params?: Record<string, unknown>) => string) {
  if (minutes === NO_DURATION_LIMIT) return t('noDurationLimit');
  return t('approximately', { duration: formatDuration(minutes * 60) });
}

/** The longest duration of a search; the last stop is no limit, sent as null. */
export function DurationInput({ defaultValue, onChange }: DurationInputProps) {
  const t = useI18nTexts();
  // Read at mount only; null, undefined and 0 all start at the no-limit stop.
  const [minutes, setMinutes] = useState(() => (defaultValue ? Number(defaultValue) : NO_DURATION_LIMIT));
  const change = ([value]: number[]) => {
    setMinutes(value);
    onChange?.(value === NO_DURATION_LIMIT ? null : value);
  };
  return (
    <View>
      <FilterTitle title="duration" caption={durationCaption(minutes, t)} testID="duration-caption" />
      <RangeInput values={[minutes]} optionsArray={DURATION_OPTIONS} labels={[t('duration')]} onChange={change} />
    </View>
  );
}
