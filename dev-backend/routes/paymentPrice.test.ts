/*
 * Posts prices to the payment route of a running dev backend and checks which are refused, and
 * that the largest one opens a session. One backend and one bearer token, fetched by a password
 * sign-in before the tests, serve the whole run. A case judges its own reply alone, so sessions
 * left by another do not matter.
 */
import axios from 'axios';

import { type DevBackend, startDevBackend } from '../server';
import { Store } from '../store';

const client = { clientId: 'test-client', clientSecret: 'test-secret' };
const http = axios.create({ validateStatus: () => true });
let backend: DevBackend;
let token: string;

beforeAll(async () => {
  backend = await startDevBackend({ client, store: new Store() });
  const reply = await http.post(
    `${backend.apiUrl}/token/`,
    new URLSearchParams({ grant_type: 'password', username: 'ana@example.com', password: 'vorn-dev-password' }),
    { headers: { Authorization: `Basic ${Buffer.from('test-client:test-secret').toString('base64')}` } },
  );
  token = reply.data.access_token;
});
afterAll(() => backend.close());

// 5021 is a donation plan (price 0): the amount sent is what would be charged.
const pay = (body: unknown) =>
  http.post(`${backend.apiUrl}/payment/5021/`, body, { headers: { Authorization: `Bearer ${token}` } });

describe('the price of a payment', () => {
  // The second number passes Number.isInteger, as doubles that large have no fraction, so only the
  // safe-integer test stops it.
  it.each([
    ['a fraction of a cent', 1000.5],
    ['a number past a whole double', 1.0000000000000002e27],
    ['a text', '1000'],
    ['zero', 0],
    ['a negative amount', -1000],
  ])('is refused when it is %s', async (_case, price) => {
    const reply = await pay({ price });
    expect(reply.status).toBe(400);
    expect(reply.data).toEqual({ price: ['Invalid amount.'] });
  });

  it('opens a session for the largest amount the app lets a user type', async () => {
    const reply = await pay({ price: 99_999_999 });
    expect(reply.status).toBe(201);
    expect(reply.data.session).toEqual(expect.any(String));
  });
});
