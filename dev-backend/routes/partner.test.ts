/*
 * Signs a fixture user in once, then uses that access token to check the partner's viewer token:
 * its signature, its payload and when it stops being accepted. The remaining tests check that a
 * guest gets no viewer token, and that the partner pages are served from an origin separate from
 * the API's.
 */
import axios from 'axios';
import { createHmac } from 'node:crypto';

import { type DevBackend, startDevBackend } from '../server';
import { Store } from '../store';
import { verifyHs512 } from './partner';

const client = { clientId: 'test-client', clientSecret: 'test-secret' };
const http = axios.create({ validateStatus: () => true });

let backend: DevBackend;
let token: string;
beforeAll(async () => {
  backend = await startDevBackend({ client, testMode: true, store: new Store() });
  // The token endpoint is sent a form-encoded body, with the client's own credentials in the Basic
  // header and the user's in the form.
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
  token = reply.data.access_token;
});
afterAll(() => backend.close());

describe('the viewer token', () => {
  it('is an HS512 token of the user with vornUserId, no id, and five minutes to live', async () => {
    const reply = await http.get(`${backend.apiUrl}/tesk_viewer_token/`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(200);
    const [head, body, signature] = reply.data.token.split('.');
    // The signature is computed here independently of signHs512, so a mistake shared by signing
    // and verifying would still show.
    const expected = createHmac('sha512', backend.store.partnerSecret).update(`${head}.${body}`).digest('base64url');
    expect(signature).toBe(expected);
    expect(JSON.parse(Buffer.from(head, 'base64url').toString())).toEqual({ alg: 'HS512', typ: 'JWT' });
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
    expect(payload).toMatchObject({ vornUserId: 9001, email: 'ana@example.com', first_name: 'Ana' });
    expect(payload).not.toHaveProperty('id');
    expect(payload.exp - payload.iat).toBe(300);
    expect(verifyHs512(reply.data.token, backend.store.partnerSecret, backend.store.now())).toEqual(payload);
    expect(verifyHs512(reply.data.token, 'another key', backend.store.now())).toBeNull();
    // exp counts seconds while the clock argument is in milliseconds; this moment is one second
    // after expiry.
    expect(verifyHs512(reply.data.token, backend.store.partnerSecret, (payload.exp + 1) * 1000)).toBeNull();
  });

  it('goes to no guest, and the key never leaves in the global settings', async () => {
    expect((await http.get(`${backend.apiUrl}/tesk_viewer_token/`)).status).toBe(401);
    const settings = await http.get(`${backend.apiUrl}/global_settings/`);
    expect(settings.data).toHaveProperty('TESKEVENT_API_TOKEN');
    // Searching the serialized settings finds the secret under whatever key or nesting it might
    // appear.
    expect(JSON.stringify(settings.data)).not.toContain(backend.store.partnerSecret);
  });
});

describe("the partner's web app", () => {
  it.each([
    ['/vorn', 'post({});'],
    ['/e/corrida-da-orla-2027', 'post({sendViewer:true});'],
    ['/', 'início'],
  ])('serves %s on its own origin', async (path, marker) => {
    const reply = await http.get(`${backend.partnerUrl}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.data).toContain(marker);
    // An origin includes the port, so two servers on one host still count as different origins.
    expect(new URL(backend.partnerUrl).origin).not.toBe(new URL(backend.url).origin);
  });
});
