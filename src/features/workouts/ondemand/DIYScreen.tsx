/*
 * Builds the on-demand tab: a slider of highlighted collections above a menu that switches between
 * three lists. The stored home record is observed and passed down, while syncs run beside it and
 * reach the screen through the store. The first sync drives the loading mark and the failure view;
 * later ones, on focus and on a timer, report nothing. DIYScreen itself just draws its props and
 * keeps the selected menu entry.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DiyHome } from '../../../database/dataService/catalogue';
import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { useRetriableSync } from '../../../ui/kit/hooks/useSync';
import { HeaderLogoAndSearch } from '../../../ui/kit/layout/HeaderLogoAndSearch';
import { HorizontalMenu } from '../../../ui/kit/layout/HorizontalMenu';
import { Failure } from '../../../ui/kit/Failure';
import { LoadingView } from '../../../ui/kit/LoadingView';
import { AppTheme } from '../../../ui/theme';
import { CollectionList } from './CollectionList';
import { CollectionSlider } from './CollectionSlider';
import { FavoriteWorkoutList, WorkoutList } from './WorkoutList';

import type { Maybe } from '../../../types';
type Block = { type?: unknown; cards?: Maybe<readonly Maybe<{ id?: unknown }>[]> };

export const DIY_REFRESH_MS = 60000;
/**
 * The order is tied to the index checks in DIYScreen: 0 shows collections, 1 workouts, 2
 * favourites. Moving an entry means changing those checks too.
 */
const MENU = ['collections', 'activities', 'myList'] as const;

/** The highlighted collection ids: the first block's cards when it is a "highlights" block, else none. */
export function highlightedCollectionIds(home: Maybe<Pick<DiyHome, 'content'>>): string[] {
  // Looks at the first block alone; a highlights block further down is ignored and the slider gets
  // an empty list.
  const first = home?.content?.[0] as Maybe<Block>;
  if (!first || first.type !== 'highlights') return [];
  // Ids may come as numbers or strings; a card with id 3 yields '3', the form the slider compares
  // and joins.
  return (first.cards ?? []).map((card) => String(card?.id));
}

type DIYScreenProps = { loading?: boolean; diyHome?: Maybe<DiyHome>; error?: string; onRetry?: () => void };

export function DIYScreen({ loading, diyHome, error, onRetry }: DIYScreenProps) {
  // Kept above LoadingView, so the choice outlasts a switch between its loading and content
  // states. The unselected lists are unmounted, so returning to one mounts it afresh.
  const [selected, setSelected] = useState(0);
  // Nothing stored and the first load failed: what happened, and a way to load again.
  const failed = error && onRetry ? <Failure text={error} onRetry={onRetry} testID="diy-failure" /> : undefined;
  return (
    <View style={styles.screen}>
      <HeaderLogoAndSearch title="onDemand" />
      <LoadingView hasData={!!diyHome} loading={loading} empty={failed}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <CollectionSlider idList={highlightedCollectionIds(diyHome)} />
          <HorizontalMenu items={MENU} selected={selected} onChange={setSelected} />
          <View style={styles.list}>
            {selected === 0 ? <CollectionList /> : null}
            {selected === 1 ? <WorkoutList /> : null}
            {selected === 2 ? <FavoriteWorkoutList /> : null}
          </View>
        </ScrollView>
      </LoadingView>
    </View>
  );
}

type Navigation = { addListener?: (event: 'focus', listener: () => void) => (() => void) | undefined };

/**
 * Defined outside the component so that the hook gets the same function on every render.
 */
const syncHome = () => DataService.syncDiyHome();
const refreshHome = () => {
  DataService.syncDiyHome().catch(() => undefined);
};

/**
 * Keeps two kinds of sync apart: the hook's run supplies loading, error and retry, while
 * refreshHome touches none of them. A stored home therefore stays on screen when a refresh fails.
 */
export function DIYScreen_SyncView({ navigation, diyHome }: { navigation?: Navigation; diyHome?: Maybe<DiyHome> }) {
  const { syncing, error, retry } = useRetriableSync(syncHome);
  useEffect(() => {
    // Focus and the timer refresh quietly: their failures keep the stored home.
    const unsubscribe = navigation?.addListener?.('focus', refreshHome);
    // Counts from mount and is not restarted by a focus, so a focus refresh may be followed
    // shortly by a timed one.
    const timer = setInterval(refreshHome, DIY_REFRESH_MS);
    // Both must be released: an interval left running would go on syncing after the tab is gone.
    // The unsubscribe call is optional because there may be no navigation, or no function returned
    // from it.
    return () => {
      clearInterval(timer);
      unsubscribe?.();
    };
  }, [navigation]);
  return <DIYScreen diyHome={diyHome} loading={syncing} error={error} onRetry={retry} />;
}

/** The on-demand tab. */
export const DIYScreen_Sync = withObservedProps<{ navigation?: Navigation }>([], () => ({
  diyHome: DataService.observeDiyHome(),
}))(DIYScreen_SyncView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingBottom: 40 },
  list: { paddingTop: 20 },
});
