/*
 * Checks what the workout consumption route accepts and what it refuses, over HTTP against one
 * backend shared by all tests. Setup logs in once and leaves the headers for later requests. The
 * refusal cases start from one valid body and change a single field, so the reported field can be
 * tied to that change.
 */
import axios from 'axios';

import { type DevBackend, startDevBackend } from '../server';
import { Store } from '../store';

const client = { clientId: 'test-client', clientSecret: 'test-secret' };
const http = axios.create({ validateStatus: () => true });
let backend: DevBackend;
let headers: Record<string, string>;

beforeAll(async () => {
  backend = await startDevBackend({ client, store: new Store() });
  const reply = await http.post(
    `${backend.apiUrl}/token/`,
    new URLSearchParams({
      grant_type: 'password',
      username: 'ana@example.com',
      password: 'vorn-dev-password',
    }).toString(),
    {
      headers: {
        Authorization: `Basic ${Buffer.from(`${client.clientId}:${client.clientSecret}`).toString('base64')}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    },
  );
  headers = { Authorization: `Bearer ${reply.data.access_token}`, 'Content-Type': 'application/json' };
});
afterAll(() => backend.close());

const post = (body: Record<string, unknown>) => http.post(`${backend.apiUrl}/workout_consumption/`, body, { headers });
/**
 * A valid body for workout 807; its items and last part must belong to that workout. The cases
 * below spread it, so it must stay acceptable as a whole or they would fail for another reason.
 */
const completed = {
  workout: 807,
  start_time: '2025-03-03T12:00:00.000Z',
  end_time: '2025-03-03T12:10:00.000Z',
  last_part: 3,
  last_item: null,
  completed: true,
  items: [
    { item: '3', load: 0 },
    { item: '7', load: 4000 },
    { item: '9', load: 17000 },
  ],
  rating: 4,
};

it('keeps a completed body with its items', async () => {
  const reply = await post(completed);
  expect(reply.status).toBe(201);
  // The posted items must come back in the same order and with the same loads, including the load
  // of 0.
  expect(reply.data).toEqual(
    expect.objectContaining({ items: completed.items, rating: 4, last_part: 3, last_item: null }),
  );
});

it.each<[string, Record<string, unknown>, string]>([
  ['a step of another workout', { items: [{ item: '21', load: 0 }] }, 'items'],
  ['a load that is not whole grams', { items: [{ item: '7', load: 2.5 }] }, 'items'],
  ['a negative load', { items: [{ item: '7', load: -1 }] }, 'items'],
  ['items that are no list', { items: 'all' }, 'items'],
  ['a part of another workout', { last_part: 99 }, 'last_part'],
  ['a step that is not in the workout', { last_item: 21 }, 'last_item'],
  ['a rating of 2.5', { rating: 2.5 }, 'rating'],
  ['a rating of 6', { rating: 6 }, 'rating'],
])('refuses %s with a field error', async (_name, change, field) => {
  // The change is spread last, so it replaces the valid value: `{ rating: 6 }` leaves the items
  // and parts untouched.
  const reply = await post({ ...completed, ...change });
  expect(reply.status).toBe(400);
  // Compares the full list of keys, so an error on any second field fails too.
  expect(Object.keys(reply.data)).toEqual([field]);
});

it("accepts the recorded player's start body and its two updates", async () => {
  // The start body has no end time, rating or last part, and its empty item list must be accepted.
  // The id in the reply addresses both updates.
  const start = await post({ workout: 803, start_time: completed.start_time, completed: false, items: [] });
  expect(start.status).toBe(201);
  const url = `${backend.apiUrl}/workout_consumption/${start.data.id}/`;
  expect(
    (await http.patch(url, { id: start.data.id, end_time: completed.end_time, completed: true }, { headers })).status,
  ).toBe(200);
  // The rating arrives alone after completion, so an update must accept a partial body on a record
  // that is already completed.
  expect((await http.patch(url, { id: start.data.id, rating: 5 }, { headers })).status).toBe(200);
});
