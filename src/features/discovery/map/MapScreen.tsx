/*
 * Shows one city's places twice, as markers on a map and as a row of cards, and keeps the two in
 * step through a single selected place id. A marker tap and a card coming to rest both just store
 * that id; componentDidUpdate then moves the camera and the card row. A new city id takes the same
 * route and resets both. Mounting starts two independent jobs: a timer that brings in the map, and
 * an asynchronous chain that reads the position and then refreshes the stored data. State changes
 * go through update, which drops them once the screen has unmounted.
 */
import React from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { Id } from '../../../api/Api';
import type { MeRecord } from '../../../database/DataService';
import { DataService } from '../../../database/DataService';
import type { City } from '../../../database/models';
import type { LatLng } from '../../../platform/maps';
import { GeolocationService } from '../../../services/GeolocationService';
import { NavigationService } from '../../../services/NavigationService';
import { SentryService } from '../../../platform/SentryService';
import { BackArrowIcon } from '../../../ui/icons/BackArrowIcon';
import { PointerIcon } from '../../../ui/icons/PointerIcon';
import { i18nText, I18n } from '../../../ui/kit/I18n';
import { ModalService } from '../../../ui/ModalService';
import { AppTheme } from '../../../ui/theme';
import { GeolocationModal } from '../geolocation/GeolocationModal';
import { CitySelector } from './CitySelector';
import { GoogleMaps, cityCenter, placePoint } from './GoogleMaps';
import { PlacesSlider, type PlacesSliderHandle, type SliderPlace } from './PlacesSlider';

/**
 * Until this delay has passed the map is not mounted and the card row gets at most one place,
 * which keeps the first render small.
 */
export const LAZY_MOUNT_MS = 500;
export const FADE_IN_MS = 1000;
const ZOOM = 14;

export type MapScreenProps = {
  me?: MeRecord;
  city?: Pick<City, 'id' | 'name' | 'latitude' | 'longitude'>;
  places: readonly SliderPlace[];
};

type MapScreenState = {
  lazyMount: boolean;
  selectedPlaceId: Id | null;
  myPosition: LatLng | null;
  showCitySelector: boolean;
};

/**
 * Ids are compared as text, so 8 and '8' match. A missing id matches nothing, not even another
 * missing one: null against null is false.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The map of the default city's places, its place cards and the city selector. */
export class MapScreen extends React.Component<MapScreenProps, MapScreenState> {
  state: MapScreenState = { lazyMount: true, selectedPlaceId: null, myPosition: null, showCitySelector: false };

  /**
   * Kept outside state so that the fade does not render the screen again for each frame.
   */
  private readonly opacity = new Animated.Value(0);
  /**
   * Null until the delayed mount, so a moveMap before that is dropped; the map then starts from
   * the coordinates of the city in the props.
   */
  private readonly map = React.createRef<GoogleMaps>();
  private readonly slider = React.createRef<PlacesSliderHandle>();
  private lazyMountTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A pending await cannot be cancelled, so the code that resumes after one relies on this flag.
   * It is set once and not cleared.
   */
  private unmounted = false;

  componentDidMount() {
    // The fade starts here as well as from the map's own onMapReady, so the layer becomes visible
    // even if that callback comes late.
    this.lazyMountTimer = setTimeout(() => {
      this.update({ lazyMount: false });
      this.onMapReady();
    }, LAZY_MOUNT_MS);
    // What arrives here is a failed permission or position lookup, or a pop-up that could not be
    // shown; sync failures are caught inside open.
    this.open().catch((error: unknown) => SentryService.log(error));
  }

  componentDidUpdate(prevProps: MapScreenProps, prevState: MapScreenState) {
    const { places, city } = this.props;
    // With no selection before or after, sameId is false and this branch is entered, but the
    // search below then finds no place and nothing moves.
    if (!sameId(prevState.selectedPlaceId, this.state.selectedPlaceId)) {
      const index = places.findIndex((place) => sameId(place.id, this.state.selectedPlaceId));
      if (index >= 0) {
        // A place without a usable point still gets its card scrolled into view; the camera stays
        // where it was.
        const point = placePoint(places[index]);
        if (point) this.moveMap(point.latitude, point.longitude);
        this.scrollSliderToIndex(index);
      }
    }
    // Also true when the city arrives after a render without one. A new record with the same id
    // moves nothing. The state change made by hideCitySelector causes another update, but the ids
    // are equal by then, so it does not repeat.
    if (city && !sameId(prevProps.city?.id, city.id)) {
      const center = cityCenter(city.latitude, city.longitude);
      this.moveMap(center.latitude, center.longitude);
      this.scrollSliderToIndex(0);
      this.hideCitySelector();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.lazyMountTimer);
  }

  /**
   * setState merges, so keys left out keep their values; the cast is there because its type does
   * not accept a Partial.
   */
  private update(state: Partial<MapScreenState>) {
    if (!this.unmounted) this.setState(state as MapScreenState);
  }

  /**
   * The position comes before the refreshes, and a slow answer holds them back. Without the
   * permission the pop-up is shown and the refreshes still run.
   */
  private async open() {
    if (await GeolocationService.hasPermission()) {
      const position = await GeolocationService.getCurrentPosition();
      if (position) this.update({ myPosition: { latitude: position.latitude, longitude: position.longitude } });
    } else if (!this.unmounted) {
      ModalService.show(<GeolocationModal />);
    }
    // Background refreshes: the first failure ends them quietly, and the screen shows what is stored.
    try {
      // The list holds functions, not promises, so each request starts after the previous one has
      // finished and an unmount in between stops the rest.
      for (const sync of [() => DataService.syncCities(), () => DataService.syncPlaces(), () => DataService.syncMe()]) {
        if (this.unmounted) return;
        await sync();
      }
    } catch {
      // the map shows what the database holds
    }
  }

  /**
   * Can run twice, from the mount timer and from the map. A second start goes on from the current
   * opacity towards 1, so it does not flash. The web has no native animation driver, hence the
   * platform test.
   */
  onMapReady = () => {
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  onPressBack = () => NavigationService.goBack();

  showCitySelector = () => this.update({ showCitySelector: true });

  hideCitySelector = () => this.update({ showCitySelector: false });

  moveMap(latitude: unknown, longitude: unknown) {
    this.map.current?.moveTo(latitude, longitude);
  }

  scrollSliderToIndex(index: number) {
    this.slider.current?.scrollToIndex(index);
  }

  /**
   * This test ends the circle between map and cards: a marker tap scrolls the row, the row comes
   * to rest and reports the same id, and that report stops here.
   */
  onSelectPlace = (id: Id) => {
    if (!sameId(id, this.state.selectedPlaceId)) this.update({ selectedPlaceId: id });
  };

  /**
   * Unlike open, this may prompt for the permission, since the user has asked for the position. A
   * refusal ends it without a message. The camera is moved directly and the selected place stays
   * as it is.
   */
  moveToMyPosition = async () => {
    const allowed = (await GeolocationService.hasPermission()) || (await GeolocationService.requestPermission());
    if (!allowed) return;
    const position = await GeolocationService.getCurrentPosition();
    if (!position || this.unmounted) return;
    this.update({ myPosition: { latitude: position.latitude, longitude: position.longitude } });
    this.moveMap(position.latitude, position.longitude);
  };

  render() {
    const { city, places } = this.props;
    if (!city) return null;
    // The local showCitySelector is the state flag; the handler of the same name is reached
    // through this.
    const { lazyMount, selectedPlaceId, myPosition, showCitySelector } = this.state;
    // Later siblings lie over earlier ones, so the backdrop covers the map, header and footer, and
    // a tap outside the selector closes it. The footer's box-none lets touches beside its children
    // through to the map.
    return (
      <View style={styles.screen} testID="map-screen">
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.opacity }]}>
          {lazyMount ? null : (
            <GoogleMaps
              ref={this.map}
              latitude={city.latitude}
              longitude={city.longitude}
              zoom={ZOOM}
              myPosition={myPosition}
              places={places}
              selectedPlaceId={selectedPlaceId}
              onPressMarker={this.onSelectPlace}
              onMapReady={this.onMapReady}
            />
          )}
        </Animated.View>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            onPress={this.showCitySelector}
            style={styles.headerButton}
            testID="map-change-city"
          >
            <Text style={styles.cityName}>{city.name}</Text>
            <Text style={styles.changeCity}>
              <I18n>changeCity</I18n>
            </Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18nText('back')}
          onPress={this.onPressBack}
          style={styles.back}
        >
          <BackArrowIcon color={AppTheme.color.veryDarkGray} />
        </Pressable>
        <View style={styles.footer} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18nText('centerOnMyPosition')}
            onPress={this.moveToMyPosition}
            style={styles.pointer}
            testID="map-my-position"
          >
            <PointerIcon color={AppTheme.color.magenta} />
          </Pressable>
          <PlacesSlider
            ref={this.slider}
            places={lazyMount ? places.slice(0, 1) : places}
            onChange={this.onSelectPlace}
          />
        </View>
        {showCitySelector ? (
          <>
            <TouchableWithoutFeedback
              accessibilityRole="button"
              accessibilityLabel={i18nText('close')}
              onPress={this.hideCitySelector}
              testID="city-selector-backdrop"
            >
              <View style={StyleSheet.absoluteFill} />
            </TouchableWithoutFeedback>
            <View style={styles.selector}>
              <CitySelector />
            </View>
          </>
        ) : null}
      </View>
    );
  }
}

const { topSpace, bottomSpace, headerHeight } = AppTheme.dimensions;

/**
 * The back button starts at topSpace and is headerHeight tall, the same band as the header button,
 * so the two line up below the top inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.veryLightGray },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: topSpace,
    backgroundColor: AppTheme.color.white,
  },
  headerButton: { height: headerHeight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 60 },
  cityName: { fontFamily: AppTheme.fonts.barlowCondensedBold, fontSize: 20, color: AppTheme.color.veryDarkGray },
  changeCity: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 13, color: AppTheme.color.magenta },
  back: {
    position: 'absolute',
    top: topSpace,
    left: 0,
    width: headerHeight,
    height: headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: bottomSpace + 30 },
  pointer: {
    alignSelf: 'flex-end',
    marginRight: 25,
    marginBottom: 15,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.color.white,
  },
  selector: { position: 'absolute', left: 0, right: 0, top: topSpace + 80 },
});
