/*
 * Builds the lessons tab for one city. The observed user gives the city id, the id gives the
 * stored city record, and that record decides what is drawn: the page, a failure with a retry, or
 * the loader. When the record is missing the tab requests the city itself, and the page appears
 * once the observed record arrives. The sections of the page receive just the city id and fetch
 * their own data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RIO_DE_JANEIRO } from '../../../app/Config';
import { DataService, type MeRecord } from '../../../database/DataService';
import type { City } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { MapIcon } from '../../../ui/icons/MapIcon';
import { useI18nText } from '../../../ui/kit/I18n';
import { HeaderLogoAndSearch } from '../../../ui/kit/layout/HeaderLogoAndSearch';
import { Failure } from '../../../ui/kit/Failure';
import { useRetriableSync } from '../../../ui/kit/hooks/useSync';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { EventSlider_Sync } from '../../events';
import { RecommendedTrainers } from '../../trainers';
import { Agenda } from './Agenda';
import BannerSlider_Sync from './BannerSlider';
import { CityHighlights } from './CityHighlights';
import { GeolocationOnboarding } from './GeolocationOnboarding';

import type { Maybe } from '../../../types';

/** The tab's city: the user's default city, else Rio de Janeiro. */
export function cityOf(me: Maybe<Pick<MeRecord, 'default_city'>>): string {
  const city = me?.default_city;
  // The tests are spelled out instead of relying on truthiness, so a numeric 0 would be kept as
  // "0"; only null, undefined and "" lead to the fallback. The result is a string in both cases.
  return city === null || city === undefined || String(city) === '' ? RIO_DE_JANEIRO : String(city);
}

/**
 * The label's hook is called while the props are built, so an early return must not be placed
 * above it.
 */
function CityRow({ name }: { name: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={useI18nText('openCityMap', { city: name })}
      onPress={() => NavigationService.navigate('Map')}
      style={styles.cityRow}
      testID="city-row"
    >
      <Text style={styles.cityName}>{name}</Text>
      <MapIcon />
    </Pressable>
  );
}

type GroupClassScreenViewProps = {
  city: string;
  /**
   * Its presence alone opens the page; a record without a name still does, with an empty title.
   */
  cityRecord?: Maybe<Pick<City, 'name'>>;
  /** Why the city could not be read, when it is not stored. */
  failure?: string;
  /**
   * When left out, the failure's retry does nothing.
   */
  onRetry?: () => void;
};

/**
 * The record is tested before the failure, so a stored city is shown even if a request failed; the
 * loader is left for when there is neither.
 */
export function GroupClassScreenView({ city, cityRecord, failure, onRetry }: GroupClassScreenViewProps) {
  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[AppTheme.color.white, AppTheme.color.lowContrastGray_USE_WITH_WISDOM]}
        style={StyleSheet.absoluteFill}
      />
      <HeaderLogoAndSearch title="lessons" />
      {cityRecord ? (
        <ScrollView bounces={false} contentContainerStyle={styles.content} testID="group-class-page">
          <CityRow name={cityRecord.name ?? ''} />
          <CityHighlights city={city} />
          <BannerSlider_Sync city={city} />
          <Agenda city={city} />
          <EventSlider_Sync city={city} />
          <RecommendedTrainers city={city} />
          <GeolocationOnboarding />
        </ScrollView>
      ) : failure ? (
        <Failure text={failure} onRetry={onRetry ?? (() => undefined)} testID="group-class-failure" />
      ) : (
        <Loading />
      )}
    </View>
  );
}

/** The city is stored by the full synchronisation; while it is missing the tab asks for it, so a failure shows. */
function GroupClassScreen_Sync(props: GroupClassScreenViewProps) {
  // The record comes from the observation around this component, not from the request's result, so
  // a successful sync shows up here as a new `cityRecord`.
  const { city, cityRecord } = props;
  const missing = !cityRecord;
  // Once the city is stored this returns undefined and no request is made. Both dependencies
  // matter: a change of city, or a record that goes missing, gives a new function and so a new
  // attempt.
  const sync = useCallback(() => (missing ? DataService.syncCity(city) : undefined), [city, missing]);
  const { error, retry } = useRetriableSync(sync);
  // The error is passed on only while the record is missing, so one left from an earlier attempt
  // is not handed to a page that can be drawn. These props come after the spread and replace any
  // passed in.
  return <GroupClassScreenView {...props} failure={missing ? error : undefined} onRetry={retry} />;
}

/** The lessons tab of the user's city. */
export const GroupClassScreen = withObservedProps([], () => ({ me: DataService.observeMe() }))(
  withMapProps<{ me?: Maybe<MeRecord> }>(({ me }) => ({ city: cityOf(me) }))(
    withObservedProps<{ city: string }>(['city'], ({ city }) => ({
      cityRecord: DataService.observeCity(city),
    }))(GroupClassScreen_Sync),
  ),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingBottom: 40 },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  cityName: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 28, color: AppTheme.color.veryDarkGray },
});
