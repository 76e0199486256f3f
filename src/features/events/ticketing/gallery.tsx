/*
 * Draws the ticketing screens one below another with fixture data, for the developer gallery. The
 * events go to their list as a prop, while the ticket screens sit under an Apollo client whose
 * cache is written beforehand and whose link gives no answers. The components and the Apollo
 * classes come in through `parts`, and just their types are imported here, which keeps the library
 * out of this page's own imports. The ids written to the cache are the ones handed to the screens:
 * '9001' for the list, 'tp-1' and 'tp-2' for the details.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import type * as GalleryParts from './galleryParts';

/**
 * A type-only import is erased when the code is built, so this names the chunk's shape without
 * loading it.
 */
type Parts = typeof GalleryParts;

/**
 * Carries both address fields, so one helper serves the events, which select `cover_url`, and the
 * purchases, which select `small_url`.
 */
const photo = (id: string) => ({ __typename: 'Photo', event_id: id, cover_url: '', small_url: '' });
/**
 * The two events differ on purpose-built points: one starts and ends on the same day and has a
 * contact, the other runs from 10 to 12 April with a long name and a null contact.
 */
const EVENTS = {
  events: {
    nodes: [
      {
        slug: 'corrida',
        name: 'Corrida da Orla 2027',
        photo: photo('1'),
        starts_at: '2027-03-05T07:00:00Z',
        id: '1',
        ends_at: '2027-03-05T11:00:00Z',
        contact_information: { name: 'Vorn Eventos' },
      },
      {
        slug: 'yoga',
        name: 'Yoga no Parque, uma manhã inteira ao ar livre',
        photo: photo('2'),
        starts_at: '2027-04-10T09:00:00Z',
        id: '2',
        ends_at: '2027-04-12T11:00:00Z',
        contact_information: null,
      },
    ],
  },
};

/**
 * The participation's id is built from the item's: 'tp-1-1' gives 'pa-tp-1-1'. Ids must differ
 * between items, because the cache stores objects by type name and id and would merge equal ones.
 */
const item = (id: string, code: string, name: string) => ({
  __typename: 'PurchaseItem',
  id,
  name: 'Inteira',
  participation: { __typename: 'Participation', id: `pa-${id}`, short_id: code },
  participant: { __typename: 'Participant', name },
  ticket: { __typename: 'Ticket', available_from: '2027-03-05T07:00:00Z' },
});

/** A client whose cache holds the fixture answers and that asks no server. */
function fixtureClient({
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  GET_TICKETS_ORDERS,
  GET_TICKET_ORDER_DETAILS,
}: Parts) {
  // The empty link completes without a result, so a query that the cache can't answer gets no data
  // instead of causing a request.
  const client = new ApolloClient({
    link: ApolloLink.empty(),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  const event = (id: string, name: string) => ({ __typename: 'Event', id, name, photo: photo(id) });
  // Data is written in the shape of an answer, so the key is the alias `event` and not the
  // schema's `event_offer`.
  client.writeQuery({
    query: GET_TICKETS_ORDERS,
    variables: { id: '9001' },
    data: {
      viewer: {
        __typename: 'Viewer',
        ticket_purchases: {
          __typename: 'PurchaseConnection',
          nodes: [
            { __typename: 'Purchase', id: 'tp-1', event: event('1', 'Corrida da Orla 2027') },
            { __typename: 'Purchase', id: 'tp-2', event: event('2', 'Yoga no Parque') },
          ],
        },
      },
    },
  });
  // The two purchases differ in their ids and state, which gives the page one paid and one pending
  // example.
  for (const [id, state] of [
    ['tp-1', 'paid'],
    ['tp-2', 'pending'],
  ]) {
    // Each field that the document selects needs a value here, even an empty one. A missing field
    // would make the cached answer incomplete, and the link could not fill it in.
    client.writeQuery({
      query: GET_TICKET_ORDER_DETAILS,
      variables: { id },
      data: {
        viewer: {
          __typename: 'Viewer',
          ticket_purchase: {
            __typename: 'Purchase',
            id,
            short_id: 'a1',
            deliver_to: '',
            event: {
              __typename: 'Event',
              id: '1',
              name: 'Corrida da Orla 2027',
              starts_at: '2027-03-05T07:00:00Z',
              ends_at: '2027-03-05T11:00:00Z',
              photo: photo('1'),
              description: 'Cinco quilômetros à beira-mar, com largada no Posto 6 e hidratação a cada quilômetro.',
            },
            state,
            state_detail: '',
            purchase_items: {
              __typename: 'PurchaseItemConnection',
              nodes: [item(`${id}-1`, 'x7k2q', 'Ana Ribeiro'), item(`${id}-2`, 'm4n8z', 'Bruno Ribeiro')],
            },
          },
        },
      },
    });
  }
  return client;
}

function Phone({ children }: { children: React.ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/** The page, given the ticketing chunk's parts (see galleryParts.ts). */
export default function TicketsGallery({ parts }: { parts: Parts }) {
  const { ApolloProvider, EmptyTicketList, MyTickets, TeskEventList, TeskEventTicketDetailsScreen } = parts;
  // Memoized so that a re-render keeps the same client; a new one would come with a newly written
  // cache and make the screens start over.
  const client = React.useMemo(() => fixtureClient(parts), [parts]);
  return (
    <ApolloProvider client={client}>
      <ScrollView contentContainerStyle={styles.page}>
        <Section title="Events">
          <Phone>
            <TeskEventList data={EVENTS} />
          </Phone>
        </Section>
        <Section title="My tickets">
          <Phone>
            <MyTickets userId="9001" setCurrentTab={() => undefined} />
          </Phone>
        </Section>
        <Section title="No tickets">
          <Phone>
            <EmptyTicketList setCurrentTab={() => undefined} />
          </Phone>
        </Section>
        <Section title="Ticket details, paid">
          <Phone>
            <TeskEventTicketDetailsScreen id="tp-1" />
          </Phone>
        </Section>
        <Section title="Ticket details, pending">
          <Phone>
            <TeskEventTicketDetailsScreen id="tp-2" />
          </Phone>
        </Section>
      </ScrollView>
    </ApolloProvider>
  );
}

/**
 * The fixed height bounds each screen inside the scrolling page, whose content has no height limit
 * of its own, and `overflow` cuts off what runs past 640.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  phone: {
    height: 640,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppTheme.color.veryLightGray,
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
});
