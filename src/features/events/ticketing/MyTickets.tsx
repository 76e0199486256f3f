/*
 * Lists a user's ticket purchases, fetched through Apollo by user id, and swaps in an empty-state
 * component when there is no user or no data. The id decides whether the query runs at all; the
 * nodes it returns feed a `FlatList`, whose rows navigate to the `EventTicket` route. The tab
 * selection stays with the parent: `setCurrentTab` only passes through here to the empty state.
 */
import { useQuery } from '@apollo/client/react';
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { I18n } from '../../../ui/kit/I18n';
import { TextLink } from '../../../ui/kit/TextLink';
import { AppTheme } from '../../../ui/theme';
import { GET_TICKETS_ORDERS, type TeskPurchaseRow, type TeskPurchasesData } from './documents';
import { EmptyTicketList } from './EmptyTicketList';

const { color, fonts } = AppTheme;

/**
 * Event, photo and name may each be missing; they fall back to empty strings, so the row still
 * appears and its link, which needs only the purchase id, still works.
 */
function PurchaseRow({ purchase }: { purchase: TeskPurchaseRow }) {
  return (
    <View style={styles.row} testID={`purchase-${purchase.id}`}>
      <View style={styles.top}>
        <Image
          accessibilityLabel=""
          source={{ uri: purchase.event?.photo?.small_url ?? '' }}
          style={styles.thumb}
          contentFit="cover"
        />
        <Text style={styles.name}>{purchase.event?.name ?? ''}</Text>
      </View>
      <View style={styles.actions}>
        <TextLink
          accessibilityRole="button"
          style={[styles.action, styles.see]}
          onPress={() => NavigationService.navigate('EventTicket', { id: String(purchase.id) })}
        >
          <I18n>seeTicketsLowerCase</I18n>
        </TextLink>
        <Text style={[styles.action, styles.help]}>
          <I18n>ticketHelp</I18n>
        </Text>
      </View>
    </View>
  );
}

export type MyTicketsProps = { userId?: string | number | null; setCurrentTab: (index: number) => void };

/** The user's purchases; a guest, a failure or a query under way show the empty state. */
export function MyTickets({ userId, setCurrentTab }: MyTicketsProps) {
  // Written out instead of a truthiness test so that the number 0 counts as a user: it is sent as
  // "0", while undefined, null and the empty string skip the query.
  const hasUser = userId !== undefined && userId !== null && userId !== '';
  // The partner knows the viewer only by this id: without a signed-in user nobody is asked about.
  const { data } = useQuery<TeskPurchasesData>(GET_TICKETS_ORDERS, {
    variables: { id: hasUser ? String(userId) : undefined },
    skip: !hasUser,
  });
  // Past this line `data` is set, but the viewer, the purchases or the nodes can still be null,
  // hence the optional chain ending in an empty array below.
  if (!hasUser || !data) return <EmptyTicketList setCurrentTab={setCurrentTab} />;
  return (
    <FlatList
      testID="my-tickets"
      data={data.viewer?.ticket_purchases?.nodes ?? []}
      keyExtractor={(purchase) => String(purchase.id)}
      renderItem={({ item }) => <PurchaseRow purchase={item} />}
    />
  );
}

/**
 * In a style array later entries win: `action` carries the shared font, and `see` or `help` after
 * it adds the colour.
 */
const styles = StyleSheet.create({
  row: { padding: 20, borderBottomWidth: 1, borderBottomColor: color.veryLightGray },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 42, height: 42, borderRadius: 5, backgroundColor: color.veryLightGray },
  name: { flex: 1, fontFamily: fonts.barlowMedium, fontSize: 14, color: color.veryDarkGray },
  actions: { flexDirection: 'row', gap: 24, marginTop: 12 },
  action: { fontFamily: fonts.barlowSemiBold, fontSize: 14, textDecorationLine: 'none' },
  see: { color: color.magenta },
  help: { color: color.darkGray },
});
