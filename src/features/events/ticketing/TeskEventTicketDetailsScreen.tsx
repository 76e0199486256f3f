/*
 * Shows one purchase to a signed-in user and exports its tickets as a document that the system
 * opens. The query result flows down from the screen into the event header, the ticket cards, the
 * dates and the description, which hold no purchase data of their own. Presses flow back up: each
 * card reports the purchase state to one shared handler, which decides whether to run the export
 * mutation and passes the returned address to `openDocument`. A guest, and a viewer whose purchase
 * is absent, get their own screens, each with a header.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthService } from '../../../api/AuthService';
import { translate } from '../../../texts/i18n';
import { ShareIcon } from '../../../ui/icons/ShareIcon';
import { TicketsIcon } from '../../../ui/icons/TicketsIcon';
import { I18n } from '../../../ui/kit/I18n';
import { Header } from '../../../ui/kit/layout/Header';
import { HeaderLogoAndSearch } from '../../../ui/kit/layout/HeaderLogoAndSearch';
import { LoadingView } from '../../../ui/kit/LoadingView';
import { AppTheme } from '../../../ui/theme';
import { LoginToContinueModal } from '../../shared/signIn/LoginToContinueModal';
import { convertDateTime } from './dates';
import {
  GET_TICKET_ORDER_DETAILS,
  PDF_ORDER_MUTATION,
  type PdfOrderData,
  type TeskPurchaseDetailsData,
  type TeskPurchaseEvent,
  type TeskPurchaseItem,
} from './documents';
import { PoweredByIcon, TeskEventsIcon } from './icons';
import { openDocument } from './TicketActions';

const { color, fonts } = AppTheme;

/**
 * The name, the organiser and the picture's address are each optional and fall back to an empty
 * string, so the layout keeps its shape without them.
 */
export function EventHeader({ event }: { event: TeskPurchaseEvent }) {
  return (
    <View style={styles.eventHeader}>
      <View style={styles.eventTexts}>
        <Text style={styles.eventName} role="heading">
          {event.name ?? ''}
        </Text>
        <Text style={styles.eventSubtitle}>
          <I18n>event</I18n>
          {` • ${event.contact_information?.name ?? ''}`}
        </Text>
      </View>
      <Image
        accessibilityLabel=""
        source={{ uri: event.photo?.small_url ?? '' }}
        style={styles.eventPicture}
        contentFit="fill"
      />
    </View>
  );
}

/**
 * `state` belongs to the purchase, not to the ticket: the screen gives the same value to each
 * card. The callback receives it back unchanged, in its original case, so the receiver has to fold
 * the case itself.
 */
export type TicketCardProps = {
  ticket: TeskPurchaseItem;
  state?: string | null;
  onPressSeeTicket: (state?: string | null) => void;
};

/**
 * Two controls lead to the same callback: the share glyph, present in any state, and the box under
 * the code, which is pressable only when the purchase is paid. The card never judges whether an
 * export may start; that is left to the callback.
 */
export function TicketCard({ ticket, state, onPressSeeTicket }: TicketCardProps) {
  // Folding the case makes "PaId" and "PAID" both count as paid. Other states are used in lower
  // case as a translation key: "pending" is translated, while "ON_HOLD" appears as "on_hold". A
  // missing state becomes an empty string, which is not paid and leaves the box empty.
  const lower = (state ?? '').toLowerCase();
  const paid = lower === 'paid';
  return (
    <View style={styles.card} testID={`ticket-${ticket.id}`}>
      <View style={styles.cardTop}>
        <TicketsIcon color={color.magenta} width={50} height={50} viewBox="0 0 33 33" fill="none" />
        <View style={styles.cardHolder}>
          <Text style={styles.holder}>{`Ingresso • ${ticket.participant?.name ?? ''}`}</Text>
          <Text style={styles.available}>{convertDateTime(ticket.ticket?.available_from)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('share')}
          style={styles.share}
          onPress={() => onPressSeeTicket(state)}
        >
          <ShareIcon color={color.magenta} fill="none" />
        </Pressable>
      </View>
      <Text style={styles.code}>{(ticket.participation?.short_id ?? '').toUpperCase()}</Text>
      {paid ? (
        <Pressable
          accessibilityRole="button"
          style={styles.stateBox}
          testID={`ticket-export-${ticket.id}`}
          onPress={() => onPressSeeTicket(state)}
        >
          <Text style={styles.paid}>
            <I18n>paidTeskEvents</I18n>
          </Text>
        </Pressable>
      ) : (
        <View style={styles.stateBox} testID={`ticket-state-${ticket.id}`}>
          <Text style={styles.state}>{lower ? <I18n>{lower}</I18n> : null}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * One timestamp is formatted twice, as a long date beside the label and as a large hour on the
 * right. `label` is a translation key, not text to display.
 */
function DateRow({ label, date }: { label: string; date?: string | null }) {
  return (
    <View style={styles.dateRow}>
      <View style={styles.dateTexts}>
        <Text style={styles.dateLabel}>
          <I18n>{label}</I18n>
        </Text>
        <Text style={styles.dateText}>{convertDateTime(date, 'long')}</Text>
      </View>
      <Text style={styles.hour}>{convertDateTime(date, 'hour')}</Text>
    </View>
  );
}

export function DateAndHour({ event }: { event: TeskPurchaseEvent }) {
  return (
    <View style={styles.dates}>
      <Text style={[styles.sectionTitle, styles.line]}>
        <I18n>dateAndTime</I18n>
      </Text>
      <DateRow label="startTeskEvent" date={event.starts_at} />
      <DateRow label="endTeskEvent" date={event.ends_at} />
    </View>
  );
}

/**
 * Serves both as the initial limit and as the value that collapsing returns to, so the two cannot
 * drift apart.
 */
const DESCRIPTION_LINES = 5;

export function EventDescription({ description }: { description?: string | null }) {
  // `undefined` stands for no limit: `Text` then draws the whole description. The toggle therefore
  // switches between 5 and `undefined`, and its label follows from which of the two is current.
  const [lines, setLines] = useState<number | undefined>(DESCRIPTION_LINES);
  // This return has to stay below `useState`: a description that arrives or disappears between
  // renders would otherwise change the number of hooks called. The length is not measured, so even
  // a one-line description gets the toggle.
  if (!description) return null;
  const limited = lines !== undefined;
  return (
    <View style={styles.about}>
      <Text style={styles.sectionTitle}>
        <I18n>aboutTeskEvent</I18n>
      </Text>
      <View style={styles.aboutBox}>
        <Text style={styles.description} numberOfLines={lines} testID="event-description">
          {description}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setLines(limited ? undefined : DESCRIPTION_LINES)}>
          <Text style={styles.toggle}>
            <I18n>{limited ? 'seeMore' : 'seeLess'}</I18n>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One purchase: its event, a card per ticket with the export of the tickets, the dates and the description. */
export function TeskEventTicketDetailsScreen({ id }: { id?: string }) {
  // A purchase is a signed-in viewer's: a guest's page would only be refused, so a guest is asked to sign in.
  const {
    data,
    loading: querying,
    error,
  } = useQuery<TeskPurchaseDetailsData>(GET_TICKET_ORDER_DETAILS, {
    variables: { id },
    skip: !AuthService.isLogged,
  });
  // The variables are bound here, so the handler calls `exportTickets` without arguments. The id
  // is the purchase's, not a ticket's: whichever card is pressed, the same export is requested.
  const [exportTickets, { loading }] = useMutation<PdfOrderData>(PDF_ORDER_MUTATION, { variables: { id } });
  // The mutation's own flag arrives a render late: a second tap in the meantime must not export again.
  const exporting = useRef(false);
  // Passed to each card. It is rebuilt when `loading` changes, since the closure would otherwise
  // keep an old value; the ref needs no such care because it is read at the moment of the press.
  const onPressSeeTicket = useCallback(
    async (state?: string | null) => {
      // The state is checked again here because the share glyph of an unpaid card also calls this:
      // "PaId" becomes "PAID" and goes on, while "pending" or null returns. The ref has to be set
      // before the first await below, or a second tap could pass this line while the first export
      // is starting.
      if (String(state ?? '').toUpperCase() !== 'PAID' || exporting.current || loading) return;
      exporting.current = true;
      try {
        const result = await exportTickets();
        await openDocument(result.data?.export_purchase_tickets?.export_url);
      } catch {
        // A failed export changes nothing on the screen.
      } finally {
        // Runs after success and failure alike; if the ref stayed set, no later press could export
        // until the screen was mounted anew. Since `openDocument` is awaited above, the guard also
        // covers the opening, not just the mutation.
        exporting.current = false;
      }
    },
    [exportTickets, loading],
  );
  // Stays empty while the query is skipped, under way or failed, and also when the reply has a
  // null viewer or purchase; the branches below tell these cases apart.
  const purchase = data?.viewer?.ticket_purchase;
  // This branch comes after the hooks above, because signing in changes its outcome between
  // renders and React needs the same hooks in the same order each time.
  if (!AuthService.isLogged) {
    // A guest who followed a link to a purchase signs in here; the route's observation of the user then draws
    // the screen again, and the query runs.
    return (
      <View style={styles.screen} testID="ticket-details">
        <Header />
        <ScrollView contentContainerStyle={styles.prompt}>
          <LoginToContinueModal />
        </ScrollView>
      </View>
    );
  }
  // The text depends on `error`: a network failure gives `dataNotAvailable`, while a reply with a
  // null viewer gives `notFound`.
  if (!purchase) {
    // Loading, failed or unknown to the partner: the way back stays. A partner that failed says nothing of
    // whether the purchase exists.
    return (
      <View style={styles.screen} testID="ticket-details">
        <Header />
        <LoadingView loading={querying} hasData={false} empty={error ? 'dataNotAvailable' : 'notFound'} />
      </View>
    );
  }
  // The purchase may come without its event: the header, dates and description are then left out,
  // while the ticket cards, which depend only on the items and the state, remain.
  return (
    <View style={styles.screen} testID="ticket-details">
      {/* A stack screen: its way back, also when a link opened it. */}
      <HeaderLogoAndSearch canGoBack />
      <ScrollView contentContainerStyle={styles.column}>
        {purchase.event ? <EventHeader event={purchase.event} /> : null}
        <View style={styles.cards}>
          {(purchase.purchase_items?.nodes ?? []).map((ticket) => (
            <TicketCard key={ticket.id} ticket={ticket} state={purchase.state} onPressSeeTicket={onPressSeeTicket} />
          ))}
        </View>
        {purchase.event ? <DateAndHour event={purchase.event} /> : null}
        <EventDescription description={purchase.event?.description} />
        <View style={styles.foot}>
          <PoweredByIcon />
          <TeskEventsIcon />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Kept outside `StyleSheet.create` because entries of that object literal cannot refer to one
 * another: it is used there both as a style of its own and as the base of `paid`. In `paid` the
 * colour follows the spread, so magenta replaces dark gray.
 */
const sectionTitle = { fontFamily: fonts.barlowBold, fontSize: 12, letterSpacing: 1.25, color: color.darkGray };

/**
 * `prompt` uses `flexGrow` so that the sign-in content is centred when it is short and can still
 * scroll when it is taller than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lowContrastGray_USE_WITH_WISDOM },
  column: { paddingHorizontal: 16 },
  prompt: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  eventHeader: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 12 },
  eventTexts: { flex: 1, maxWidth: 200 },
  eventName: { fontFamily: fonts.barlowBold, fontSize: 26, color: color.veryDarkGray },
  eventSubtitle: { fontFamily: fonts.barlowSemiBold, fontSize: 12, color: color.darkGray, marginTop: 4 },
  eventPicture: { width: 136, height: 179, borderRadius: 4, backgroundColor: color.veryLightGray },
  cards: { marginTop: 32 },
  card: { backgroundColor: color.white, borderRadius: 4, marginBottom: 16, padding: 12, gap: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardHolder: { flex: 1 },
  holder: { fontFamily: fonts.barlowSemiBold, fontSize: 14, color: color.veryDarkGray },
  available: { fontFamily: fonts.barlowSemiBold, fontSize: 12, color: color.darkGray },
  share: { width: 50, height: AppTheme.dimensions.headerHeight, alignItems: 'center', justifyContent: 'center' },
  code: { textAlign: 'center', fontFamily: fonts.barlowBold, fontSize: 26, color: color.veryDarkGray },
  stateBox: {
    height: 32,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paid: { ...sectionTitle, color: color.magenta, textAlign: 'center' },
  state: { fontFamily: fonts.barlowSemiBold, fontSize: 12, color: color.darkGray, textTransform: 'none' },
  dates: { marginTop: 16 },
  line: { borderBottomWidth: 1, borderBottomColor: color.veryLightGray, paddingBottom: 8 },
  sectionTitle,
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: color.veryLightGray,
    paddingVertical: 12,
  },
  dateTexts: { height: 42, justifyContent: 'center' },
  dateLabel: { fontFamily: fonts.barlowSemiBold, fontSize: 16, color: color.veryDarkGray },
  dateText: { fontFamily: fonts.barlow, fontSize: 14, color: color.darkGray },
  hour: { fontFamily: fonts.barlowCondensed, fontSize: 42, color: color.magenta, textAlign: 'center' },
  about: { marginTop: 32, marginBottom: 64, gap: 8 },
  aboutBox: { backgroundColor: color.white, borderRadius: 4, padding: 16, gap: 12 },
  description: { fontFamily: fonts.barlow, fontSize: 14, lineHeight: 20, color: color.veryDarkGray },
  toggle: { fontFamily: fonts.barlowBold, fontSize: 12, color: color.magenta },
  foot: { alignItems: 'center', gap: 8, marginTop: 60, marginBottom: 100 },
});
