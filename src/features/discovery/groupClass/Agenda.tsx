/*
 * Shows a city's coming lessons day by day, narrowed by a pill and, in some cities, by a place.
 * The outer component holds both choices and passes them down; the middle layer adds the stored
 * record of the chosen place. The section then works out which place really applies and turns it,
 * with the pill, into one filter that feeds the place select, the day list and the see-all search.
 * New choices travel back up through the callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Place } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import type { SelectItem } from '../../../ui/forms/countries';
import { SelectInput } from '../../../ui/forms/SelectInput';
import { useI18nTexts } from '../../../ui/kit/I18n';
import { SectionTitle } from '../../../ui/kit/layout/SectionTitle';
import { SeeAllButton } from '../../../ui/kit/layout/SeeAllButton';
import { Loading } from '../../../ui/kit/Loading';
import { PillButton } from '../../../ui/kit/PillButton';
import { AppTheme } from '../../../ui/theme';
import LessonsByDate_Sync from '../../shared/LessonsByDate';
import { agendaFilter, PILLS, placeInCity, type Pill, usePreferredPlace } from './GroupClassActions';

import type { Maybe, Id } from '../../../types';
type NamedPlace = Pick<Place, 'id' | 'name' | 'published' | 'is_station'>;

/** "All locations" first, then the city's published places that are not stations, by name. */
export function placeItems(places: Maybe<readonly NamedPlace[]>, allLocations: string): SelectItem[] {
  // `filter` returns a new array, so the in-place sort leaves the observed list as it was. A place
  // without a name sorts as "", ahead of the named ones.
  const shown = (places ?? [])
    .filter((place) => place.published && !place.is_station)
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  // The empty value stands for all locations: once chosen, `placeInCity` treats it as no place.
  // Ids become strings so that they compare equal to the select's value.
  return [
    { label: allLocations, value: '' },
    ...shown.map((place) => ({ label: place.name, value: String(place.id) })),
  ];
}

type PlaceFilterProps = { city: Id; place?: Maybe<string>; onChange: (value: string) => void };

export function PlaceFilterView({ place, onChange, places }: PlaceFilterProps & { places?: Maybe<readonly Place[]> }) {
  const text = useI18nTexts();
  return (
    <View style={styles.placeFilter}>
      <SelectInput
        name="place"
        accessibilityLabel={text('locality')}
        items={placeItems(places, text('allLocations'))}
        value={place ?? ''}
        onChange={(value) => onChange(value)}
      />
    </View>
  );
}

/** The pick of one of the city's places for the agenda. */
export const PlaceFilter = withObservedProps<PlaceFilterProps>(['city'], ({ city }) => ({
  places: DataService.observePlacesByCity(city),
}))(PlaceFilterView);

type AgendaSectionProps = {
  city: Id;
  pill: Pill;
  onPill: (pill: Pill) => void;
  /**
   * The choice as made or remembered, "" for all places; it may belong to another city, so use it
   * only after `placeInCity`.
   */
  chosenPlace: string;
  /** False while the remembered place is being read: the day agenda waits for it. */
  placeReady?: boolean;
  onPlace: (place: string) => void;
  /**
   * Needed for its city alone. While it is missing the choice is taken to apply.
   */
  chosenPlaceRecord?: Maybe<Pick<Place, 'city'>>;
};

export function AgendaSection(props: AgendaSectionProps) {
  const { city, pill, onPill, chosenPlace, placeReady = true, onPlace, chosenPlaceRecord } = props;
  // With city 5 and a chosen place whose record says city 7, this is undefined: the select falls
  // back to all locations and the day list is not narrowed by place.
  const place = placeInCity(city, chosenPlace, chosenPlaceRecord);
  // In a place-filter city "5" with place "9", the pill "localLesson" gives the list key "5-9".
  // The pill "live" drops the place and hides the select, but the choice itself stays with the
  // parent and applies again under the other pills.
  const filter = agendaFilter(pill, city, place);
  return (
    <View style={styles.section} testID="agenda">
      <SectionTitle title="nextLessons" />
      <View style={styles.pills} accessibilityRole="radiogroup">
        {PILLS.map((name) => (
          <PillButton
            key={name}
            label={name}
            selected={name === pill}
            onPress={() => onPill(name)}
            testID={`agenda-pill-${name}`}
          />
        ))}
      </View>
      {filter.placeFilter ? <PlaceFilter city={city} place={place ?? ''} onChange={onPlace} /> : null}
      {/* A new filter starts a new agenda, back at its first day. */}
      {placeReady ? (
        <LessonsByDate_Sync key={`${filter.city}-${filter.place ?? ''}`} city={filter.city} place={filter.place} />
      ) : (
        <Loading />
      )}
      <View style={styles.separator} />
      <SeeAllButton title={filter.seeAllTitle} onPress={() => NavigationService.navigate('Search', filter.seeAll)} />
    </View>
  );
}

/**
 * The record follows the chosen place, not the city, since its own city is what the section
 * compares with the current one.
 */
const AgendaSection_Sync = withObservedProps<Omit<AgendaSectionProps, 'chosenPlaceRecord'>>(
  ['chosenPlace'],
  ({ chosenPlace }) => ({
    chosenPlaceRecord: DataService.observePlace(chosenPlace),
  }),
)(AgendaSection);

/** The city's lessons by day under the pills, with the place filter in the cities that have it. */
export function Agenda({ city }: { city: Id }) {
  // The pill is plain state: it starts at "all" on each mount and survives a change of city, while
  // the place is kept in storage.
  const [pill, setPill] = useState<Pill>('all');
  const { place, ready, choose } = usePreferredPlace(city);
  return (
    <AgendaSection_Sync
      city={city}
      pill={pill}
      onPill={setPill}
      chosenPlace={place}
      placeReady={ready}
      onPlace={choose}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  pills: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 10 },
  placeFilter: { paddingHorizontal: 20, marginBottom: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    marginTop: 10,
    backgroundColor: AppTheme.color.veryLightGray,
  },
});
