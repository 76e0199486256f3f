/*
 * Lets the user choose a span of whole hours with a two-marker slider under a caption. The default
 * texts become numbers once, at mount; from then on the local range drives both caption and
 * markers, and each slider change is turned back into texts for the caller.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useI18nTexts } from '../../../ui/kit/I18n';
import { FilterTitle } from './DateRangeInput';
import { RangeInput } from './RangeInput';
import { hourRange, timeCaption, timeTexts, type HourRange } from './timeRange';

export type TimeRangeInputProps = {
  defaultStartTime?: string | null;
  defaultEndTime?: string | null;
  onChange?: (startTime: string | null, endTime: string | null) => void;
};

/** The hours of a search, 0 to 24; the open ends are sent as null. */
export function TimeRangeInput({ defaultStartTime, defaultEndTime, onChange }: TimeRangeInputProps) {
  const t = useI18nTexts();
  // Runs on the first render only, so later default props don't move the markers; "7:00" with
  // "0:00" starts at [7, 24].
  const [range, setRange] = useState<HourRange>(() => hourRange(defaultStartTime, defaultEndTime));
  const change = (values: number[]) => {
    const next: HourRange = [values[0], values[1]];
    setRange(next);
    // Markers at 0 and 10 are reported as null and "10:00".
    const { start_time, end_time } = timeTexts(next);
    onChange?.(start_time, end_time);
  };
  return (
    <View>
      <FilterTitle title="timeRange" caption={timeCaption(range, t)} testID="time-range-caption" />
      <RangeInput
        values={range}
        min={0}
        max={24}
        step={1}
        labels={[t('timeRange'), `${t('timeRange')} ${t('until')}`]}
        onChange={change}
      />
    </View>
  );
}
