/*
 * Runs the partner client over HTTP in two settings: against a scripted server that records what
 * reaches it, and against the development backend, whose partner API checks the tokens itself. The
 * scripted suites look at the headers and bodies that leave the client; the backend suite looks at
 * what comes back for the owner, another user and a guest. Viewer tokens are signed here with the
 * backend store's own clock and secret, then handed to the client as its third argument. Recorded
 * requests sit in arrays that a suite's tests share, so they are emptied before they are counted
 * or indexed.
 */
import { signHs512 } from '../../../../dev-backend/routes/partner';
import { startScriptedServer, type ScriptedServer } from '../../../api/testServer';
import { devBackend } from '../../../testing/devBackend';
import { client } from './client';
import {
  GET_EVENTS,
  GET_TICKET_ORDER_DETAILS,
  GET_TICKETS_ORDERS,
  PDF_ORDER_MUTATION,
  type PdfOrderData,
  type TeskEventsData,
  type TeskPurchaseDetailsData,
  type TeskPurchasesData,
} from './documents';

const TOKEN = 'dev-only-partner-token';

describe('the partner client', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    // An empty node list is a full answer to GetEvents, so the cache can hold it and answer a
    // repeat of the query.
    server = await startScriptedServer('partner', () => ({ body: { data: { events: { nodes: [] } } } }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Setting the length empties the shared array in place; `received[0]` in a test is then that
    // test's own first request.
    server.received.length = 0;
  });

  it.each([
    ['a token', { TESKEVENT_API_TOKEN: 'abc' }, 'Bearer abc'],
    ['no token', {}, ''],
    ['no settings', undefined, ''],
  ])('with %s sends its authorization and keeps the operation headers', async (_name, settings, expected) => {
    // The viewer-token argument is left at its default here. GetEvents is not one of the viewer
    // operations, so that default is not called.
    await client(settings, `${server.url}/graphql/partners`).query({
      query: GET_EVENTS,
      context: { headers: { 'x-request-tag': 'kept' } },
    });
    expect(server.received).toHaveLength(1);
    // With no usable token the client sets an empty authorization. It may arrive as an empty
    // header or as none, and `?? ''` reads both as the empty text.
    expect(server.received[0].headers.authorization ?? '').toBe(expected);
    expect(server.received[0].headers['x-request-tag']).toBe('kept');
    expect(JSON.parse(server.received[0].body)).toMatchObject({ operationName: 'GetEvents' });
  });

  it('answers from its cache, and a client of new settings asks again with the new token', async () => {
    const first = client({ TESKEVENT_API_TOKEN: 'old' }, `${server.url}/graphql/partners`);
    await first.query({ query: GET_EVENTS });
    await first.query({ query: GET_EVENTS });
    // Two queries, one request: the second is answered from the first client's cache.
    expect(server.received).toHaveLength(1);
    // Each call of `client` makes its own empty cache, so the same query goes out again, now with
    // the new token.
    await client({ TESKEVENT_API_TOKEN: 'new' }, `${server.url}/graphql/partners`).query({ query: GET_EVENTS });
    expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });
});

describe('the stand-in partner API', () => {
  const backend = devBackend();
  // A function, so that the backend's address is read when a test runs and not while the suite is
  // being collected.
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

  // Token times are whole seconds, while the store's clock gives milliseconds: at 1700000999 ms
  // `iat` is 1700000 and `exp` is 1700300. A negative life gives a token that has already expired
  // when it is signed.
  const viewer = (vornUserId: string, lifeSeconds = 300) => {
    const iat = Math.floor(backend.store.now() / 1000);
    return signHs512({ vornUserId, iat, exp: iat + lifeSeconds }, backend.store.partnerSecret);
  };
  // A null token becomes a null provider, so the client skips the viewer header without asking for
  // anything.
  const partner = (token: string | null) =>
    client({ TESKEVENT_API_TOKEN: TOKEN }, api(), token === null ? null : async () => token);
  // Gives undefined when a level of the answer is absent, so an expected `[]` below proves a real,
  // empty list.
  const purchases = async (token: string | null, id: string) =>
    (
      await partner(token).query<TeskPurchasesData>({ query: GET_TICKETS_ORDERS, variables: { id } })
    ).data?.viewer?.ticket_purchases?.nodes?.map((p) => p.id);

  it("lists the viewer's own purchases, whatever id is asked for", async () => {
    backend.store.partnerOperations.length = 0;
    expect(await purchases(viewer('9001'), '9001')).toEqual(['tp-501', 'tp-502']);
    // Rows come back when the token's user and the asked id agree. A mismatch on either side gives
    // an empty list, not an error.
    expect(await purchases(viewer('1'), '9001')).toEqual([]);
    expect(await purchases(viewer('9001'), '1')).toEqual([]);
    expect(backend.store.partnerOperations.map((o) => o.variables)).toEqual([
      { id: '9001' },
      { id: '9001' },
      { id: '1' },
    ]);
  });

  // This table is built while the tests are collected, so the store's clock and secret must be
  // readable by then. The last row's `exp` of 4e9 seconds lies decades ahead, which leaves its key
  // as the reason for the refusal.
  it.each([
    ['no viewer token', null],
    ['an expired one', viewer('9001', -1)],
    ['one signed with another key', signHs512({ vornUserId: '9001', exp: 4e9 }, 'another key')],
  ])('refuses purchases, a purchase and its export with %s', async (_case, token) => {
    await expect(purchases(token, '9001')).rejects.toThrow('viewer token required');
    await expect(
      partner(token).query({ query: GET_TICKET_ORDER_DETAILS, variables: { id: 'tp-501' } }),
    ).rejects.toThrow('viewer token required');
    await expect(partner(token).mutate({ mutation: PDF_ORDER_MUTATION, variables: { id: 'tp-501' } })).rejects.toThrow(
      'viewer token required',
    );
  });

  it('gives a purchase and its document to its owner alone, under an address that no id opens', async () => {
    const details = (token: string) =>
      partner(token).query<TeskPurchaseDetailsData>({ query: GET_TICKET_ORDER_DETAILS, variables: { id: 'tp-501' } });
    expect((await details(viewer('9001'))).data?.viewer?.ticket_purchase?.short_id).toBe('a1b2');
    // Null, not undefined: the viewer is answered, but the purchase is withheld from a user who
    // does not own it.
    expect((await details(viewer('1'))).data?.viewer?.ticket_purchase).toBeNull();

    const exported = async (token: string) =>
      (await partner(token).mutate<PdfOrderData>({ mutation: PDF_ORDER_MUTATION, variables: { id: 'tp-501' } })).data
        ?.export_purchase_tickets?.export_url;
    // For another user the mutation still resolves; its answer just holds no `export_url`.
    expect(await exported(viewer('1'))).toBeUndefined();
    const url = await exported(viewer('9001'));
    expect(url).toMatch(/\/partner-exports\/[0-9a-f]{48}\.pdf$/);
    // This fetch sends neither token: the 48 hex digits in the address are enough to open the
    // document, while the purchase id used as a name gives 404.
    const document = await fetch(url!);
    expect([document.status, document.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await fetch(`${backend.url}/partner-exports/tp-501.pdf`)).status).toBe(404);
  });
});

describe('the viewer token on the wire', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    // The scripted answer is an error, so the calls below reject. Their `catch` drops that,
    // because the request already recorded is what gets checked.
    server = await startScriptedServer('partner', () => ({ body: { errors: [{ message: 'refused' }] } }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
  });

  it.each([
    ['the events', GET_EVENTS, 'signed', undefined],
    ['the purchases', GET_TICKETS_ORDERS, 'signed', 'signed'],
    ['the purchases of a guest', GET_TICKETS_ORDERS, null, undefined],
  ])('goes with %s only when there is a user', async (_case, query, token, expected) => {
    // In the events row a provider is present and the header is still missing, which shows that
    // the operation's name decides as well as the user.
    const asked = jest.fn(async () => token);
    await client({ TESKEVENT_API_TOKEN: 'abc' }, `${server.url}/graphql/partners`, token ? asked : null)
      .query({ query, variables: { id: '9001' } })
      .catch(() => undefined);
    expect(server.received[0].headers['x-viewer-token']).toBe(expected);
    expect(server.received[0].headers.authorization).toBe('Bearer abc');
  });

  it('goes with the export', async () => {
    // A mutation passes through the same link as a query, and its operation name is in the
    // client's viewer set.
    await client({ TESKEVENT_API_TOKEN: 'abc' }, `${server.url}/graphql/partners`, async () => 'signed')
      .mutate({ mutation: PDF_ORDER_MUTATION, variables: { id: 'tp-501' } })
      .catch(() => undefined);
    expect(server.received[0].headers['x-viewer-token']).toBe('signed');
  });
});
