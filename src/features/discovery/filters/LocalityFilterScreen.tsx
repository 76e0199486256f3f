/*
 * Lets the user pick where to search. The device position, or a default one, is found first; the
 * index of cities, neighborhoods and places is then built around it and filtered by the typed
 * text. A tap on a row, or on the position row above the list, passes its keys to pick, which
 * navigates to the redirect route or, without one, to the search.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { City, Neighborhood, Place } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { GeolocationService } from '../../../services/GeolocationService';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../services/Utils';
import { Empty } from '../../../ui/kit/Empty';
import { I18n, useI18nTexts } from '../../../ui/kit/I18n';
import { Loading } from '../../../ui/kit/Loading';
import { ModalScrollView } from '../../../ui/kit/layout/ModalScrollView';
import { AppTheme } from '../../../ui/theme';
import { getAddressByLatLong } from '../../shared/staticMaps';
import { SearchInput } from '../../shared/SearchInput';
import { pick } from './FilterActions';
import {
  buildLocalityIndex,
  entryPick,
  filterLocalities,
  positionPick,
  type LocalityEntry,
  type LocalityType,
  type Position,
} from './localityIndex';

export type LocalityFilterScreenProps = {
  cities?: readonly City[];
  neighborhoods?: readonly Neighborhood[];
  places?: readonly Place[];
  redirect?: string | null;
};

/**
 * One locality row. It hands on only the type and id, so the receiving screen has to look the
 * record up again.
 */
export function LocalityFilterScreen_Entry({
  id,
  type,
  name,
  description,
  redirect,
}: {
  id: string;
  type: LocalityType;
  name: string;
  description: string;
  redirect?: string | null;
}) {
  const t = useI18nTexts();
  // A city's description is a dictionary key and is translated; for the other types it is text to
  // show as it stands.
  const second = type === 'city' ? t(description) : description;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => pick(redirect, entryPick({ type, id }))}
      testID={`locality-${type}-${id}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.description} numberOfLines={1}>
        {second}
      </Text>
    </Pressable>
  );
}

/** The first row: the position, with its address once known. */
export function LocalityFilterScreen_MyPositionEntry({
  redirect,
  latitude,
  longitude,
}: {
  redirect?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}) {
  const t = useI18nTexts();
  const [address, setAddress] = useState('');
  // Looks up the address again whenever the coordinates change. While the position is still
  // pending they are undefined and no request starts.
  useEffect(() => {
    if (!latitude || !longitude) return undefined;
    // Belongs to this run of the effect. The cleanup turns it off before the next run, so a late
    // answer for old coordinates cannot replace the newer address or set state after unmount.
    let live = true;
    getAddressByLatLong(latitude, longitude)
      .then((found) => live && setAddress(found))
      .catch(() => live && setAddress(''));
    return () => {
      live = false;
    };
  }, [latitude, longitude]);
  // Empty until an address arrives and after a failed lookup; the row keeps its second line either
  // way.
  const second = address ? `${t('nearTo')} ${address}` : '';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => pick(redirect, positionPick(latitude, longitude))}
      testID="locality-position"
    >
      <Text style={styles.name} numberOfLines={1}>
        <I18n>useCurrentLocation</I18n>
      </Text>
      <Text style={styles.description} numberOfLines={1}>
        {second}
      </Text>
    </Pressable>
  );
}

/** Where to search: the nearest localities first, narrowed as the user types; one tap hands the pick back. */
export function LocalityFilter({ cities = [], neighborhoods = [], places = [], redirect }: LocalityFilterScreenProps) {
  // Null until the position request has settled, which also holds back the index below.
  const [position, setPosition] = useState<Position | null>(null);
  const [query, setQuery] = useState('');
  // Runs once at mount. A rejected request and an empty fix both end as null and take the default
  // coordinates, so the list can be built and ordered without a device position.
  useEffect(() => {
    let live = true;
    GeolocationService.getCurrentPosition(false)
      .then((fix) => fix ?? null)
      .catch(() => null)
      .then((fix) => {
        if (!live) return;
        setPosition(
          fix
            ? { latitude: fix.latitude, longitude: fix.longitude }
            : { latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE },
        );
      });
    return () => {
      live = false;
    };
  }, []);
  // Kept apart from the filtering so that typing does not rebuild the index; a new position or
  // changed records do.
  const index = useMemo(
    () => (position ? buildLocalityIndex(position, cities, neighborhoods, places) : []),
    [position, cities, neighborhoods, places],
  );
  const results = useMemo(() => filterLocalities(index, query), [index, query]);
  // An empty result has two meanings: with entries in the index the query matched nothing, and
  // without them the data is still awaited, which shows the loading sign. The header is passed as
  // an element, not as an inline component, so the search field stays mounted and keeps its focus
  // while the rows change.
  return (
    <ModalScrollView
      title="locality"
      contentContainerStyle={styles.content}
      list={{
        data: results,
        // The type is part of the key because ids of different tables may coincide: city 3 and
        // place 3 become "city_3" and "place_3".
        keyExtractor: (entry: LocalityEntry) => `${entry.type}_${entry.id}`,
        renderItem: ({ item: entry }: { item: LocalityEntry }) => (
          <LocalityFilterScreen_Entry
            id={entry.id}
            type={entry.type}
            name={entry.name}
            description={entry.description}
            redirect={redirect}
          />
        ),
        ListHeaderComponent: (
          <>
            <View style={styles.field}>
              <SearchInput autoFocus placeholder="findYourLocation" onChange={setQuery} />
            </View>
            <LocalityFilterScreen_MyPositionEntry
              redirect={redirect}
              latitude={position?.latitude}
              longitude={position?.longitude}
            />
          </>
        ),
        ListEmptyComponent: index.length > 0 ? <Empty text="notFound" /> : <Loading />,
      }}
    />
  );
}

/**
 * The record lists depend on no route param, hence the empty array; redirect is the one param the
 * screen reads.
 */
export const LocalityFilterScreen = withNavParams(
  withObservedProps<{ redirect?: string | null }>([], () => ({
    cities: DataService.observeCities(),
    neighborhoods: DataService.observeNeighborhoods(),
    places: DataService.observeSearchablePlaces(),
  }))(LocalityFilter),
);

const styles = StyleSheet.create({
  content: { paddingBottom: 100 + AppTheme.dimensions.bottomSpace },
  field: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppTheme.color.veryLightGray },
  row: {
    minHeight: 64,
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  name: { color: AppTheme.color.veryDarkGray, fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 16 },
  description: { color: AppTheme.color.gray, fontFamily: AppTheme.fonts.barlow, fontSize: 14, marginTop: 2 },
});
