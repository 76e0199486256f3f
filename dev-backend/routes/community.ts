import type { FastifyInstance } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { type FixtureUser, iso, type Row, type Store, sameId } from '../store';
import { notFound, paramsOf, queryOf } from './http';

// Community groups, the user's memberships, the feeds, and the content search over lessons and workouts.
const DAY = 24 * 60 * 60 * 1000;
const RIO_OFFSET = 3 * 3600_000;

const holds = (ids: unknown[], id: unknown) => ids.some((x) => sameId(x, id));

/** Lessons of the group's place and modality or trainer, or of its own lesson groups, from today on. */
function groupLessons(store: Store, group: Row): Row[] {
  const today = Math.floor((store.now() - RIO_OFFSET) / DAY) * DAY + RIO_OFFSET;
  const horizon = store.now() + 7 * DAY;
  return store.lessons.filter(
    (l) =>
      Date.parse(l.end_datetime) >= today &&
      Date.parse(l.start_datetime) < horizon &&
      (holds(group.lesson_group_ids ?? [], l.lesson_group) ||
        (holds(group.place_ids, l.place) &&
          (holds(group.modality_ids, l.modality) || holds(group.trainer_ids, l.trainer)))),
  );
}

/** The group's trainers' workouts, one a day from today at 12:00 in Rio, so the feed has them by day. */
function groupWorkouts(store: Store, group: Row): Row[] {
  const noon = Math.floor((store.now() - RIO_OFFSET) / DAY) * DAY + RIO_OFFSET + 12 * 3600_000;
  return store.workouts
    .filter((w) => holds(group.trainer_ids, w.trainer))
    .map((w, i) => ({ ...w, start_datetime: iso(noon + (i % 7) * DAY) }));
}

export function feedFor(store: Store, groups: Row[]): Row[] {
  const lessons = new Map<string, Row>();
  const workouts = new Map<string, Row>();
  const others: Row[] = [];
  for (const group of groups) {
    for (const l of groupLessons(store, group)) lessons.set(String(l.id), { ...l, type: 'lesson' });
    for (const w of groupWorkouts(store, group))
      if (!workouts.has(String(w.id))) workouts.set(String(w.id), { ...w, type: 'workout' });
    // Kinds the app may not know yet, as the service sends them.
    others.push(...(group.other_feed_items ?? []));
  }
  return [...lessons.values(), ...workouts.values(), ...others].sort(
    (a, b) => Date.parse(a.start_datetime) - Date.parse(b.start_datetime),
  );
}

/** The group as the service sends it, without the stand-in's own feed fixtures. */
function groupReply({ lesson_group_ids: _lessonGroups, other_feed_items: _others, ...group }: Row): Row {
  return group as Row;
}

function subscribedGroups(store: Store, user: FixtureUser): Row[] {
  const subscriptions = store.account(user).groupSubscriptions;
  return store.communityGroups.filter((g) => subscriptions.some((s) => sameId(s.group, g.id)));
}

export function registerCommunityRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/community_group/', async (request, reply) => {
    if (optionalUser(store, request, reply) === false) return reply;
    return store.communityGroups.map(groupReply);
  });

  app.get('/api/community_group/subscribed/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return store.account(user).groupSubscriptions;
  });

  app.get('/api/community_group/:id/', async (request, reply) => {
    if (optionalUser(store, request, reply) === false) return reply;
    const group = store.find(store.communityGroups, paramsOf(request).id);
    return group ? groupReply(group) : notFound(reply);
  });

  app.post('/api/community_group/:id/:action/', async (request, reply) => {
    const { id, action } = paramsOf(request);
    if (action !== 'subscribe' && action !== 'unsubscribe') return notFound(reply);
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const group = store.find(store.communityGroups, id);
    if (!group) return notFound(reply);
    const account = store.account(user);
    const current = account.groupSubscriptions.find((s) => sameId(s.group, group.id));
    if (action === 'subscribe' && !current) {
      // Joining twice is harmless: booking joins the lesson's groups again each time.
      account.groupSubscriptions.push({
        id: store.newId(),
        group: group.id,
        customer: user.customer.id,
        created_at: iso(store.now()),
      });
    }
    if (action === 'unsubscribe' && current) {
      account.groupSubscriptions.splice(account.groupSubscriptions.indexOf(current), 1);
    }
    return account.groupSubscriptions;
  });

  app.get('/api/feed/', async (request, reply) => {
    const user = optionalUser(store, request, reply);
    if (user === false) return reply;
    const groupId = queryOf(request).group;
    if (groupId) {
      const group = store.find(store.communityGroups, groupId);
      return group ? feedFor(store, [group]) : notFound(reply);
    }
    // The home feed follows the user's groups; a guest, or a user in no group, sees every group's.
    const groups = user ? subscribedGroups(store, user) : [];
    return feedFor(store, groups.length ? groups : store.communityGroups);
  });
}
