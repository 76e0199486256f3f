/*
 * Exercises the card gateway's routes over real HTTP against one backend that all the cases share,
 * started before them and closed after. The last case skips HTTP and calls the gateway object in
 * the backend's store directly.
 */
import axios from 'axios';

import { type DevBackend, startDevBackend } from './server';
import { Store } from './store';

/**
 * Accepts every status, so a 401 resolves as a reply the cases can inspect instead of being thrown
 * by axios.
 */
const http = axios.create({ validateStatus: () => true });
const KEY = 'ek_test_throwaway';
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({
    client: { clientId: 'c', clientSecret: 's' },
    testMode: true,
    gatewayEncryptionKey: KEY,
    store: new Store(),
  });
});
afterAll(() => backend.close());

describe('the card gateway stand-in', () => {
  it('serves its client to any origin, the sandboxed "null" one included', async () => {
    const reply = await http.get(`${backend.url}/gateway/client.js`, { headers: { Origin: 'null' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.data).toContain('pagarme');
  });

  it.each([
    ['the app key', KEY, 200],
    ['another key', 'ek_test_other', 401],
    ['no key', '', 401],
  ])('answers %s with the public key or a refusal', async (_case, key, status) => {
    // The key is the whole plain-text body, not a JSON field; an empty body stands for no key.
    const reply = await http.post(`${backend.url}/gateway/public_key`, key, {
      headers: { 'Content-Type': 'text/plain', Origin: 'null' },
    });
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(reply.data).toEqual({ id: expect.stringMatching(/^pk_/), public_key: expect.any(String) });
    else expect(reply.data).toEqual({ error: 'invalid_encryption_key' });
    // The key travels in the body, never in an address the log keeps.
    expect(JSON.stringify(backend.store.requests)).not.toContain('ek_test');
  });

  it('opens only hashes it sealed', () => {
    const gateway = backend.store.cardGateway!;
    // The right key id with a body never sealed, a foreign key id and no hash at all each give
    // undefined, not an exception.
    expect(gateway.open(`${gateway.keyId}_AAAA`)).toBeUndefined();
    expect(gateway.open('pk_other_AAAA')).toBeUndefined();
    expect(gateway.open(undefined)).toBeUndefined();
  });
});
