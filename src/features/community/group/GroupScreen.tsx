/*
 * Draws the group route: it takes the id from the navigation parameters, observes the stored group
 * and syncs it from the server. A stored group is drawn at once, whatever the sync is doing;
 * loading, failure and "not found" appear only while there is none. Inside the page one local
 * state picks the tab, and just the selected tab's content is mounted, so switching unmounts the
 * other.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { statusOf } from '../../../api/RequestError';
import { DataService } from '../../../database/DataService';
import type { CommunityGroup } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { CalendarIcon } from '../../../ui/icons/CalendarIcon';
import type { IconComponent } from '../../../ui/icons/Icon';
import { InfoIcon } from '../../../ui/icons/InfoIcon';
import { Empty } from '../../../ui/kit/Empty';
import { Failure } from '../../../ui/kit/Failure';
import { useRetriableSync } from '../../../ui/kit/hooks/useSync';
import { I18n, useI18nText } from '../../../ui/kit/I18n';
import { Header } from '../../../ui/kit/layout/Header';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { GroupFeed_Sync } from './GroupFeed';
import { GroupInfo } from './GroupInfo';
import { JoinGroupButton } from './JoinGroupButton';

import type { Maybe, Id } from '../../../types';

/**
 * The tab type is derived from this tuple, and the icon table must cover that type, so a new tab
 * without an icon fails to compile. The menu and the page body name the tabs by hand and need
 * extending as well.
 */
export const GROUP_TABS = ['activities', 'info'] as const;
export type GroupTab = (typeof GROUP_TABS)[number];

const TAB_ICONS: Record<GroupTab, IconComponent> = { activities: CalendarIcon, info: InfoIcon };

/**
 * The tab's name serves as icon key, dictionary key and test id suffix, so renaming a tab touches
 * all three.
 */
function MenuHalf({ tab, selected, onPress }: { tab: GroupTab; selected: boolean; onPress: () => void }) {
  const Icon = TAB_ICONS[tab];
  const tint = selected ? AppTheme.color.magenta : AppTheme.color.gray;
  return (
    <Pressable
      style={styles.half}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={useI18nText(tab)}
      aria-selected={selected}
      testID={`group-tab-${tab}`}
    >
      <Icon width={20} height={20} color={tint} />
      <Text style={[styles.tabLabel, { color: tint }]}>
        <I18n>{tab}</I18n>
      </Text>
    </Pressable>
  );
}

/** The group's page: its name, the join control, and the selected tab over a floating two-tab menu. */
export function GroupPage({ group }: { group: CommunityGroup }) {
  // The choice lasts as long as the page stays mounted; a new mount starts at the activities
  // again.
  const [tab, setTab] = useState<GroupTab>('activities');
  // One string form of the id goes to the join control, the feed and the information alike,
  // whatever type the record holds.
  const id = String(group.id);
  return (
    <View style={styles.page}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          {group.name}
        </Text>
        <JoinGroupButton id={id} />
        {tab === 'activities' ? (
          <GroupFeed_Sync id={id} defaultSponsor={group.sponsor || null} />
        ) : (
          <GroupInfo id={id} />
        )}
      </ScrollView>
      <View style={styles.menu} role="tablist">
        <MenuHalf tab="activities" selected={tab === 'activities'} onPress={() => setTab('activities')} />
        <View style={styles.divider} />
        <MenuHalf tab="info" selected={tab === 'info'} onPress={() => setTab('info')} />
      </View>
    </View>
  );
}

type ScreenProps = { id?: Maybe<Id>; group?: Maybe<CommunityGroup> };

// A group the server does not know is "not found"; any other failure is shown, with a retry.
const unlessGone = (error: unknown) => {
  // Swallowing the 404 lets the sync resolve without an error, and the view then falls through to
  // its "not found" text.
  if (statusOf(error) !== 404) throw error;
};

export function GroupScreenView({ id, group }: ScreenProps) {
  // Memoised on the id, so the hook receives the same function across renders and a new one only
  // for another id. Without an id there is nothing to request.
  const sync = useCallback(() => (id ? DataService.syncCommunityGroup(id).catch(unlessGone) : undefined), [id]);
  const { syncing, error, retry } = useRetriableSync(sync);
  // Loading takes precedence over failure, and failure over "not found". The element is used only
  // when no group is stored, so a failed refresh of a stored group leaves the page as it is.
  let waiting = <Empty text="notFound" />;
  if (syncing) waiting = <Loading />;
  else if (error) waiting = <Failure text={error} onRetry={retry} testID="group-failure" />;
  return (
    <View style={styles.screen} testID="group-screen">
      <Header />
      {group ? <GroupPage group={group} /> : waiting}
    </View>
  );
}

/** Route "Group" {id}. */
export const GroupScreen = withNavParams(
  withObservedProps<{ id?: Maybe<Id> }>(['id'], ({ id }) => ({
    group: DataService.observeCommunityGroup(id as Id),
  }))(GroupScreenView),
);

/**
 * Half of this is the menu's corner radius, 29, which rounds its ends fully. Each half has the
 * same height, so the whole bar can be pressed.
 */
const MENU_HEIGHT = 58;

/**
 * The menu reaches 20 + 58 = 78 above the bottom space, while the content is padded by 160 above
 * it. That leaves 82 clear between the menu and the end of the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  page: { flex: 1 },
  content: { paddingBottom: 160 + AppTheme.dimensions.bottomSpace },
  title: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 26,
    lineHeight: 32,
    textAlign: 'center',
    color: AppTheme.color.veryDarkGray,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 20,
  },
  menu: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20 + AppTheme.dimensions.bottomSpace,
    height: MENU_HEIGHT,
    borderRadius: MENU_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.color.white,
    shadowColor: AppTheme.color.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  half: { flex: 1, height: MENU_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 2 },
  divider: { width: 1, height: 30, backgroundColor: AppTheme.color.veryLightGray },
  tabLabel: {
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 12,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
});
