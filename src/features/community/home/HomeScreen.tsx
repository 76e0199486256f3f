import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeedItem } from '../../../database/dataService/catalogue';
import { DataService } from '../../../database/DataService';
import { withObservedProps } from '../../../database/observation';
import { HeaderLogoAndSearch } from '../../../ui/kit/layout/HeaderLogoAndSearch';
import { AppTheme } from '../../../ui/theme';
import { CommunityBackground } from '../discovery/CommunityBackground';
import { HomeFavorites } from './HomeFavorites';
import { HomeGroups } from './HomeGroups';
import { HomeHighlights } from './HomeHighlights';

type Maybe<T> = T | null | undefined;
type Navigation = { addListener?: (event: 'focus', listener: () => void) => (() => void) | undefined };

/** The three lists the tab shows, fetched together; each failure leaves what is stored. */
export function refreshHome(): void {
  DataService.syncFeed().catch(() => undefined);
  DataService.syncCommunityGroupSubscriptions().catch(() => undefined);
  DataService.syncFavoriteWorkouts().catch(() => undefined);
}

type HomeScreenProps = {
  navigation?: Navigation;
  feed?: Maybe<readonly FeedItem[]>;
  subscriptions?: Maybe<readonly { group?: unknown }[]>;
  favoriteWorkouts?: Maybe<readonly string[]>;
};

export function HomeScreenView({ navigation, feed, subscriptions, favoriteWorkouts }: HomeScreenProps) {
  useEffect(() => {
    refreshHome();
    const unsubscribe = navigation?.addListener?.('focus', refreshHome);
    return () => unsubscribe?.();
  }, [navigation]);
  return (
    <View style={styles.screen}>
      <CommunityBackground />
      <HeaderLogoAndSearch />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <HomeHighlights feed={feed} />
        <HomeGroups subscriptions={subscriptions} />
        <HomeFavorites favoriteWorkouts={favoriteWorkouts} />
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
