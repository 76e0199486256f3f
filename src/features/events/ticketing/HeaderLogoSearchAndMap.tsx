/*
 * Draws a tab header with logo, title, the user's city and a search button. Data comes in two
 * steps, because the city to observe depends on the user: the outer component observes the user,
 * MeHeader turns that into a city id, and the next one observes that city and passes it to the
 * view. A change to the user's default city therefore reaches the header by itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RIO_DE_JANEIRO } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import type City from '../../../database/models/City';
import type { MeRecord } from '../../../database/dataService/account';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { translate } from '../../../texts/i18n';
import { MapIcon } from '../../../ui/icons/MapIcon';
import { SearchIcon } from '../../../ui/icons/SearchIcon';
import { I18n } from '../../../ui/kit/I18n';
import { HeaderLogoStart, headerLogoStyles } from '../../../ui/kit/layout/HeaderLogoAndSearch';
import { AppTheme } from '../../../ui/theme';

/**
 * The title is a text key that goes through I18n, not finished text. The city may be missing, and
 * the map button is drawn all the same.
 */
export type HeaderLogoSearchAndMapProps = { title?: string; canGoBack?: boolean; city?: City | null };

/** The tab header with the user's city, which opens the map. */
export function HeaderLogoSearchAndMapView({ title, canGoBack = false, city }: HeaderLogoSearchAndMapProps) {
  const { color } = AppTheme;
  // Without a city name the button shows just its icon, but its label falls back to the translated
  // word for city, so a screen reader still has something to say.
  return (
    <View style={styles.row} testID="header-logo-search-and-map">
      <HeaderLogoStart canGoBack={canGoBack} />
      <Text style={styles.title} numberOfLines={2}>
        {title ? <I18n>{title}</I18n> : null}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={city?.name || translate('city')}
        style={styles.city}
        onPress={() => NavigationService.navigate('Map')}
      >
        <Text style={styles.cityName} numberOfLines={1}>
          {city?.name ?? ''}
        </Text>
        <MapIcon color={color.magenta} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('search')}
        style={styles.search}
        onPress={() => NavigationService.navigate('Search')}
      >
        <SearchIcon color={color.magenta} />
      </Pressable>
    </View>
  );
}

type Inputs = { title?: string; canGoBack?: boolean };

/**
 * Keyed on cityId, so that another id switches to observing another city.
 */
const withCity = withObservedProps<Inputs & { cityId: string }>(['cityId'], ({ cityId }) => ({
  city: DataService.observeCity(cityId),
}));

const CityHeader = withCity(HeaderLogoSearchAndMapView);

function MeHeader({ me, ...inputs }: Inputs & { me?: MeRecord }) {
  // No user, no default city, an empty string and 0 all lead to RIO_DE_JANEIRO.
  const cityId = me?.default_city ? String(me.default_city) : RIO_DE_JANEIRO;
  return <CityHeader {...inputs} cityId={cityId} />;
}

export const HeaderLogoSearchAndMap = withObservedProps<Inputs>([], () => ({ me: DataService.observeMe() }))(MeHeader);

/**
 * The shared header styles supply row, title and search; they are spread first, so a style of the
 * same name added here would win. The width limit and the single line cut a long city name short.
 */
const styles = StyleSheet.create({
  ...headerLogoStyles,
  city: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 140 },
  cityName: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 16, color: AppTheme.color.veryDarkGray },
});
