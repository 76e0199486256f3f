/*
 * Shows the day and hour inputs of a search in one sheet. A change is written to the sheet's own
 * route through writeSheet, and the merged params come back as props. The results button then
 * sends those props to the search, so this component holds no state.
 */
import React from 'react';

import { withNavParams } from '../../../navigation/withNavParams';
import { DateRangeInput } from './DateRangeInput';
import { FilterSheet } from './FilterSheet';
import { seeResults, writeSheet } from './FilterActions';
import { TimeRangeInput } from './TimeRangeInput';

export type DateTimeFilterProps = {
  redirect?: string | null;
  date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
};

/** "When?": the day and the hours; the choice goes to the search with "seeResults". */
export function DateTimeFilter({ date, start_time, end_time }: DateTimeFilterProps) {
  // Start and end are written in one call, so the route does not hold a new start beside an old
  // end.
  return (
    <FilterSheet title="whenTitle" onSeeResults={() => seeResults({ date, start_time, end_time })}>
      <DateRangeInput defaultValue={date} onChange={(value) => writeSheet('DateTimeFilter', { date: value })} />
      <TimeRangeInput
        defaultStartTime={start_time}
        defaultEndTime={end_time}
        onChange={(start, end) => writeSheet('DateTimeFilter', { start_time: start, end_time: end })}
      />
    </FilterSheet>
  );
}

export const DateTimeFilterScreen = withNavParams(DateTimeFilter);
