/*
 * Shows the modality input in a sheet of its own. A choice is written to the ModalityFilter route,
 * comes back as the modality prop, and goes to the search when the results button is pressed.
 */
import React from 'react';

import { withNavParams } from '../../../navigation/withNavParams';
import { ModalityInput } from '../search/ModalityInput';
import { FilterSheet } from './FilterSheet';
import { seeResults, writeSheet } from './FilterActions';

export type ModalityFilterProps = { redirect?: string | null; modality?: string | null };

export function ModalityFilter({ modality }: ModalityFilterProps) {
  return (
    <FilterSheet title="modalities" onSeeResults={() => seeResults({ modality })}>
      <ModalityInput defaultValue={modality} onChange={(value) => writeSheet('ModalityFilter', { modality: value })} />
    </FilterSheet>
  );
}

export const ModalityFilterScreen = withNavParams(ModalityFilter);
