import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Trainer } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { Header } from '../../ui/kit/layout/Header';
import { AppTheme } from '../../ui/theme';
import { SearchInput } from '../shared/SearchInput';
import { listTrainers } from './TrainerActions';
import { TrainersGrid } from '../shared/TrainerCard';

import type { Maybe } from '../../types';

export function TrainersScreenView({ trainers }: { trainers?: Maybe<readonly Trainer[]> }) {
  const [typed, setTyped] = useState('');
  const listed = useMemo(() => listTrainers(trainers, typed), [trainers, typed]);
  return (
    <View style={styles.screen}>
      <Header title="trainers" />
      <View style={styles.search}>
        <SearchInput placeholder="findYourTrainer" onChange={setTyped} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <TrainersGrid trainers={listed} />
      </ScrollView>
    </View>
  );
}

/** All approved trainers by name, narrowed by the search box. */
export const TrainersScreen = withObservedProps([], () => ({
  trainers: DataService.observeApprovedTrainers(),
}))(TrainersScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  search: { paddingHorizontal: 20, paddingBottom: 20 },
  content: { paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
});
