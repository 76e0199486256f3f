/*
 * Sends a real GraphQL query through a ticketing client to a local scripted server and checks the
 * authorization header that arrives: the settings token as a bearer value, otherwise nothing.
 */
import { gql } from '@apollo/client';

import { type ScriptedServer, startScriptedServer } from '../../api/testServer';
import { createTicketingClient } from './ticketingClient';

describe('ticketing client', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer('ticketing', () => ({ body: { data: { partnerEvents: [] } } }));
  });
  afterAll(() => server.close());

  it.each([
    ['the settings token', { TESKEVENT_API_TOKEN: 'abc' }, 'Bearer abc'],
    ['an empty value without a token', {}, ''],
    ['an empty value without settings', undefined, ''],
  ])('sends %s as authorization', async (_name, settings, expected) => {
    // The cases share one server, so its log is emptied first; the count of one below would fail
    // from the second case on.
    server.received.length = 0;
    const client = createTicketingClient(settings, null, `${server.url}/graphql/partners`);
    await client.query({
      query: gql`
        query Events {
          partnerEvents {
            id
          }
        }
      `,
      fetchPolicy: 'no-cache',
    });
    expect(server.received).toHaveLength(1);
    expect(server.received[0].url).toBe('/graphql/partners');
    expect(server.received[0].headers.authorization ?? '').toBe(expected);
  });
});
