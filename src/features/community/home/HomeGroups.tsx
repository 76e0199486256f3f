/*
 * Draws the groups section of the home tab from memberships passed in by the parent and group
 * records observed in the store. The memberships are first reduced to one text of group ids, and
 * that text decides which records are observed. The view needs both results: the memberships
 * choose between the followed list, the failure and the suggestions, and the records fill the
 * cards.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { CommunityGroup } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { PlusIcon } from '../../../ui/icons/PlusIcon';
import { I18n, useI18nText } from '../../../ui/kit/I18n';
import { SectionTitle } from '../../../ui/kit/layout/SectionTitle';
import { AppTheme } from '../../../ui/theme';
import { GroupCard_Sync } from '../discovery/GroupCard';
import { THUMB_SIZE } from '../discovery/GroupThumb';
import { HomeFailure } from './HomeFailure';
import { homeGroupIds, orderFollowed } from './homeRules';

import type { Maybe } from '../../../types';
type Subscriptions = Maybe<readonly { group?: unknown }[]>;

/**
 * Shared by the link and the tile, which lead to the same screen.
 */
const findGroups = () => NavigationService.navigate('FindGroup');

/**
 * The plain text form, placed under the cards of the followed groups.
 */
function FindMoreGroupsLink() {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={useI18nText('findMoreGroups')}
      style={[styles.findMore, styles.link]}
      onPress={findGroups}
      testID="find-more-groups"
    >
      <I18n>findMoreGroups</I18n>
    </Text>
  );
}

/**
 * The form used in the suggestions box. Its square has the size of a group's thumbnail. It can
 * share the link's testID because the view draws only one of the two at a time.
 */
function FindMoreGroupsTile() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={useI18nText('findMoreGroups')}
      style={styles.tileRow}
      onPress={findGroups}
      testID="find-more-groups"
    >
      <View style={styles.tile}>
        <PlusIcon color={AppTheme.color.magenta} aria-hidden />
      </View>
      <Text style={styles.findMore}>
        <I18n>findMoreGroups</I18n>
      </Text>
    </Pressable>
  );
}

type Failure = {
  /** Dictionary key: the memberships could not be loaded. Shown only while none is stored. */
  failure?: string;
  /**
   * Used only together with a failure; without it the failure text stands alone, with no button.
   */
  onRetry?: () => void;
};
type HomeGroupsProps = Failure & { subscriptions: Subscriptions; groups: Maybe<readonly CommunityGroup[]> };

/**
 * The followed groups with a link to find more; without any, the suggested groups in a box. When the
 * memberships could not be loaded, nothing says the customer follows none: the failure shows instead.
 */
export function HomeGroupsView({ subscriptions, groups, failure, onRetry }: HomeGroupsProps) {
  // Decided by the memberships, not by the records: with one subscription and groups still null,
  // the section shows its title and the link, without cards or suggestions. A missing list and an
  // empty one both count as following none.
  const following = (subscriptions?.length ?? 0) > 0;
  // The failure is tested before the suggestions, as both apply only when no membership is stored.
  // Followed groups pass through orderFollowed, while suggested ones keep the order they arrive
  // in.
  return (
    <View style={styles.section}>
      <SectionTitle title="groups" />
      {!following && failure ? (
        <HomeFailure text={failure} onRetry={onRetry} testID="home-groups-failure" />
      ) : following ? (
        <>
          {orderFollowed(groups ?? []).map((group) => (
            <GroupCard_Sync key={group.id} group={group} />
          ))}
          <FindMoreGroupsLink />
        </>
      ) : (
        <View style={styles.box} testID="suggested-groups">
          <Text style={styles.description}>
            <I18n>noGroupsDescription</I18n>
          </Text>
          {(groups ?? []).map((group) => (
            <GroupCard_Sync key={group.id} group={group} />
          ))}
          <FindMoreGroupsTile />
        </View>
      )}
    </View>
  );
}

/** The home tab's groups section. */
export const HomeGroups = withMapProps<Failure & { subscriptions: Subscriptions }>(({ subscriptions }) => ({
  // One text, so the groups are observed again only when the ids themselves change.
  groupKey: homeGroupIds(subscriptions).join(','),
}))(
  withObservedProps<Failure & { groupKey: string }>(['groupKey'], ({ groupKey }) => ({
    groups: DataService.observeCommunityGroupsByIds(groupKey.split(',')),
  }))(HomeGroupsView),
);

/**
 * findMore is the text style of both the link and the tile, and link adds the margins the tile
 * gets from its row. alignSelf keeps the pressable text as wide as its words instead of the whole
 * section.
 */
const styles = StyleSheet.create({
  section: { marginTop: 30 },
  box: {
    marginHorizontal: 20,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: AppTheme.color.veryLightGray,
  },
  description: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 14,
    color: AppTheme.color.darkGray,
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, gap: 15 },
  tile: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: AppTheme.color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  findMore: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 14,
    color: AppTheme.color.magenta,
    textTransform: 'uppercase',
  },
  link: { marginHorizontal: 20, marginTop: 10, alignSelf: 'flex-start' },
});
