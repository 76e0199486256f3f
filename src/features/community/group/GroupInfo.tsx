/*
 * Draws a group's information tab: a membership switch, the places of its feed with static maps,
 * and its trainers. Data arrives in two observed layers. The outer one watches the signed-in
 * record, the subscriptions, the feed and the cities; a mapping step then turns the feed into
 * place and trainer ids, and the inner layer watches the customer and places those ids name. The
 * view filters and orders the places itself, so a place appears only once both it and its city
 * have arrived. Membership is read from the subscriptions and written through setGroupMembership.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DataService,
  type CommunityGroupSubscription,
  type FeedItem,
  type MeRecord,
} from '../../../database/DataService';
import type { City, Customer, Place } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { SwitchInput } from '../../../ui/forms/SwitchInput';
import { MapIcon } from '../../../ui/icons/MapIcon';
import { PinIcon } from '../../../ui/icons/PinIcon';
import { I18n, useI18nText } from '../../../ui/kit/I18n';
import { AppTheme } from '../../../ui/theme';
import { getStaticUrl } from '../../shared/staticMaps';
import { openMapsLink } from '../../lessons';
import { TrainersGrid } from '../../shared/TrainerCard';
import { askToSignIn, setGroupMembership } from './GroupActions';
import { feedIds, isFollowed } from './groupRules';

import type { Maybe, Id } from '../../../types';

/**
 * This pair sizes the requested map picture, its image style and the box around it, so a change
 * here keeps all three in step.
 */
const MAP_WIDTH = 136;
const MAP_HEIGHT = 145;

/** The places in the given order, each kept only when its city is stored and not virtual. */
export function placesInRealCities(
  places: Maybe<readonly Place[]>,
  order: readonly string[],
  cities: Maybe<readonly Pick<City, 'id' | 'is_virtual'>[]>,
): Place[] {
  // Ids are compared as strings, so a city stored as 1 matches a place that names '1'. While the
  // cities are null the set is empty and no place passes.
  const real = new Set((cities ?? []).filter((city) => !city.is_virtual).map((city) => String(city.id)));
  const kept = (places ?? []).filter((place) => place.city != null && real.has(String(place.city)));
  // Sorting in place is fine because filter made a new array; the caller's list keeps its order.
  // With the order ['209', '7'], place 209 comes first even if the store returned 7 first. An id
  // absent from the order gets -1 and moves to the front.
  return kept.sort((a, b) => order.indexOf(String(a.id)) - order.indexOf(String(b.id)));
}

/** One place of the group: name and address beside a static map that opens the maps page. */
export function GroupInfo_Place({ place }: { place: Place }) {
  // The link's label joins this text to the place's name, so that several maps on one page can be
  // told apart by a screen reader.
  const openLabel = useI18nText('openInMaps');
  return (
    <View style={styles.place} testID={`group-place-${place.id}`}>
      <View style={styles.placeText}>
        <PinIcon width={12} height={12} color={AppTheme.color.magenta} />
        <Text style={styles.placeName}>{place.name}</Text>
        <Text style={styles.placeAddress}>{place.address}</Text>
      </View>
      <Pressable
        style={styles.mapBox}
        onPress={() => openMapsLink(place)}
        accessibilityRole="link"
        accessibilityLabel={`${openLabel}: ${place.name}`}
      >
        <Image
          source={{ uri: getStaticUrl(place.latitude, place.longitude, MAP_WIDTH, MAP_HEIGHT) }}
          style={styles.map}
          alt=""
          accessibilityLabel=""
          accessible={false}
          cachePolicy="memory-disk"
        />
        <View style={styles.mapIcon} pointerEvents="none">
          <MapIcon width={20} height={20} color={AppTheme.color.magenta} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The title is a dictionary key that I18n translates, not text to show as it stands.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        <I18n>{title}</I18n>
      </Text>
      {children}
    </View>
  );
}

/**
 * The optional props come from observation and may be missing until stored. The two id lists must
 * be present, if only empty, since the view reads the length of one and sorts by the other.
 */
export type GroupInfoViewProps = {
  id: Id;
  subscriptions?: Maybe<readonly CommunityGroupSubscription[]>;
  customer?: Maybe<Customer>;
  places?: Maybe<readonly Place[]>;
  placeIds: readonly string[];
  cities?: Maybe<readonly City[]>;
  trainerIds: readonly string[];
};

/** The membership switch, the places of the group's feed and its trainers. */
export function GroupInfoView({
  id,
  subscriptions,
  customer,
  places,
  placeIds,
  cities,
  trainerIds,
}: GroupInfoViewProps) {
  // Worked out again on each render, so a membership changed by the join control shows here once
  // the observed list updates.
  const followed = isFollowed(subscriptions, id);
  const shown = placesInRealCities(places, placeIds, cities);
  // A missing customer counts as a guest: the sign-in prompt opens and no membership is written.
  // For a customer, a failure of setGroupMembership is not caught here but rejects the promise
  // handed back to the switch.
  const change = async (value: boolean) => {
    if (!customer) {
      askToSignIn();
      return;
    }
    await setGroupMembership(id, value);
  };
  return (
    <View>
      <Section title="settings">
        <View style={styles.settings}>
          <Text style={styles.description}>
            <I18n>participateDescription</I18n>
          </Text>
          <SwitchInput
            value={followed}
            label={followed ? 'participating' : 'participate'}
            onChange={change}
            style={styles.switch}
          />
        </View>
      </Section>
      {shown.length > 0 ? (
        <Section title="places">
          {shown.map((place) => (
            <GroupInfo_Place key={place.id} place={place} />
          ))}
        </Section>
      ) : null}
      {trainerIds.length > 0 ? (
        <Section title="trainers">
          <View style={styles.trainers}>
            <TrainersGrid trainers={trainerIds} />
          </View>
        </Section>
      ) : null}
    </View>
  );
}

/**
 * Beside the id, just the observed props that the mapping step reads.
 */
type Observed = { id: Id; me?: Maybe<MeRecord>; feed?: Maybe<readonly FeedItem[]> };

/** The group's information from what is stored; it fetches nothing of its own. */
export const GroupInfo = withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
  me: DataService.observeMe(),
  subscriptions: DataService.observeCommunityGroupSubscriptions(),
  feed: DataService.observeFeed({ group: id }),
  cities: DataService.observeCities(),
}))(
  withMapProps<Observed>(({ me, feed }) => {
    // The joined key stands in for the list: ids 209 and 7 give '209,7'. Equal lists give equal
    // strings, so the inner layer can be keyed on the content instead of on an array's identity,
    // which may differ between two equal lists.
    const placeIds = feedIds(feed, 'place');
    return {
      customerId: me?.customer,
      placeIds,
      placeKey: placeIds.join(','),
      trainerIds: feedIds(feed, 'trainer'),
    };
  })(
    withObservedProps<{ customerId?: Maybe<Id>; placeKey: string; placeIds: readonly string[] }>(
      ['customerId', 'placeKey'],
      ({ customerId, placeIds }) => ({
        customer: DataService.observeCustomer(customerId),
        places: DataService.observePlacesByIds(placeIds),
      }),
    )(GroupInfoView),
  ),
);

/**
 * The negative margin of the trainers cancels the section's 20 on both sides, letting the grid use
 * the full width. The map icon is positioned against the map box, 10 from its right and bottom
 * edges.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginBottom: 30 },
  sectionTitle: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 13,
    textTransform: 'uppercase',
    color: AppTheme.color.veryDarkGray,
    paddingBottom: 8,
    marginBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  settings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: {
    width: '50%',
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 14,
    lineHeight: 19,
    color: AppTheme.color.darkGray,
  },
  switch: { flexShrink: 0 },
  place: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  placeText: { width: '50%', gap: 4 },
  placeName: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 15, color: AppTheme.color.veryDarkGray },
  placeAddress: { fontFamily: AppTheme.fonts.barlowMedium, fontSize: 13, color: AppTheme.color.gray },
  mapBox: { width: MAP_WIDTH, height: MAP_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  map: { width: MAP_WIDTH, height: MAP_HEIGHT, backgroundColor: AppTheme.color.veryLightGray },
  mapIcon: { position: 'absolute', right: 10, bottom: 10 },
  trainers: { marginHorizontal: -20 },
});
