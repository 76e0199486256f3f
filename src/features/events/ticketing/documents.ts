/*
 * Holds the GraphQL documents sent to the partner and the types their answers are read as. The two
 * are kept in step by hand: a field added to a document needs its member in the matching type.
 * Most levels may be null or absent, so readers go down an answer with optional chaining.
 * Operation names matter beyond this module, since client.ts compares them to decide which
 * requests carry the viewer token.
 */
import { gql } from '@apollo/client';

export const GET_EVENTS = gql`
  query GetEvents {
    events {
      nodes {
        slug
        name
        photo {
          cover_url
        }
        starts_at
        id
        ends_at
        contact_information {
          name
        }
      }
    }
  }
`;

/**
 * Renaming this operation without changing the set in client.ts would send it without the viewer
 * token, and the partner would refuse it. The alias `event: event_offer` sets the answer's key,
 * which the types follow.
 */
export const GET_TICKETS_ORDERS = gql`
  query viewerFutureTicketPurchases($id: ID) {
    viewer {
      ticket_purchases(id: $id) {
        nodes {
          id
          event: event_offer {
            name
            photo {
              event_id
              small_url
            }
          }
        }
      }
    }
  }
`;

/**
 * Shares its operation name with the list above, so one entry in client.ts covers both documents.
 */
export const GET_TICKET_ORDER_DETAILS = gql`
  query viewerFutureTicketPurchases($id: ID) {
    viewer {
      ticket_purchase(id: $id) {
        id
        short_id
        deliver_to
        event: event_offer {
          id
          name
          starts_at
          ends_at
          photo {
            event_id
            small_url
          }
          description
        }
        state
        state_detail
        purchase_items {
          nodes {
            id
            name
            participation {
              id
              short_id
            }
            participant {
              name
            }
            ticket {
              available_from
            }
          }
        }
      }
    }
  }
`;

/**
 * `export_url` is selected on `Exported` alone; a result of another type comes back without it.
 */
export const PDF_ORDER_MUTATION = gql`
  mutation pdfDownloadMutation($id: ID!) {
    export_purchase_tickets(input: { purchase_id: $id }) {
      ... on Exported {
        export_url
      }
    }
  }
`;

export interface TeskEvent {
  slug?: string;
  name?: string;
  photo?: { cover_url?: string | null } | null;
  starts_at?: string | null;
  id?: string;
  ends_at?: string | null;
  contact_information?: { name?: string | null } | null;
}

export interface TeskEventsData {
  events?: { nodes?: TeskEvent[] | null } | null;
}

export interface TeskPurchaseRow {
  id: string;
  event?: { name?: string | null; photo?: { event_id?: string; small_url?: string | null } | null } | null;
}

export interface TeskPurchasesData {
  viewer?: { ticket_purchases?: { nodes?: TeskPurchaseRow[] | null } | null } | null;
}

export interface TeskPurchaseItem {
  id: string;
  name?: string | null;
  participation?: { id?: string; short_id?: string | null } | null;
  participant?: { name?: string | null } | null;
  ticket?: { available_from?: string | null } | null;
}

export interface TeskPurchaseEvent {
  id?: string;
  name?: string | null;
  starts_at?: string | null;
  ends_at?: string | null;
  photo?: { event_id?: string; small_url?: string | null } | null;
  description?: string | null;
  contact_information?: { name?: string | null } | null;
}

export interface TeskPurchase {
  id: string;
  short_id?: string | null;
  deliver_to?: string | null;
  event?: TeskPurchaseEvent | null;
  state?: string | null;
  state_detail?: string | null;
  purchase_items?: { nodes?: TeskPurchaseItem[] | null } | null;
}

/**
 * A null `ticket_purchase` under a present viewer is an ordinary answer, for instance when the
 * purchase belongs to someone else.
 */
export interface TeskPurchaseDetailsData {
  viewer?: { ticket_purchase?: TeskPurchase | null } | null;
}

export interface PdfOrderData {
  export_purchase_tickets?: { export_url?: string | null } | null;
}
