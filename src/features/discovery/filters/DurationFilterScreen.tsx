/*
 * Shows the duration input in a sheet of its own. The slider's choice goes into the DurationFilter
 * route, returns as the duration prop, and is what the results button sends to the search. A null
 * duration means no limit.
 */
import React from 'react';

import { withNavParams } from '../../../navigation/withNavParams';
import { DurationInput } from './DurationInput';
import { FilterSheet } from './FilterSheet';
import { seeResults, writeSheet } from './FilterActions';

export type DurationFilterProps = { redirect?: string | null; duration?: number | null };

/** "How long?": the longest duration; the choice goes to the search with "seeResults". */
export function DurationFilter({ duration }: DurationFilterProps) {
  return (
    <FilterSheet title="howLongTitle" onSeeResults={() => seeResults({ duration })}>
      <DurationInput defaultValue={duration} onChange={(value) => writeSheet('DurationFilter', { duration: value })} />
    </FilterSheet>
  );
}

export const DurationFilterScreen = withNavParams(DurationFilter);
