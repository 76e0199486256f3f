/*
 * Lays out the map, the card row, the city selector and the location pop-up on one scrolling page,
 * with a fixed list of places feeding both map and row. A marker tap scrolls the row through its
 * ref, but no selection is stored: the selected marker stays g2, and a card coming to rest changes
 * nothing on the map.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { GeolocationModal } from '../geolocation/GeolocationModal';
import { CitySelector } from './CitySelector';
import { GoogleMaps } from './GoogleMaps';
import { PlacesSlider, type PlacesSliderHandle, type SliderPlace } from './PlacesSlider';

/**
 * Covers an ordinary place, a station and a place without coordinates. Coordinates are text here,
 * and the cast through unknown switches off the compiler's check against SliderPlace.
 */
const PLACES = [
  {
    id: 'g1',
    name: 'Parque da Jaqueira',
    address: 'R. do Futuro, 959',
    neighborhood: '',
    latitude: '-8.0376',
    longitude: '-34.9035',
    is_station: false,
  },
  {
    id: 'g2',
    name: 'Estação Vorn Boa Viagem',
    address: 'Av. Boa Viagem, 4000',
    neighborhood: '',
    latitude: '-8.0500',
    longitude: '-34.8900',
    is_station: true,
  },
  {
    id: 'g3',
    name: 'Praça sem coordenadas',
    address: 'Centro',
    neighborhood: '',
    latitude: '',
    longitude: '',
    is_station: false,
  },
] as unknown as SliderPlace[];

/**
 * The marker reports an id while the row scrolls by index, so the id is looked up in the same list
 * both were given: g2 gives index 1.
 */
function SliderWithMap() {
  const slider = useRef<PlacesSliderHandle>(null);
  return (
    <View>
      <View style={styles.map}>
        <GoogleMaps
          latitude="-8.0476"
          longitude="-34.877"
          zoom={12}
          places={PLACES}
          selectedPlaceId="g2"
          myPosition={{ latitude: -8.06, longitude: -34.91 }}
          onPressMarker={(id) => slider.current?.scrollToIndex(PLACES.findIndex((p) => String(p.id) === String(id)))}
        />
      </View>
      <PlacesSlider ref={slider} places={PLACES} />
    </View>
  );
}

/** The map of places, its cards, the city selector and the location pop-up. */
export default function MapGallery() {
  // The pop-up is placed directly in the page instead of being shown through ModalService, so it
  // takes its place among the other sections.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Map, markers (station green, selected, own position) and place cards">
        <SliderWithMap />
      </Section>
      <Section title="City selector (the stored cities)">
        <View style={styles.selector}>
          <CitySelector />
        </View>
      </Section>
      <Section title="Location pop-up">
        <View style={styles.dimmed}>
          <GeolocationModal />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The map gets a fixed height because content inside a ScrollView has no bounded height to fill.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 20 },
  map: { height: 260, marginBottom: 12, backgroundColor: AppTheme.color.veryLightGray },
  selector: { paddingTop: 14, paddingBottom: 10, backgroundColor: AppTheme.color.veryLightGray },
  dimmed: { alignItems: 'center', paddingVertical: 20, backgroundColor: AppTheme.color.veryLightGray },
});
