/*
 * Registers the catalogue's read routes and the one route that changes sponsor group memberships.
 * The reads go through `optionalUser`, mostly by way of `open`, so guests are served while a
 * refused token ends the request. Rows come from the store when a request arrives, and the helpers
 * in `shapes` build the replies for places, events and sponsor groups. Membership changes need a
 * user and are checked as a whole before the first one is applied.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { type Row, type Store, sameId } from '../store';
import { idList, notFound, ownMedia, paginate, paramsOf, queryOf, refuse, truthy } from './http';
import { insurerRefusal } from './insurer';
import { eventReply, placeReply, sponsorGroupReply } from './shapes';

// The shared catalogue: cities, neighbourhoods, places, modalities, trainers, sponsors and their groups,
// events, products, lesson series, highlights, banners, global settings and pop-ups. Guests may read it;
// a token that is no longer valid is refused all the same.
type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

export function registerCatalogueRoutes(app: FastifyInstance, store: Store): void {
  // The strict comparison with `false` matters: that value means the token was refused and the
  // reply is already dealt with, while any other result, a guest's included, goes on to the
  // handler.
  const open =
    (handler: Handler): Handler =>
    (request, reply) =>
      optionalUser(store, request, reply) === false ? reply : handler(request, reply);

  /** A list and its detail by id, each row shaped by `shape`. */
  const resource = (path: string, rows: () => Row[], shape: (row: Row) => Row = (row) => row) => {
    app.get(
      `/api/${path}/`,
      open(async () => rows().map(shape)),
    );
    app.get(
      `/api/${path}/:id/`,
      open(async (request, reply) => {
        const row = store.find(rows(), paramsOf(request).id);
        return row ? shape(row) : notFound(reply);
      }),
    );
  };

  resource('city', () => store.cities);
  resource('neighborhood', () => store.neighborhoods);
  resource('sponsor', () => store.sponsors);
  resource('product', () => store.products);
  resource('lesson_group', () => store.lessonGroups);

  app.get(
    '/api/modality/',
    open(async (request) => {
      const query = queryOf(request);
      // Three states: null when the parameter is absent, which lists all modalities, or else true
      // or false, which keeps the matching ones. Turning absence into false would hide the
      // searchable ones by default.
      const searchable = query.searchable === undefined ? null : truthy(query.searchable);
      return store.modalities.filter((m) => searchable === null || m.searchable === searchable);
    }),
  );
  app.get(
    '/api/modality/:id/',
    open(async (request, reply) => store.find(store.modalities, paramsOf(request).id) ?? notFound(reply)),
  );

  app.get(
    '/api/place/',
    open(async (request, reply) => {
      // Without a usable city list there is no filter. City ids are compared as text, as they come
      // from the query string.
      const cities = idList(queryOf(request).city);
      const places = store.places.filter((p) => !cities || cities.includes(String(p.city)));
      const page = paginate(request, reply, places, 200);
      // A page without `results` is passed on as it stands. Shaping happens after paging, so only
      // the rows being sent are built.
      return 'results' in page ? { ...page, results: page.results.map((p) => placeReply(store, p)) } : page;
    }),
  );
  app.get(
    '/api/place/:id/',
    open(async (request, reply) => {
      const place = store.find(store.places, paramsOf(request).id);
      return place ? placeReply(store, place) : notFound(reply);
    }),
  );

  app.get(
    '/api/trainer/',
    open(async (request, reply) => paginate(request, reply, store.trainers, 200)),
  );
  app.get(
    '/api/trainer/:id/',
    open(async (request, reply) => store.find(store.trainers, paramsOf(request).id) ?? notFound(reply)),
  );

  app.get(
    '/api/event/',
    open(async (request) => {
      const cities = idList(queryOf(request).city);
      // The calendar day in Rio, three hours behind UTC: at 01:00 UTC on 4 March this is still
      // "2025-03-03". Comparing it as text needs `end_date` in the same form, and an event ending
      // today stays in the list.
      const today = new Date(store.now() - 3 * 3600_000).toISOString().slice(0, 10);
      return store.events
        .filter((e) => (!cities || cities.includes(String(e.city))) && e.end_date >= today)
        .map((e) => eventReply(store, e));
    }),
  );
  app.get(
    '/api/event/:id/',
    open(async (request, reply) => {
      // No date filter here, so an event that has ended can still be read by its id.
      const event = store.find(store.events, paramsOf(request).id);
      return event ? eventReply(store, event) : notFound(reply);
    }),
  );

  app.get('/api/sponsor_group/', async (request, reply) => {
    // Not wrapped in `open`, because the user is needed to shape the reply.
    const user = optionalUser(store, request, reply);
    if (user === false) return reply;
    return store.sponsorGroups.map((g) => sponsorGroupReply(store, g, user));
  });
  app.patch('/api/sponsor_group/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const changes = request.body;
    if (!Array.isArray(changes)) return refuse(reply, 400, { non_field_errors: ['Expected a list of items.'] });
    const memberships = store.account(user).sponsorGroups;
    // All ids are checked before anything changes, so a list with one good and one unknown id
    // leaves the memberships as they were.
    for (const change of changes) {
      if (!change || !store.find(store.sponsorGroups, change.id)) {
        return refuse(reply, 400, { id: [`Invalid pk "${change?.id}" - object does not exist.`] });
      }
    }
    // Has to stay ahead of the loop that applies the changes, for the same all-or-nothing result.
    const refusal = insurerRefusal(user, changes);
    if (refusal) return refuse(reply, 400, refusal);
    for (const change of changes) {
      // Only a literal `true` joins; any other value, or none, leaves the group. Ids are stored as
      // strings because a Set treats 5 and "5" as different. When a group is listed twice, the
      // last entry decides.
      if (change.is_member === true) memberships.add(String(change.id));
      else memberships.delete(String(change.id));
    }
    return store.sponsorGroups.map((g) => sponsorGroupReply(store, g, user));
  });

  app.get(
    '/api/highlight/',
    open(async (request) => {
      const city = queryOf(request).city;
      // A highlight with a null city belongs to all cities and is kept under any filter; the
      // banners below have no such case.
      return store.highlights.filter((h) => !city || h.city === null || sameId(h.city, city));
    }),
  );
  app.get(
    '/api/highlight_banner/',
    open(async (request) => {
      const city = queryOf(request).city;
      return store.highlightBanners.filter((b) => !city || sameId(b.city, city));
    }),
  );

  app.get(
    '/api/global_settings/',
    open(async () => store.globalSettings),
  );
  // Each pop-up is copied before its image is replaced, so a value made for one request is not
  // written into the store.
  app.get(
    '/api/popup/',
    open(async (request) => store.popups.map((popup) => ({ ...popup, image: ownMedia(request, popup.image) }))),
  );
}
