/*
 * Draws a row of place cards that snaps card by card, and translates between scroll offsets and
 * places. Both directions rest on SNAP_INTERVAL: the ref handle multiplies an index by it to
 * scroll, and a settled offset divided by it gives the place passed to onChange. Each card looks
 * up its own neighborhood by id. A scroll started through the handle can come back as an onChange,
 * so a parent has to accept being told of a place it already has.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { of } from 'rxjs';

import type { Id } from '../../../api/Api';
import { DataService } from '../../../database/DataService';
import type { Neighborhood, Place } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { I18n } from '../../../ui/kit/I18n';
import { useScrollSettle } from '../../../ui/kit/scrollSettle';
import { TouchableWithData, type DataPressEvent } from '../../../ui/kit/TouchableWithData';
import { AppTheme } from '../../../ui/theme';
import { openMapsLink } from '../../shared/staticMaps';

export type SliderPlace = Pick<
  Place,
  'id' | 'name' | 'address' | 'neighborhood' | 'latitude' | 'longitude' | 'is_station'
>;

const { windowWidth } = AppTheme.dimensions;
/**
 * The right margin of each card. It is part of SNAP_INTERVAL, so margin and interval must change
 * together or the index drifts further with each card.
 */
const GAP = 15;
/**
 * A window 375 wide gives a card of 325 and a snap interval of 340.
 */
export const CARD_WIDTH = windowWidth - 50;
export const CARD_HEIGHT = 170;
export const SNAP_INTERVAL = CARD_WIDTH + GAP;

/** "howToGetThere": the public maps page of the place the link carries. */
export function openMap(event: DataPressEvent<SliderPlace>): void {
  openMapsLink(event.data);
}

type CardProps = { place: SliderPlace; neighborhood?: Neighborhood };

function PlacesSlider_CardView({ place, neighborhood }: CardProps) {
  return (
    <View style={styles.card} testID={`place-card-${place.id}`}>
      <Text style={styles.name} numberOfLines={2}>
        {place.name}
      </Text>
      {neighborhood ? <Text style={styles.neighborhood}>{neighborhood.name}</Text> : null}
      <Text style={styles.address} numberOfLines={2}>
        {place.address}
      </Text>
      <TouchableWithData data={place} onPress={openMap} style={styles.link}>
        <Text style={styles.linkText}>
          <I18n>howToGetThere</I18n>
        </Text>
      </TouchableWithData>
    </View>
  );
}

/**
 * The outer layer reduces the place to its neighborhood id as text, and the inner one observes the
 * record by that id rather than by the whole place object. A place without a neighborhood gets a
 * constant undefined, so the database is not asked.
 */
export const PlacesSlider_Card = withMapProps<{ place: SliderPlace }>(({ place }) => ({
  neighborhoodId: place.neighborhood ? String(place.neighborhood) : '',
}))(
  withObservedProps<{ place: SliderPlace; neighborhoodId: string }>(['neighborhoodId'], ({ neighborhoodId }) => ({
    neighborhood: neighborhoodId ? DataService.observeNeighborhood(neighborhoodId) : of(undefined),
  }))(PlacesSlider_CardView),
);

export interface PlacesSliderHandle {
  scrollToIndex(index: number): void;
}

export type PlacesSliderProps = { places: readonly SliderPlace[]; onChange?: (id: Id) => void };

/** The place cards under the map; the card that a scroll comes to rest on reports its place. */
export const PlacesSlider = forwardRef<PlacesSliderHandle, PlacesSliderProps>(function PlacesSlider(
  { places, onChange },
  ref,
) {
  const view = useRef<FlatList<SliderPlace>>(null);
  // The empty dependency list keeps one handle for the component's life. That works because
  // view.current is read at the time of the call.
  useImperativeHandle(
    ref,
    () => ({
      // FlatList's own scrollToIndex needs getItemLayout to reach cards not yet drawn. The cards
      // are equally wide, so the offset can be computed: index 2 at an interval of 340 is 680.
      scrollToIndex: (index) => view.current?.scrollToOffset({ offset: index * SNAP_INTERVAL, animated: true }),
    }),
    [],
  );
  // Rounds to the nearest card: an offset of 204 at an interval of 340 is 0.6, so index 1. An
  // index outside the list finds no place and reports nothing. The vertical offset comes first in
  // the arguments and is unused.
  const onScrollEnd = (_y: number, x: number) => {
    const place = places[Math.round(x / SNAP_INTERVAL)];
    if (place) onChange?.(place.id);
  };
  const settle = useScrollSettle(onScrollEnd);
  // Has to stay below the hooks, which must run in the same order when the list goes from empty to
  // filled.
  if (places.length === 0) return null;
  return (
    <FlatList
      ref={view}
      horizontal
      data={places}
      keyExtractor={(place) => String(place.id)}
      renderItem={({ item: place }) => (
        <View style={Platform.OS === 'web' ? styles.webSnapItem : undefined}>
          <PlacesSlider_Card place={place} />
        </View>
      )}
      // A city has hundreds of places: the cards near the one shown are drawn, the others as the row moves.
      initialNumToRender={3}
      windowSize={5}
      snapToInterval={SNAP_INTERVAL}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={Platform.OS === 'web' ? styles.webSnap : undefined}
      {...settle}
      testID="places-slider"
    />
  );
});

/**
 * The row's padding of 25 is half of the 50 taken off CARD_WIDTH, so a card at rest sits in the
 * middle of the window.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 25 },
  // The browser snaps through its own scroll snapping, to each card's start less the row's padding.
  webSnap: { scrollSnapType: 'x mandatory', scrollPaddingLeft: 25 } as object,
  webSnapItem: { scrollSnapAlign: 'start' } as object,
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginRight: GAP,
    borderRadius: 10,
    padding: 20,
    backgroundColor: AppTheme.color.white,
    justifyContent: 'space-between',
  },
  name: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 22, color: AppTheme.color.veryDarkGray },
  neighborhood: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 14, color: AppTheme.color.magenta },
  address: { fontFamily: AppTheme.fonts.barlow, fontSize: 14, color: AppTheme.color.gray },
  link: { alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: {
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 15,
    letterSpacing: 1,
    color: AppTheme.color.magenta,
    textTransform: 'uppercase',
  },
});
