import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthService } from '../../../api/AuthService';
import type { FeedItem } from '../../../database/dataService/catalogue';
import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { HeaderLogoAndSearch } from '../../../ui/kit/layout/HeaderLogoAndSearch';
import { AppTheme } from '../../../ui/theme';
import { CommunityBackground } from '../discovery/CommunityBackground';
import { HomeFavorites } from './HomeFavorites';
import { HomeGroups } from './HomeGroups';
import { HomeHighlights } from './HomeHighlights';

import type { Maybe } from '../../../types';
type Navigation = { addListener?: (event: 'focus' | 'blur', listener: () => void) => (() => void) | undefined };

/** What the tab says in place of a section whose fetch failed; "" while it loads or loaded. */
export type HomeFailures = { feed: string; groups: string };

const NO_FAILURES: HomeFailures = { feed: '', groups: '' };

/**
 * The three lists the tab shows, fetched together; each failure leaves what is stored. `report` hears how the
 * feed and the memberships ended. A guest follows no group: the refusal of their memberships is no failure.
 */
export function refreshHome(report: (part: keyof HomeFailures, failed: boolean) => void = () => undefined): void {
  const run = (part: keyof HomeFailures, sync: () => Promise<unknown>, counts = () => true) =>
    sync().then(
      () => report(part, false),
      () => report(part, counts()),
    );
  void run('feed', () => DataService.syncFeed());
  void run(
    'groups',
    () => DataService.syncCommunityGroupSubscriptions(),
    () => AuthService.isLogged,
  );
  DataService.syncFavoriteWorkouts().catch(() => undefined);
}

/** Fetches at mount and at each focus of the tab, and keeps which sections failed at the last fetch. */
function useHomeRefresh(navigation: Navigation | undefined): HomeFailures & { retry: () => void } {
  const [failures, setFailures] = useState(NO_FAILURES);
  const refresh = useCallback(() => {
    setFailures(NO_FAILURES);
    refreshHome((part, failed) => {
      const text = failed ? 'homeLoadFailed' : '';
      setFailures((previous) => (previous[part] === text ? previous : { ...previous, [part]: text }));
    });
  }, []);
  useEffect(() => {
    refresh();
    // The focus that first shows the screen may come after it mounted (its code was in already): that one is
    // the mount's own. Every focus after the screen was left refreshes.
    let left = false;
    const offBlur = navigation?.addListener?.('blur', () => {
      left = true;
    });
    const offFocus = navigation?.addListener?.('focus', () => {
      if (!left) return;
      left = false;
      refresh();
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation, refresh]);
  return { ...failures, retry: refresh };
}

/**
 * False in the render that mounts the screen, true from the update that follows it. The screen mounts within
 * a render that yields to the page (the root's first one, or the one after its code has loaded), and every
 * reply that changes the store meanwhile starts that render over: at start-up the replies come one after
 * another. The sections, which read their records as they render, draw in the update after it, in one piece.
 */
function useMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return mounted;
}

type HomeScreenProps = {
  navigation?: Navigation;
  feed?: Maybe<readonly FeedItem[]>;
  subscriptions?: Maybe<readonly { group?: unknown }[]>;
  favoriteWorkouts?: Maybe<readonly string[]>;
};

export function HomeScreenView({ navigation, feed, subscriptions, favoriteWorkouts }: HomeScreenProps) {
  const failures = useHomeRefresh(navigation);
  const mounted = useMounted();
  return (
    <View style={styles.screen}>
      <CommunityBackground />
      <HeaderLogoAndSearch />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {mounted ? (
          <>
            <HomeHighlights feed={feed} failure={failures.feed} onRetry={failures.retry} />
            <HomeGroups subscriptions={subscriptions} failure={failures.groups} onRetry={failures.retry} />
            <HomeFavorites favoriteWorkouts={favoriteWorkouts} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The screen of tab "Home". */
export const HomeScreen = withObservedProps<{ navigation?: Navigation }>([], () => ({
  feed: DataService.observeFeed(),
  subscriptions: DataService.observeCommunityGroupSubscriptions(),
  favoriteWorkouts: DataService.observeFavoriteWorkouts(),
}))(HomeScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingBottom: 100 },
});
