/*
 * Shows a landing page with a fixed set of partner events, one card each. On mount the screen
 * syncs every event of the set, while the list is drawn from what the local store holds, so stored
 * cards appear without waiting for the network. Each card observes its own event by id, takes the
 * sponsor's id from that event and then observes the sponsor for the footer colour. Pressing a
 * card opens the event's own screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACADEMIA_BELVAR_EVENT, ARENA_BELVAR_EVENT, VORN_1_HABITO_RIO_EVENT } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import type { Event, Sponsor } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { PinIcon } from '../../../ui/icons/PinIcon';
import { Header } from '../../../ui/kit/layout/Header';
import { AppTheme, opacity } from '../../../ui/theme';
import { CoverPicture } from './SponsorPictures';

import type { Maybe, Id } from '../../../types';
const { color, fonts, dimensions } = AppTheme;
/**
 * Swallows a failed sync: the page goes on showing the events already stored, and no error is
 * drawn.
 */
const ignore = () => undefined;

/** The partner events of the insurer's page, in the order they are shown. */
export const BELVAR_EVENTS: readonly string[] = Object.freeze([
  ARENA_BELVAR_EVENT,
  ACADEMIA_BELVAR_EVENT,
  VORN_1_HABITO_RIO_EVENT,
]);

/**
 * Keys are text ids, so a lookup has to turn its id into text first, as belvarCityLabel does; a
 * numeric key would never match. An event added to BELVAR_EVENTS needs an entry here too, or its
 * footer shows the pin without a city.
 */
const CITY_LABELS: ReadonlyMap<string, string> = new Map([
  [ARENA_BELVAR_EVENT, 'Florianópolis'],
  [ACADEMIA_BELVAR_EVENT, 'São Paulo'],
  [VORN_1_HABITO_RIO_EVENT, 'Rio de Janeiro'],
]);

/** The city of a partner event as its card names it; "" for any other event. */
export const belvarCityLabel = (eventId: Id) => CITY_LABELS.get(String(eventId)) ?? '';

/** The cover's shade: darker at the top only when a period line is drawn there. */
export const coverShade = (event: Pick<Event, 'period_description'>) => [
  opacity('black', event.period_description ? 0.25 : 0),
  opacity('black', 0),
  opacity('black', 0),
  opacity('black', 0.85),
];

/**
 * Event and sponsor are optional because they arrive one after the other. The sponsor can be
 * observed only once the event has named it, so a card may be drawn with an event and no sponsor
 * yet. Its footer is then magenta, as it also is for a sponsor without a main_color.
 */
export type BelvarCardViewProps = { id: Id; event?: Maybe<Event>; sponsor?: Maybe<Sponsor> };

/** One partner event: its cover with name and description, and a footer with the event's city. */
export function BelvarCardView({ id, event, sponsor }: BelvarCardViewProps) {
  // Until the event is stored the card takes up no room; the hooks of the wrappers around it run
  // all the same.
  if (!event) return null;
  // The id may be a number or text. One text form serves the route parameter, the test ids and the
  // city lookup.
  const eventId = String(id);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => NavigationService.navigate('Event', { id: eventId })}
      testID={`belvar-card-${eventId}`}
    >
      <View style={styles.cover}>
        <CoverPicture uri={event.hero_image} />
        <LinearGradient
          colors={coverShade(event) as [string, string, ...string[]]}
          locations={[0, 0.15, 0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.caption}>
          <Text style={styles.name}>{event.name}</Text>
          {event.description ? <Text style={styles.description}>{event.description}</Text> : null}
        </View>
      </View>
      <View
        style={[styles.footer, { backgroundColor: sponsor?.main_color || color.magenta }]}
        testID={`belvar-footer-${eventId}`}
      >
        <PinIcon width={16} height={16} color={color.white} />
        <Text style={styles.city}>{belvarCityLabel(eventId)}</Text>
      </View>
    </Pressable>
  );
}

/** Card of a partner event {id}: draws nothing until the event is stored. */
export const BelvarCard = withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
  event: DataService.observeEvent(id),
}))(
  withMapProps<{ event?: Maybe<Event> }>(({ event }) => ({ sponsorId: event?.sponsor }))(
    withObservedProps<{ sponsorId?: Maybe<Id> }>(['sponsorId'], ({ sponsorId }) => ({
      sponsor: DataService.observeSponsor(sponsorId as Id),
    }))(BelvarCardView),
  ),
);

/**
 * Without events, as before the first read of the store, only the header and an empty list are
 * drawn. Cards get just the id and read the record themselves, so a change to one event reaches
 * its card directly.
 */
export function BelvarScreenView({ events }: { events?: readonly Event[] }) {
  return (
    <View style={styles.screen}>
      <Header title="Belvar" />
      <ScrollView contentContainerStyle={styles.list} testID="belvar-list">
        {(events ?? []).map((event) => (
          <BelvarCard key={event.id} id={event.id} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Wraps the plain view with the fetch, so that the view itself can be drawn from given events
 * without any network call.
 */
function BelvarScreenSync(props: { events?: readonly Event[] }) {
  useEffect(() => {
    // Each sync has its own catch, so one event that fails does not keep the others from being
    // stored, and no rejection is left unhandled.
    for (const id of BELVAR_EVENTS) DataService.syncEvent(id).catch(ignore);
  }, []);
  return <BelvarScreenView {...props} />;
}

/** Route "Belvar": the insurer's landing page with its partner events. */
export const BelvarScreen = withObservedProps([], () => ({
  events: DataService.observeEventsByIds(BELVAR_EVENTS),
}))(BelvarScreenSync);

/**
 * The cover aligns its content to the bottom, which puts the white caption where the shade is
 * darkest, at 0.85 black. The card hides its overflow so that picture and footer follow the
 * rounded corners. In the list, paddingBottom replaces the general padding at the bottom edge and
 * adds the device's bottom space to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  list: { padding: 20, gap: 20, paddingBottom: 20 + dimensions.bottomSpace },
  card: { borderRadius: 5, overflow: 'hidden', backgroundColor: color.white },
  cover: { height: 250, backgroundColor: color.veryLightGray, justifyContent: 'flex-end' },
  caption: { padding: 20 },
  name: { fontFamily: fonts.barlowBold, fontSize: 33, lineHeight: 36, color: color.white },
  description: { marginTop: 5, fontFamily: fonts.barlowBold, fontSize: 13, color: color.white },
  footer: { height: 50, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', gap: 8 },
  city: { fontFamily: fonts.barlowBold, fontSize: 14, color: color.white },
});
