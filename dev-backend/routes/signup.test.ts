import axios from 'axios';

import { type DevBackend, startDevBackend } from '../server';
import { issueProviderToken } from './signup';

const client = { clientId: 'test-client', clientSecret: 'test-secret' };
/**
 * Passes the sign-up checks as it stands, so a case that spoils one field gets just that field's
 * error.
 */
const FORM = {
  nickname: 'Eva',
  email: 'eva@example.com',
  phone: '21977776666',
  phone_country_code: '+55',
  password: 'eva-pass-2024',
};

describe('sign-up and revocation', () => {
  let backend: DevBackend;
  // axios rejects on a status outside 2xx by default; accepting them all lets the tests compare
  // 400 and 401 as plain values.
  const http = axios.create({ validateStatus: () => true });
  const signUp = (body: Record<string, unknown>) => http.post(`${backend.apiUrl}/signup/`, body);
  const me = (token: string) =>
    http.get(`${backend.apiUrl}/me/`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
  const revoke = (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return http.post(`${backend.apiUrl}/revoke_token/`, form);
  };

  beforeAll(async () => {
    backend = await startDevBackend({ client, testMode: true });
  });
  afterAll(() => backend.close());

  // Blank text counts as missing because the route trims it. 'short1' has a letter and a digit but
  // only 6 of the 8 characters needed.
  it.each([
    ['an address in use', { email: 'ana@example.com' }, { email: ['Email not available'] }],
    ['no nickname', { nickname: '  ' }, { nickname: ['nicknameRequired'] }],
    ['a malformed address', { email: 'eva@' }, { email: ['emailInvalid'] }],
    ['no phone', { phone: '' }, { phone: ['phoneRequired'] }],
    ['a weak password', { password: 'short1' }, { password: ['weakPassword'] }],
  ])('refuses a form with %s', async (_case, change, errors) => {
    const reply = await signUp({ ...FORM, ...change });
    // The whole body is compared, so an extra error on another field fails the case too.
    expect([reply.status, reply.data]).toEqual([400, errors]);
  });

  it('signs up by form, then by a provider token for the same address, as the same user', async () => {
    const first = await signUp({ ...FORM, meta_info: { uniqueId: 'device-1' } });
    expect(first.status).toBe(201);
    expect(await me(first.data.access_token)).toBe(200);

    // The verified flag matters here: the address already has an account, and without the flag the
    // route would answer 400 instead of joining it.
    const token = issueProviderToken(backend.store, 'apple-id', { email: FORM.email, emailVerified: true });
    // A token is good only for the provider that issued it.
    expect((await signUp({ provider: 'google-oauth2', access_token: token })).status).toBe(400);
    // The refused attempt above did not use the token up, since the route only looks it up.
    const second = await signUp({ provider: 'apple-id', access_token: token });
    expect(second.status).toBe(200);
    const profile = await http.get(`${backend.apiUrl}/me/`, {
      headers: { Authorization: `Bearer ${second.data.access_token}` },
    });
    expect(profile.data.id).toBe(backend.store.findUserByEmail(FORM.email)?.id);
  });

  it('revokes an access token, and with a refresh token its renewal too', async () => {
    const grant = backend.store.issueTokens(9002);
    const fields = { client_id: client.clientId, client_secret: client.clientSecret };
    expect((await revoke({ client_id: client.clientId, token: grant.accessToken })).status).toBe(401);
    expect((await revoke({ ...fields, client_secret: 'wrong', token: grant.accessToken })).status).toBe(401);
    expect((await revoke(fields)).status).toBe(400);
    // The three refused requests must have left the token working; otherwise the 401 after the
    // real revocation would prove nothing.
    expect(await me(grant.accessToken)).toBe(200);
    expect((await revoke({ ...fields, token: grant.accessToken })).status).toBe(200);
    expect(await me(grant.accessToken)).toBe(401);

    // A fresh pair is needed, as the first access token is already dead.
    const other = backend.store.issueTokens(9002);
    expect((await revoke({ ...fields, token: other.refreshToken })).status).toBe(200);
    expect(await me(other.accessToken)).toBe(401);
    expect(backend.store.refreshTokens.has(other.refreshToken)).toBe(false);
    // An unknown token is no error.
    expect((await revoke({ ...fields, token: 'never-issued' })).status).toBe(200);
  });

  it("hands the browser a provider token for the provider's stand-in identity, which signs that identity in", async () => {
    const standIn = await http.post(`${backend.url}/__dev__/provider-token`, { provider: 'google-oauth2' });
    expect(standIn.status).toBe(200);
    expect(standIn.data.identity.email).toBe('gabi.google@example.com');
    const signedIn = await signUp({ provider: 'google-oauth2', access_token: standIn.data.token });
    expect(signedIn.status).toBe(200);
    expect((await http.post(`${backend.url}/__dev__/provider-token`, { provider: 'myspace' })).status).toBe(400);
  });
});

it('has no stand-in provider sign-in outside its development and test modes', async () => {
  const plain = await startDevBackend({ client });
  try {
    const reply = await axios.post(
      `${plain.url}/__dev__/provider-token`,
      { provider: 'facebook' },
      { validateStatus: () => true },
    );
    expect(reply.status).toBe(404);
  } finally {
    // Closes the server even when the expectation fails, so it does not go on listening after the
    // test.
    await plain.close();
  }
});
