/*
 * Serves a GraphQL API for events and ticket purchases, short-lived PDF exports, and the HTML
 * pages of a sign-in handshake. A signed-in user first gets a viewer token from
 * /api/tesk_viewer_token/; the purchase resolvers then expect it in the x-viewer-token header and
 * verify it with the same store.partnerSecret that signed it. An export registers a random name in
 * memory, which the download route looks up until it expires. The web pages take their tokens
 * through window messages and post them back to their own server to be checked. Expiry is judged
 * by store.now(), so the store's clock governs it throughout.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { buildSchema, graphql, GraphQLError } from 'graphql';

import { requireUser } from '../auth';
import { loadFixture, type Store } from '../store';
import { meReply } from './shapes';

// The ticketing partner as the app meets it: its GraphQL API (on this server), the viewer-token endpoint of
// our own backend, and the partner's web app with its sign-in handshake (on a port of its own).

type Row = Record<string, any>;

const DAY = 86_400_000;
const HOUR = 3_600_000;
export const VIEWER_TOKEN_MINUTES = 5;
/** The header that carries the signed viewer token with the purchase queries and the export. */
export const VIEWER_HEADER = 'x-viewer-token';
const EXPORT_MINUTES = 10;

const schema = buildSchema(`
  type Photo { event_id: ID, cover_url: String, small_url: String }
  type Contact { name: String }
  type Event {
    id: ID!
    slug: String!
    name: String!
    photo: Photo
    starts_at: String
    ends_at: String
    contact_information: Contact
    description: String
  }
  type EventConnection { nodes: [Event!]! }
  type Participation { id: ID, short_id: String }
  type Participant { name: String }
  type Ticket { available_from: String }
  type PurchaseItem { id: ID!, name: String, participation: Participation, participant: Participant, ticket: Ticket }
  type PurchaseItemConnection { nodes: [PurchaseItem!]! }
  type Purchase {
    id: ID!
    short_id: String
    deliver_to: String
    event_offer: Event
    state: String
    state_detail: String
    purchase_items: PurchaseItemConnection
  }
  type PurchaseConnection { nodes: [Purchase!]! }
  type Viewer {
    ticket_purchases(id: ID): PurchaseConnection!
    ticket_purchase(id: ID): Purchase
  }
  type Query { events: EventConnection!, viewer: Viewer! }
  input ExportInput { purchase_id: ID! }
  type Exported { export_url: String! }
  type ExportRefused { reason: String! }
  union ExportResult = Exported | ExportRefused
  type Mutation { export_purchase_tickets(input: ExportInput!): ExportResult }
`);

/**
 * Events carry an offset in days and a length in hours instead of dates; partnerData turns both
 * into timestamps.
 */
interface PartnerFixture {
  events: (Row & { startsInDays: number; hours: number })[];
  purchases: Row[];
}

function partnerData(store: Store): { events: Row[]; purchases: Row[] } {
  const fixture = loadFixture<PartnerFixture>('partnerEvents');
  const events = fixture.events.map(({ startsInDays, hours, ...event }): Row => {
    // Rounding down to the hour gives tidy start times: a store started at 10:25 UTC with
    // startsInDays 2 yields 10:00 UTC two days later. The base is startMs, not the current clock,
    // so repeated calls give the same dates.
    const start = Math.floor((store.startMs + startsInDays * DAY) / HOUR) * HOUR;
    return {
      ...event,
      starts_at: new Date(start).toISOString(),
      ends_at: new Date(start + hours * HOUR).toISOString(),
    };
  });
  const purchases = fixture.purchases.map((purchase): Row => {
    // A purchase whose event is not in the fixture gets a null event_offer, and its tickets a null
    // available_from, which the schema allows for both.
    const event = events.find((e) => e.id === purchase.event) ?? null;
    return {
      ...purchase,
      event_offer: event,
      purchase_items: {
        nodes: purchase.items.map((item: Row) => ({ ...item, ticket: { available_from: event?.starts_at ?? null } })),
      },
    };
  });
  return { events, purchases };
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** A compact HS512 token of the payload. */
export function signHs512(payload: Row, secret: string): string {
  // The signature covers the encoded text, not the JSON behind it, so a verifier must hash the two
  // parts exactly as received.
  const head = `${base64url(JSON.stringify({ alg: 'HS512', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
  return `${head}.${base64url(createHmac('sha512', secret).update(head).digest())}`;
}

/** The payload of a token signed with the secret and not expired, else null. */
export function verifyHs512(token: string, secret: string, nowMs: number): Row | null {
  // Exactly three non-empty parts are accepted; rest catches a fourth. An empty string, which is
  // what a missing header becomes, stops at the next line.
  const [head, body, signature, ...rest] = String(token).split('.');
  if (!head || !body || !signature || rest.length > 0) return null;
  const expected = createHmac('sha512', secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws when the lengths differ, so the length has to be compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  // Parsing comes after the signature check, and the catch turns a correctly signed but non-JSON
  // part into null instead of an exception.
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString());
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
    // exp is in seconds and nowMs in milliseconds. A token with exp 1300 is accepted at 1299999
    // and refused at 1300000, the expiry instant itself.
    if (header.alg !== 'HS512' || typeof payload.exp !== 'number' || payload.exp * 1000 <= nowMs) return null;
    return payload;
  } catch {
    return null;
  }
}

/**
 * The user's id is left out on purpose of this list: it travels as vornUserId, and the payload
 * must have no id member.
 */
const VIEWER_MEMBERS = ['email', 'first_name', 'last_name', 'language', 'default_city', 'customer', 'trainer'];

/**
 * Reduces a nested record to its id, so the token carries a reference instead of the whole object;
 * plain values and null pass through unchanged.
 */
const idOf = (value: unknown) => (value && typeof value === 'object' ? (value as Row).id : value);

function refuse(reply: FastifyReply) {
  return reply.code(401).send({ errors: [{ message: 'invalid partner token' }] });
}

export function registerPartnerRoutes(app: FastifyInstance, store: Store): void {
  // Events and purchases are built once at registration, and the resolvers share these arrays for
  // as long as the server runs.
  const data = partnerData(store);
  // The partner token only opens the API to the app: it is handed to every guest. Whose purchases may be
  // read is said by the viewer token alone, signed by our backend for the signed-in user and short-lived.
  const viewerOf = (request: FastifyRequest): Row => {
    const viewer = verifyHs512(String(request.headers[VIEWER_HEADER] ?? ''), store.partnerSecret, store.now());
    if (!viewer || viewer.vornUserId === undefined || viewer.vornUserId === null) {
      // Thrown inside a resolver, this does not fail the HTTP request: graphql() collects it in
      // the errors of its result, and the code extension lets a client recognise the cause.
      throw new GraphQLError('viewer token required', { extensions: { code: 'UNAUTHENTICATED' } });
    }
    return viewer;
  };
  // Both sides become strings because ids may be numbers in one place and text in another: 9001
  // and "9001" must match.
  const owns = (viewer: Row, purchase: Row) => String(purchase.vornUserId) === String(viewer.vornUserId);
  // Exported documents live under a random name for a few minutes: a purchase id never opens one.
  const exports = new Map<string, { purchaseId: string; untilMs: number }>();

  // graphql-js calls these functions with the field's arguments and then the context value, which
  // here is the Fastify request. The viewer's own fields are functions too, and close over the
  // viewer verified once for that field.
  const root = {
    events: () => ({ nodes: data.events }),
    viewer: (_args: unknown, request: FastifyRequest) => {
      const viewer = viewerOf(request);
      return {
        // The id the app sends must be the viewer's own; any other id lists nothing.
        ticket_purchases: ({ id }: { id?: string }) => ({
          nodes:
            id === undefined || id === null || String(id) === String(viewer.vornUserId)
              ? data.purchases.filter((p) => owns(viewer, p))
              : [],
        }),
        // Someone else's purchase gives the same null as an id that does not exist, so the answer
        // does not reveal which it was.
        ticket_purchase: ({ id }: { id?: string }) =>
          data.purchases.find((p) => String(p.id) === String(id) && owns(viewer, p)) ?? null,
      };
    },
    export_purchase_tickets: ({ input }: { input: { purchase_id: string } }, request: FastifyRequest) => {
      const viewer = viewerOf(request);
      const purchase = data.purchases.find((p) => String(p.id) === String(input.purchase_id) && owns(viewer, p));
      // The state is compared in lower case, so "PAID" and "paid" both pass. A purchase that is
      // missing or belongs to another viewer gets the same refusal as an unpaid one.
      if (!purchase || String(purchase.state).toLowerCase() !== 'paid') {
        // ExportResult is a union, and __typename is how graphql-js learns which member this plain
        // object is.
        return { __typename: 'ExportRefused', reason: 'not paid' };
      }
      // 24 random bytes make a name of 48 hexadecimal characters.
      const name = randomBytes(24).toString('hex');
      exports.set(name, { purchaseId: String(purchase.id), untilMs: store.now() + EXPORT_MINUTES * 60_000 });
      // The address repeats the protocol and host of this request, so the link works from wherever
      // the caller reached the server.
      const url = `${request.protocol}://${request.host}/partner-exports/${name}.pdf`;
      return { __typename: 'Exported', export_url: url };
    },
  };

  app.post('/graphql/partners', async (request, reply) => {
    const expected = `Bearer ${store.globalSettings.TESKEVENT_API_TOKEN}`;
    if (request.headers.authorization !== expected) return refuse(reply);
    const { query, variables, operationName } = (request.body ?? {}) as Row;
    // Operations are recorded after the partner token check, so refused calls leave no entry,
    // while queries that later fail in GraphQL do.
    store.partnerOperations.push({ operationName: operationName ?? null, variables: variables ?? {} });
    return graphql({
      schema,
      source: String(query ?? ''),
      rootValue: root,
      variableValues: variables,
      operationName,
      contextValue: request,
    });
  });

  app.get('/partner-exports/:name', async (request, reply) => {
    // The suffix belongs to the address only; the map is keyed by the bare name.
    const name = String((request.params as Row).name ?? '').replace(/\.pdf$/, '');
    const found = exports.get(name);
    // Unknown and expired names share one answer, and an export is already gone at the exact
    // millisecond of untilMs.
    if (!found || found.untilMs <= store.now()) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('application/pdf').send(Buffer.from(TICKETS_PDF, 'latin1'));
  });

  app.get('/api/tesk_viewer_token/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const me = meReply(store, user);
    const payload: Row = { vornUserId: me.id };
    // Members that are absent or null are left out of the payload instead of being sent as null.
    for (const name of VIEWER_MEMBERS) {
      const value = idOf(me[name]);
      if (value !== undefined && value !== null) payload[name] = value;
    }
    // Token times are whole seconds: a clock of 1000500 ms gives iat 1000 and exp 1300.
    const iat = Math.floor(store.now() / 1000);
    payload.iat = iat;
    payload.exp = iat + VIEWER_TOKEN_MINUTES * 60;
    return { token: signHs512(payload, store.partnerSecret) };
  });
}

// A one-page document of the exported tickets.
const TICKETS_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 24 72 Td (Ingressos) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/** The partner's web app: its entry page for the app, an event page and its start page. */
export function registerPartnerAppRoutes(app: FastifyInstance, store: Store): void {
  // Title and script are inserted as given, so a caller must escape any title that comes from
  // data. post() hands its text to the React Native web view when there is one and to the parent
  // frame otherwise, and listen() covers both window and document because hosts differ in where
  // they deliver messages.
  const page = (title: string, script: string) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#212121;background:#fff}h1{font-size:22px}
#state{margin-top:16px;padding:12px;background:#f5f5f5;border-radius:4px}</style></head>
<body><h1>${title}</h1><div id="state" data-testid="state">…</div>
<script>
function post(message){var text=JSON.stringify(message);
  if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}else{window.parent.postMessage(text,'*');}}
function show(text){document.getElementById('state').textContent=text;}
function listen(handler){window.addEventListener('message',function(e){handler(e.data);});
  document.addEventListener('message',function(e){handler(e.data);});}
${script}
</script></body></html>`;

  // The empty message posted last announces that the page is listening, so it must follow
  // listen(). The host answers with JSON holding the token in vorn; other messages are ignored.
  // The page then posts isLogged or error according to what /check-token says.
  app.get('/vorn', async (_request, reply) =>
    reply.type('text/html').send(
      page(
        'Entrada',
        `show('aguardando login');
listen(function(data){var message;try{message=JSON.parse(data);}catch(e){return;}
  if(!message||typeof message.vorn!=='string'){return;}
  fetch('/check-token',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({token:message.vorn})})
    .then(function(r){return r.json();}).then(function(answer){
      if(answer.ok){show('conectado ('+(message.locale||'')+')');post({isLogged:true});}else{show('token recusado');post({error:true});}});});
post({});`,
      ),
    ),
  );

  // Unlike the entry page, this one expects the bare token as a string, so text starting with "{"
  // is skipped as some other message. A slug without an event still gets a page, under a general
  // title.
  app.get('/e/:target', async (request, reply) => {
    const target = String((request.params as Row).target ?? '');
    const event = partnerData(store).events.find((e) => e.slug === target);
    return reply.type('text/html').send(
      page(
        event ? escapeHtml(event.name) : 'Evento',
        `show('aguardando visitante');
listen(function(data){if(typeof data!=='string'||data.charAt(0)==='{'){return;}
  fetch('/check-viewer',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({token:data})})
    .then(function(r){return r.json();}).then(function(answer){
      show(answer.viewer?'visitante '+answer.viewer.vornUserId+' ('+answer.viewer.first_name+')':'visitante recusado');});});
post({sendViewer:true});`,
      ),
    );
  });

  // The third-origin page also claims "/", and Fastify refuses a duplicate route, so the two sets
  // of routes need separate server instances.
  app.get('/', async (_request, reply) => reply.type('text/html').send(page('Ingressos', `show('início');`)));

  app.post('/check-token', async (request) => ({
    ok: (request.body as Row)?.token === store.globalSettings.TESKEVENT_API_TOKEN,
  }));
  // A refused token gives viewer null, which the event page shows as a refused visitor; a valid
  // one returns the whole payload.
  app.post('/check-viewer', async (request) => ({
    viewer: verifyHs512(String((request.body as Row)?.token ?? ''), store.partnerSecret, store.now()),
  }));
}

/** A page of a third origin that posts the partner's messages to whatever frames it. */
export function registerThirdOriginRoutes(app: FastifyInstance): void {
  // Four messages go out on load, one for each kind the partner pages send, and the counter shows
  // how many messages came back, staying at 0 if the framing page answers none.
  app.get('/', async (_request, reply) =>
    reply.type('text/html').send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Other</title></head>
<body><div id="answers" data-testid="answers">answers: 0</div><script>
var count=0;window.addEventListener('message',function(){count+=1;document.getElementById('answers').textContent='answers: '+count;});
[{},{isLogged:true},{sendViewer:true},{error:true}].forEach(function(m){window.parent.postMessage(JSON.stringify(m),'*');});
</script></body></html>`),
  );
}

function escapeHtml(text: string): string {
  // Numeric references need no table of names: "&" becomes "&#38;" and "<" becomes "&#60;". A
  // single pass over the text means the ampersands it inserts are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
