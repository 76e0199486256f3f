/*
 * Draws a row of event cards that snaps card by card, and a version of it that follows a city. For
 * a city, the stored events are observed and drawn while a renewal runs beside them, so new events
 * reach the row through the database and not through the request's result. The row itself takes
 * only ids; each card gets its own event and sponsor through withEvent and draws nothing until the
 * event is there. Card sizes are worked out once, when the module loads, and shared by the cards,
 * the styles and the snapping.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../database/DataService';
import { withObservedProps } from '../../database/observation';
import { NavigationService } from '../../services/NavigationService';
import { useSync } from '../../ui/kit/hooks/useSync';
import { SectionTitle } from '../../ui/kit/layout/SectionTitle';
import { AppTheme, opacity } from '../../ui/theme';
import { SponsorLogo } from './SponsorLogo';
import { withEvent, type WithEventProps } from './withEvent';

import type { Maybe, Id } from '../../types';

/** The card picture keeps the proportions 104 wide by 145 high. */
const PICTURE_RATIO = 1.3942307692307692;
/**
 * Used both for the space between cards and in the snap distance; if the two differed, the row
 * would stop a little further off the card edges with each card.
 */
const GAP = 10;

/** A card's measures for a window width: about 1.6 cards show at once. */
export function eventCardSizes(windowWidth: number) {
  // For a window 360 wide: 330 / 1.6 = 206.25, rounded to 206. Rounding comes first, so the height
  // and the snap distance follow the width that is really drawn; snapInterval is then 216, the
  // distance from one card's left edge to the next.
  const width = Math.round((windowWidth - 30) / 1.6);
  return { width, pictureHeight: width * PICTURE_RATIO, snapInterval: width + GAP };
}

/**
 * Read once at load: a window that changes its width later keeps these sizes.
 */
const SIZES = eventCardSizes(AppTheme.dimensions.windowWidth);
export const WIDTH = SIZES.width;

/** The picture's darkening: a light top edge only under a period text, a strong foot for the name. */
export function eventCardGradient(periodDescription: Maybe<string>) {
  // Colours and locations pair up by position, so both lists need the same length. The shade fades
  // out over the top 15%, stays clear to the middle and then darkens down to the foot. Without a
  // period text the first colour is fully clear as well, null and an empty string alike.
  return {
    colors: [
      opacity('black', periodDescription ? 0.25 : 0),
      opacity('black', 0),
      opacity('black', 0),
      opacity('black', 0.85),
    ],
    locations: [0, 0.15, 0.5, 1],
  } as const;
}

export function EventCardView({ event, sponsor }: WithEventProps) {
  // The event is missing until it has been read from the database; the row then simply has no card
  // in that place.
  if (!event) return null;
  const gradient = eventCardGradient(event.period_description);
  // The picture and the gradient both fill the same box, so the order of the children is the order
  // of painting: picture, shade, texts. The footer falls back to magenta with || and not ??,
  // because a sponsor may carry an empty colour.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => NavigationService.navigate('Event', { id: String(event.id) })}
      testID={`event-card-${event.id}`}
    >
      <View style={styles.picture}>
        <Image
          source={event.hero_image ? { uri: event.hero_image } : null}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          alt=""
          accessibilityLabel=""
          accessible={false}
        />
        <LinearGradient
          colors={gradient.colors}
          locations={gradient.locations}
          style={StyleSheet.absoluteFill}
          testID="event-card-gradient"
        />
        <View style={styles.texts}>
          {event.period_description ? <Text style={styles.period}>{event.period_description}</Text> : null}
          <View style={styles.foot}>
            <Text style={styles.name}>{event.name}</Text>
            {event.description ? <Text style={styles.description}>{event.description}</Text> : null}
          </View>
        </View>
      </View>
      <View
        style={[styles.footer, { backgroundColor: sponsor?.main_color || AppTheme.color.magenta }]}
        testID="event-card-footer"
      >
        <SponsorLogo uri={sponsor?.transparency_logo} height={30} />
      </View>
    </Pressable>
  );
}

/** An event's card: its picture, texts and its sponsor's colour; a press opens the event's page. */
export const EventCard = withEvent(EventCardView);

/** The cards of the given events in a row that snaps card by card; nothing at all without events. */
export function EventSlider({ events }: { events: readonly Id[] }) {
  // Leaving before the section is built drops the title too, so no heading stands over an empty
  // row.
  if (events.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionTitle title="schedulesAndEvents" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SIZES.snapInterval}
        snapToAlignment="start"
        decelerationRate="fast"
        scrollEnabled={events.length > 1}
        contentContainerStyle={styles.row}
        testID="event-slider"
      >
        {events.map((id) => (
          <EventCard key={String(id)} id={id} />
        ))}
      </ScrollView>
    </View>
  );
}

type EventSliderSyncProps = { city: string; events?: readonly string[] };

function EventSliderSyncView({ city, events }: EventSliderSyncProps) {
  // The row shows what is stored; a failed renewal leaves it as it was.
  const sync = useMemo(() => () => DataService.syncEvents({ city }), [city]);
  // The function stays the same while the city does, so a redraw caused by newly stored events
  // hands useSync nothing new; another city makes a new function and with it a new request.
  useSync(sync);
  return <EventSlider events={events ?? []} />;
}

/** The city's events, renewed from the server when the city changes. */
export const EventSlider_Sync = withObservedProps<{ city: string }>(['city'], ({ city }) => ({
  events: DataService.observeEvents({ city }),
}))(EventSliderSyncView);

/**
 * The card clips its content to the rounded corners. The foot takes all the height left below the
 * period and sets its texts at the bottom, so the name stays there with or without a period.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  row: { paddingHorizontal: 20, columnGap: GAP },
  card: { width: WIDTH, borderRadius: 5, overflow: 'hidden', backgroundColor: AppTheme.color.veryLightGray },
  picture: { width: WIDTH, height: SIZES.pictureHeight },
  texts: { flex: 1, padding: 12 },
  period: {
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 12,
    color: AppTheme.color.white,
    textTransform: 'uppercase',
  },
  foot: { flex: 1, justifyContent: 'flex-end' },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 22, lineHeight: 24, color: AppTheme.color.white },
  description: { marginTop: 4, fontFamily: AppTheme.fonts.barlow, fontSize: 12, color: AppTheme.color.white },
  footer: {
    height: 35,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
