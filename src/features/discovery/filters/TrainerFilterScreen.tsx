/*
 * Lets the user find an approved trainer by typing and hands the pressed one on to another route.
 * The observed trainers become a search index, typing replaces the shown entries with the matches,
 * and the grid receives just their ids. The route parameter `redirect` decides where the pick
 * goes.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Trainer } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { AppTheme } from '../../../ui/theme';
import { TrainersGrid } from '../../shared/TrainerCard';
import { SearchInput } from '../../shared/SearchInput';
import { pick } from './FilterActions';
import { buildTrainerIndex, filterTrainers, type TrainerEntry } from './trainerIndex';

export type TrainerFilterProps = { trainers?: readonly Trainer[]; redirect?: string | null };

/** The approved trainers, narrowed at each keystroke; a press hands the trainer to `redirect`. */
export function TrainerFilter({ trainers = [], redirect }: TrainerFilterProps) {
  // Rebuilt when the trainers array changes, not at each keystroke; the text is matched against
  // this prepared index.
  const index = useMemo(() => buildTrainerIndex(trainers), [trainers]);
  // The whole index until the first keystroke; later changes of the trainers show at the next one.
  const [shown, setShown] = useState<readonly TrainerEntry[] | null>(null);
  // A query without matches gives an empty array, not null, so the grid goes empty instead of
  // falling back to the whole index.
  const ids = (shown ?? index).map((entry) => entry.id);
  return (
    <ModalScrollView title="trainer" contentContainerStyle={styles.content}>
      <View style={styles.field}>
        <SearchInput
          autoFocus
          placeholder="findYourTrainer"
          onChange={(text) => setShown(filterTrainers(index, text))}
        />
      </View>
      <TrainersGrid trainers={ids} onPress={(trainer) => pick(redirect, { trainer: String(trainer.id) })} />
    </ModalScrollView>
  );
}

/**
 * The wrappers supply `redirect` and `trainers`; the plain component stays exported, so it can
 * also be rendered with a given list.
 */
export const TrainerFilterScreen = withNavParams(
  withObservedProps<{ redirect?: string | null }>([], () => ({
    trainers: DataService.observeApprovedTrainers(),
  }))(TrainerFilter),
);

const styles = StyleSheet.create({
  content: { paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
  field: {
    flexDirection: 'row',
    marginBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
});
