/*
 * Draws event cards from query data that the caller passes in; nothing is fetched here. The list
 * component decides whether there is anything to show and maps each node to a card. A card formats
 * its start and end through the shared date helpers, once as a range of dates and once as a range
 * of hours, and its link leads to the `Ticket` route with the event's slug.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { CalendarIcon } from '../../../ui/icons/CalendarIcon';
import { ClockIcon } from '../../../ui/icons/ClockIcon';
import { I18n } from '../../../ui/kit/I18n';
import { TextLink } from '../../../ui/kit/TextLink';
import { AppTheme } from '../../../ui/theme';
import { dateRange, hourRange } from './dates';
import type { TeskEvent, TeskEventsData } from './documents';

const { color, fonts } = AppTheme;

/**
 * The slug identifies the card throughout: it names both test ids and is the only thing handed to
 * the `Ticket` route. A null slug becomes an empty string there, not the text "null".
 */
function EventCard({ event }: { event: TeskEvent }) {
  // Contact information is optional, so the name may be undefined; the subtitle then ends after
  // its bullet instead of printing "undefined".
  const organiser = event.contact_information?.name;
  return (
    <View style={styles.card} testID={`tesk-event-${event.slug}`}>
      <Image
        accessibilityLabel=""
        source={{ uri: event.photo?.cover_url ?? '' }}
        style={styles.picture}
        contentFit="fill"
      />
      <View style={styles.info}>
        <View style={styles.texts}>
          <Text style={styles.name}>{event.name}</Text>
          <Text style={styles.subtitle}>
            <I18n>event</I18n>
            {` • ${organiser ?? ''}`}
          </Text>
          <View style={styles.line}>
            <CalendarIcon color={color.darkGray} width={12} height={12} />
            <Text style={styles.lineText}>{dateRange(event.starts_at, event.ends_at)}</Text>
          </View>
          <View style={styles.line}>
            <ClockIcon color={color.darkGray} width={12} height={12} />
            <Text style={styles.lineText}>{hourRange(event.starts_at, event.ends_at)}</Text>
          </View>
        </View>
        <TextLink
          accessibilityRole="button"
          style={styles.seeTickets}
          testID={`see-tickets-${event.slug}`}
          onPress={() => NavigationService.navigate('Ticket', { slug: String(event.slug ?? '') })}
        >
          <I18n>seeTickets</I18n>
        </TextLink>
      </View>
    </View>
  );
}

/** The partner's events, one card each, in the order received; nothing while loading or after a failure. */
export function TeskEventList({ data, error }: { data?: TeskEventsData | null; error?: unknown }) {
  // An error wins over data: if both arrive together, the list stays hidden rather than showing a
  // partial result.
  if (!data || error) return null;
  // The index is part of the key because slugs may be missing or repeated: two events with the
  // slug "corrida" get "corrida-0" and "corrida-1", where the bare slug would give React duplicate
  // keys. A plain `ScrollView` mounts the cards all at once, without the windowing of a
  // `FlatList`.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="tesk-event-list">
      {(data.events?.nodes ?? []).map((event, index) => (
        <EventCard key={`${event.slug ?? ''}-${index}`} event={event} />
      ))}
    </ScrollView>
  );
}

/**
 * Picture and info share the card's row as 48% and 52%, so changing one width means changing the
 * other. The card's hidden overflow clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16 },
  card: {
    width: '85%',
    flexDirection: 'row',
    backgroundColor: color.white,
    borderRadius: 4,
    marginBottom: 16,
    overflow: 'hidden',
  },
  picture: { width: '48%', borderTopLeftRadius: 4, borderBottomLeftRadius: 4, backgroundColor: color.veryLightGray },
  info: { width: '52%' },
  texts: { padding: 12, gap: 4 },
  name: { fontFamily: fonts.barlowBold, fontSize: 14, color: color.veryDarkGray },
  subtitle: { fontFamily: fonts.barlow, fontSize: 12, color: color.darkGray },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontFamily: fonts.barlow, fontSize: 12, color: color.darkGray, flexShrink: 1 },
  seeTickets: {
    borderTopWidth: 0.5,
    borderTopColor: color.lightGray,
    paddingVertical: 10,
    textAlign: 'center',
    textDecorationLine: 'none',
    color: color.magenta,
    fontFamily: fonts.barlowBold,
    fontSize: 12,
    letterSpacing: 1.25,
  },
});
