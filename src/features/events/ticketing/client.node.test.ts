import { startScriptedServer, type ScriptedServer } from '../../../api/testServer';
import { devBackend } from '../../../testing/devBackend';
import { client } from './client';
import { GET_EVENTS, GET_TICKETS_ORDERS, type TeskEventsData, type TeskPurchasesData } from './documents';

const TOKEN = 'dev-only-partner-token';

describe('the partner client', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer('partner', () => ({ body: { data: { events: { nodes: [] } } } }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
  });

  it.each([
    ['a token', { TESKEVENT_API_TOKEN: 'abc' }, 'Bearer abc'],
    ['no token', {}, ''],
    ['no settings', undefined, ''],
  ])('with %s sends its authorization and keeps the operation headers', async (_name, settings, expected) => {
    await client(settings, `${server.url}/graphql/partners`).query({
      query: GET_EVENTS,
      context: { headers: { 'x-request-tag': 'kept' } },
    });
    expect(server.received).toHaveLength(1);
    expect(server.received[0].headers.authorization ?? '').toBe(expected);
    expect(server.received[0].headers['x-request-tag']).toBe('kept');
    expect(JSON.parse(server.received[0].body)).toMatchObject({ operationName: 'GetEvents' });
  });

  it('answers from its cache, and a client of new settings asks again with the new token', async () => {
    const first = client({ TESKEVENT_API_TOKEN: 'old' }, `${server.url}/graphql/partners`);
    await first.query({ query: GET_EVENTS });
    await first.query({ query: GET_EVENTS });
    expect(server.received).toHaveLength(1);
    await client({ TESKEVENT_API_TOKEN: 'new' }, `${server.url}/graphql/partners`).query({ query: GET_EVENTS });
    expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });
});

describe('the stand-in partner API', () => {
  const backend = devBackend();
  const api = () => `${backend.url}/graphql/partners`;

  it('answers the events with the listed fields', async () => {
    const { data } = await client({ TESKEVENT_API_TOKEN: TOKEN }, api()).query<TeskEventsData>({ query: GET_EVENTS });
    expect(data?.events?.nodes?.[0]).toEqual({
      __typename: 'Event',
      slug: 'corrida-da-orla-2027',
      name: 'Corrida da Orla 2027',
      photo: { __typename: 'Photo', cover_url: expect.stringMatching(/\/media\/partner\//) },
      starts_at: expect.any(String),
      id: 'ev-1',
      ends_at: expect.any(String),
      contact_information: { __typename: 'Contact', name: 'Vorn Eventos' },
    });
  });

  it.each([
    ['a wrong token', { TESKEVENT_API_TOKEN: 'wrong' }],
    ['no token', {}],
  ])('refuses %s', async (_name, settings) => {
    await expect(client(settings, api()).query({ query: GET_EVENTS })).rejects.toThrow(/401/);
  });

  it("lists a viewer's purchases by the id the app gives", async () => {
    backend.store.partnerOperations.length = 0;
    const partner = client({ TESKEVENT_API_TOKEN: TOKEN }, api());
    const mine = await partner.query<TeskPurchasesData>({ query: GET_TICKETS_ORDERS, variables: { id: '9001' } });
    expect(mine.data?.viewer?.ticket_purchases?.nodes?.map((p) => p.id)).toEqual(['tp-501', 'tp-502']);
    const nobody = await partner.query<TeskPurchasesData>({ query: GET_TICKETS_ORDERS, variables: { id: '1' } });
    expect(nobody.data?.viewer?.ticket_purchases?.nodes).toEqual([]);
    expect(backend.store.partnerOperations.map((o) => o.variables)).toEqual([{ id: '9001' }, { id: '1' }]);
  });
});
