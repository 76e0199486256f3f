/*
 * Shows a searchable grid of trainers that comes from the local database while a sync refreshes
 * it. TrainersScreen observes the stored trainers and hands them to TrainersScreenSync, which adds
 * the sync's progress, error and retry. TrainersScreenView draws the result and holds only the
 * typed text as state, so it can be rendered from plain props alone.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Trainer } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { Failure } from '../../ui/kit/Failure';
import { useRetriableSync } from '../../ui/kit/hooks/useSync';
import { Header } from '../../ui/kit/layout/Header';
import { Loading } from '../../ui/kit/Loading';
import { AppTheme } from '../../ui/theme';
import { SearchInput } from '../shared/SearchInput';
import { listTrainers } from './TrainerActions';
import { TrainersGrid } from '../shared/TrainerCard';

import type { Maybe } from '../../types';

type TrainersProps = {
  trainers?: Maybe<readonly Trainer[]>;
  syncing?: boolean;
  error?: string;
  onRetry?: () => void;
};

export function TrainersScreenView({ trainers, syncing, error, onRetry }: TrainersProps) {
  const [typed, setTyped] = useState('');
  // The result is a list of ids, not trainer records. It is worked out again only when the stored
  // list or the typed text changes.
  const listed = useMemo(() => listTrainers(trainers, typed), [trainers, typed]);
  // The stored list shows at once; only with none stored does the screen wait for the fetch or show its failure.
  const none = !trainers?.length;
  // The loader and the failure depend on the stored list, not on the filtered one, so a search
  // without a match brings up neither.
  return (
    <View style={styles.screen}>
      <Header title="trainers" />
      <View style={styles.search}>
        <SearchInput placeholder="findYourTrainer" onChange={setTyped} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {none && syncing ? <Loading /> : null}
        {none && !syncing && error && onRetry ? (
          <Failure text={error} onRetry={onRetry} testID="trainers-failure" />
        ) : null}
        <TrainersGrid trainers={listed} />
      </ScrollView>
    </View>
  );
}

/**
 * Defined once outside the component, so the hook gets the same function on every render.
 */
const syncTrainers = () => DataService.syncTrainers();

function TrainersScreenSync({ trainers }: { trainers?: Maybe<readonly Trainer[]> }) {
  const { syncing, error, retry } = useRetriableSync(syncTrainers);
  return <TrainersScreenView trainers={trainers} syncing={syncing} error={error} onRetry={retry} />;
}

/** All approved trainers by name, narrowed by the search box. */
export const TrainersScreen = withObservedProps([], () => ({
  trainers: DataService.observeApprovedTrainers(),
}))(TrainersScreenSync);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  search: { paddingHorizontal: 20, paddingBottom: 20 },
  content: { paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
});
