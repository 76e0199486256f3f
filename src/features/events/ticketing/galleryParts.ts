// What the developer gallery's tickets page draws with, handed out by this chunk: a page that imported the
// GraphQL library itself would share it with this chunk, and the bundler would move the library into the
// chunk that every screen loaded on demand waits for.
export { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
export { ApolloProvider } from '@apollo/client/react';
export { GET_TICKET_ORDER_DETAILS, GET_TICKETS_ORDERS } from './documents';
export { EmptyTicketList } from './EmptyTicketList';
export { MyTickets } from './MyTickets';
export { TeskEventList } from './TeskEventList';
export { TeskEventTicketDetailsScreen } from './TeskEventTicketDetailsScreen';
