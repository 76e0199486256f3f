/*
 * Shows the stored workout collections as a two-column grid of highlight cards. The list observes
 * the stored rows and starts a sync beside them, then hands rows and sync state to a grid, which
 * passes back just an id for each card. Every card observes its own collection, then its trainer
 * and sponsor, and requests the collection if it is not stored. The grid knows nothing about
 * collections, and WorkoutList uses it for workouts too.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VORN_SPONSOR } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import type { Sponsor, Trainer, WorkoutCollection } from '../../../database/models';
import type { CollectionSection } from '../../../database/models/types';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { CollectionIcon } from '../../../ui/icons/CollectionIcon';
import { Empty } from '../../../ui/kit/Empty';
import { HighlightView } from '../../../ui/kit/HighlightView';
import { useI18nText } from '../../../ui/kit/I18n';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { Loading } from '../../../ui/kit/Loading';

import type { Maybe, Id } from '../../../types';
type Row = { id?: Id; [key: string]: unknown };

export type { CollectionSection };

/** Workout entries over all sections; a workout listed twice counts twice. */
export function collectionEntryCount(collection: Maybe<{ content?: Maybe<readonly Maybe<CollectionSection>[]> }>) {
  // Missing content, a null section and a section without workouts each add 0: sections of 2 and 3
  // workouts with a null one between them give 5.
  return (collection?.content ?? []).reduce((sum, section) => sum + (section?.workouts?.length ?? 0), 0);
}

type HighlightProps = {
  id: Id;
  collection?: Maybe<WorkoutCollection>;
  trainer?: Maybe<Trainer>;
  sponsor?: Maybe<Sponsor>;
};

/**
 * Renders nothing while its collection is absent, but still mounts, so the effect can request the
 * record that will make it appear.
 */
export function CollectionHighlightView({ id, collection, trainer, sponsor }: HighlightProps) {
  const activitiesText = useI18nText('activities');
  const missing = !collection;
  // Depends on the missing flag, not on the collection, so updates to a stored record do not
  // request it again. A failed request is dropped and the card stays blank until the record
  // arrives by some other way.
  useEffect(() => {
    if (missing) DataService.syncWorkoutCollection(id).catch(() => undefined);
  }, [id, missing]);
  if (!collection) return null;
  return (
    <HighlightView
      image={collection.image}
      imageBorder
      sponsor={sponsor}
      name={collection.name}
      trainer={trainer}
      footer={`${collectionEntryCount(collection as never)} ${activitiesText}`}
      type="Collection"
      TypeIcon={CollectionIcon}
      onPress={() => NavigationService.navigate('Collection', { id: String(collection.id) })}
    />
  );
}

/**
 * The || covers an absent collection as well as an empty sponsor field, so the default sponsor is
 * observed in both cases.
 */
export const CollectionHighlight = withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
  collection: DataService.observeWorkoutCollection(id),
}))(
  withObservedProps<{ collection?: Maybe<WorkoutCollection> }>(['collection'], ({ collection }) => ({
    trainer: DataService.observeTrainer(collection?.trainer as Id),
    sponsor: DataService.observeSponsor((collection?.sponsor || VORN_SPONSOR) as Id),
  }))(CollectionHighlightView),
);

/** The cards of a cached list in wrapping rows of two, or its loading and empty states. */
export function HighlightGrid({
  rows,
  syncing,
  empty,
  renderCard,
}: {
  rows: Maybe<readonly Row[]>;
  syncing: boolean;
  empty: string;
  renderCard: (id: Id) => React.ReactNode;
}) {
  // Stored rows win over the sync state, so a refresh in the background does not replace visible
  // cards with the loading mark.
  if (rows && rows.length > 0) {
    return (
      <View style={styles.grid} testID="highlight-grid">
        {rows.map((row) => (
          <React.Fragment key={String(row.id)}>{renderCard(row.id as Id)}</React.Fragment>
        ))}
      </View>
    );
  }
  return syncing ? <Loading /> : <Empty text={empty} />;
}

/**
 * One object for both the sync and the observation, so the rows requested and the rows shown
 * follow the same limit.
 */
const COLLECTIONS_FILTER = { limit: 50 };

function CollectionListView({ collections }: { collections?: Maybe<readonly Row[]> }) {
  // The empty dependency list keeps the same function across renders; an inline one would look
  // like a new sync to the hook each time.
  const { syncing } = useSync(useCallback(() => DataService.syncWorkoutCollections(COLLECTIONS_FILTER), []));
  return (
    <HighlightGrid
      rows={collections}
      syncing={syncing}
      empty="emptyOnDemand"
      renderCard={(id) => <CollectionHighlight id={id} />}
    />
  );
}

export const CollectionList = withObservedProps([], () => ({
  collections: DataService.observeWorkoutCollections(COLLECTIONS_FILTER),
}))(CollectionListView);

const styles = StyleSheet.create({
  // Each card keeps 10 to its right, so the row's right padding is the other 10 of the 20 at either side.
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 20, paddingRight: 10, rowGap: 20 },
});
