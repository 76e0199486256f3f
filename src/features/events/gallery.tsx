/*
 * Shows the event cards and the banner side by side with fixed sample data. The card view is used
 * directly with its event and sponsor as props, so nothing has to be stored first, and the banners
 * reuse the texts and pictures of the same two events.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API_URL } from '../../app/Config';
import type { Event, Sponsor } from '../../database/models';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';
import { Banner } from './Banner';
import { EventCardView } from './EventSlider';

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * The picture's address follows from the id: event 92 gets events/92.jpg under MEDIA, which is
 * API_URL with a trailing /api or /api/ swapped for /media/.
 */
const event = (id: string, name: string, period_description: string, description: string) =>
  ({ id, name, period_description, description, hero_image: `${MEDIA}events/${id}.jpg`, sponsor: '33' }) as Event;
/**
 * The second event has an empty period, which gives the card with the clear top edge.
 */
const events = [
  event('92', 'Arena Belvar', 'De sexta a domingo', 'Três dias de aulas gratuitas à beira-mar.'),
  event('50', 'Academia Belvar', '', 'Um circuito de treinos ao ar livre.'),
];
/**
 * Handed to the first card alone; the second falls back to the magenta footer without a logo,
 * although both events carry the sponsor id 33.
 */
const sponsor = {
  id: '33',
  main_color: '#00A859',
  text_color: '',
  transparency_logo: `${MEDIA}sponsors/belvar-logo.png`,
} as Sponsor;

export default function EventsGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Event cards: a sponsor with logo; no period text and no sponsor">
        <View style={styles.row}>
          <EventCardView id="92" event={events[0]} sponsor={sponsor} />
          <EventCardView id="50" event={events[1]} />
        </View>
      </Section>
      <Section title="Banner with intro, title and text">
        <Banner
          url={events[0].hero_image}
          intro={events[0].period_description}
          title={events[0].name}
          text={events[0].description}
          height={360}
        />
      </Section>
      <Section title="Banner without intro">
        <Banner url={events[1].hero_image} title={events[1].name} text={events[1].description} height={300} />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingVertical: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 20, columnGap: 10 },
});
