/*
 * Checks rules across sign-in, passwords, push reports, chats and profile fields by sending real
 * requests to a dev backend. Small helpers wrap one request or a short chain of them and reduce
 * the outcome to a status, an address or a status with its body. A single table lists a rule, a
 * function that walks its requests and the expected outcome, and one test body runs and compares
 * them. Helpers also write to the store directly, for tokens, message owners and the clock, where
 * going through a route would only add steps.
 */
import axios from 'axios';

import { type DevBackend, startDevBackend } from '../server';
import { Store } from '../store';
import { issueProviderToken } from './signup';

// The rules of the stand-in that the real backend must keep too: each case walks its requests and gives
// the statuses (or texts) that came back.

const client = { clientId: 'test-client', clientSecret: 'test-secret' };
const http = axios.create({ validateStatus: () => true });
const ANA = 'ana@example.com';
const BRUNO = 'bruno@example.com';
const PASSWORD = 'vorn-dev-password';

let backend: DevBackend;
let store: Store;
// Cases join accounts, change passwords and move the clock, so none may inherit the store of
// another.
beforeEach(async () => {
  store = new Store();
  backend = await startDevBackend({ client, testMode: true, store });
});
afterEach(() => backend.close());

const api = (path: string) => `${backend.apiUrl}${path}`;
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
/**
 * Issues a new token at each call, so two calls for one address give two separate sessions.
 */
const tokenOf = (email: string) => store.issueTokens(store.findUserByEmail(email)!.id).accessToken;
const status = async (request: Promise<{ status: number }>) => (await request).status;
/**
 * Tells whether a session still works: 200 while its token is good, 401 once it has been ended.
 */
const me = (token: string) => status(http.get(api('/me/'), bearer(token)));
const patchCustomer = (fields: Record<string, unknown>) =>
  http.patch(api('/customer/me/'), fields, bearer(tokenOf(ANA))).then((r) => [r.status, r.data]);

/** The token of a recovery link, as the e-mail would carry it. */
async function resetToken(email: string): Promise<string> {
  await http.post(api('/password/reset/'), { email });
  // Keys come in insertion order, so the last one is the link just requested; the request must
  // have finished before this is read.
  return [...store.passwordResets.keys()].at(-1)!;
}
const confirm = (token: string) => status(http.post(api('/password/confirm/'), { token, password: 'new-pass-2027' }));

/**
 * On success the result is the address of the account the new token belongs to, not the status, so
 * a case can tell an old account that was joined from a new one. A refusal gives the status.
 */
const providerSignIn = (identity: { email: string; uid: string; emailVerified?: boolean }) =>
  http
    .post(api('/signup/'), { provider: 'facebook', access_token: issueProviderToken(store, 'facebook', identity) })
    .then((r) => (r.status === 200 ? store.userForToken(r.data.access_token)?.email : r.status));

/**
 * The default token is issued when the function is called, from the store of the current test.
 */
const chatPost = (chat: string, token = tokenOf(ANA)) =>
  status(http.post(`${backend.url}/chat-service`, { t: token, chat, text: 'oi' }));
const chatRead = (config?: object) =>
  status(http.get(`${backend.url}/document-store/chats/lesson_${store.lessons[0].id}/messages?after=-1`, config));

/**
 * The code is saved on the customer first and membership is asked for second, with the same token.
 * The status returned is that of the second request, where the code is judged.
 */
const joinInsurer = async (code: string) => {
  const auth = bearer(tokenOf('sponsor-caio@example.com'));
  await http.patch(api('/customer/me/'), { sponsor_group_codes: [{ code, sponsor_group_id: 5 }] }, auth);
  return status(http.patch(api('/sponsor_group/'), [{ id: 5, is_member: true }], auth));
};

/**
 * The owner is set in the store apart from the token, so a case can have one user own the message
 * and another, or nobody, report on it. Without a token no Authorization header is sent.
 */
const pushReport = (owner: string, token?: string) => {
  store.pushNotificationOwners.set('77', store.findUserByEmail(owner)!.id);
  return status(http.patch(api('/push_notification/77/'), { status: 'OP' }, token ? bearer(token) : undefined));
};

const tooLong = (size: number) => 'x'.repeat(size);

// The table is built before beforeEach has assigned store and backend, so each row holds a
// function and touches them only when run. The last column is compared deeply and may be a status,
// a text or a list of results.
it.each<[string, () => Promise<unknown>, unknown]>([
  // Insurer membership
  ['a member card on the insurer list joins', () => joinInsurer('12345678901234567'), 200],
  ['any other 17 digits do not', () => joinInsurer('98765432109876543'), 400],

  // Provider sign-in and existing password accounts
  ['a provider address that is not verified joins no account', () => providerSignIn({ email: ANA, uid: 'fb-1' }), 400],
  ['a verified one joins the account', () => providerSignIn({ email: ANA, uid: 'fb-1', emailVerified: true }), ANA],
  [
    'the provider identity, once joined, signs in without asking again',
    async () => [
      await providerSignIn({ email: ANA, uid: 'fb-1', emailVerified: true }),
      await providerSignIn({ email: 'changed@example.com', uid: 'fb-1' }),
    ],
    [ANA, ANA],
  ],
  [
    'an address with no account is a new one',
    () => providerSignIn({ email: 'nova@example.com', uid: 'fb-2' }),
    'nova@example.com',
  ],

  // Passwords
  [
    'a password change ends the other sessions and the recovery links, not its own',
    async () => {
      // Two sessions of one user: the first asks for the change and must survive it, the second
      // must not. The link is requested before the change, as a later one would prove nothing.
      const [asking, other] = [tokenOf(ANA), tokenOf(ANA)];
      const link = await resetToken(ANA);
      const changed = await status(
        http.post(api('/password/change/'), { password: PASSWORD, new_password: 'new-pass-2027' }, bearer(asking)),
      );
      // The results are awaited from left to right, after the change: its status, the asking
      // session, the other session, then the old link.
      return [changed, await me(asking), await me(other), await confirm(link)];
    },
    [200, 200, 401, 400],
  ],
  [
    'a recovery ends every session',
    async () => {
      // Issued before the recovery, so a 401 afterwards means that the recovery ended it.
      const session = tokenOf(ANA);
      return [await confirm(await resetToken(ANA)), await me(session)];
    },
    [200, 401],
  ],
  [
    'a recovery link works for an hour',
    async () => {
      // Both links are made at the same clock time. They belong to different users, so using the
      // first cannot be the reason why the second fails.
      const [early, late] = [await resetToken(ANA), await resetToken(BRUNO)];
      // The offset moves the store's clock with no waiting: at 59 minutes a link is still good, at
      // 61 it is refused.
      store.clockOffset = 59 * 60_000;
      const inTime = await confirm(early);
      store.clockOffset = 61 * 60_000;
      return [inTime, await confirm(late)];
    },
    [200, 400],
  ],

  // Push reports
  ['a push message is reported on by its owner', () => pushReport(ANA, tokenOf(ANA)), 200],
  ['not by another user, to whom it is unknown', () => pushReport(ANA, tokenOf(BRUNO)), 404],
  ['not without a token', () => pushReport(ANA), 401],

  // Chats
  ["a lesson's chat takes a post", () => chatPost(`lesson_${store.lessons[0].id}`), 200],
  ['a chat of no lesson does not', () => chatPost('lesson_999999'), 400],
  ['a chat is read with a token', () => chatRead(bearer(tokenOf(ANA))), 200],
  ['not without one', () => chatRead(), 401],
  ['nor with a forged one', () => chatRead(bearer('forged')), 401],

  // Field limits and kinds
  ['a 10 KB nickname', () => patchCustomer({ nickname: tooLong(10_240) }), [400, { nickname: ['fieldTooLong'] }]],
  ['a 10,000-digit phone', () => patchCustomer({ phone: '9'.repeat(10_000) }), [400, { phone: ['fieldTooLong'] }]],
  ['a phone of 16 digits', () => patchCustomer({ phone: '+5521999988887777' }), [400, { phone: ['phoneInvalid'] }]],
  ['height "abc"', () => patchCustomer({ height: 'abc' }), [400, { height: ['invalidNumber'] }]],
  ['weight −5', () => patchCustomer({ weight: '-5' }), [400, { weight: ['invalidNumber'] }]],
  ['a weight that is no text', () => patchCustomer({ weight: 62 }), [400, { weight: ['Not a valid string.'] }]],
  ['birth date 2999-02-31', () => patchCustomer({ birth_date: '2999-02-31' }), [400, { birth_date: ['invalidDate'] }]],
  ['a birth date to come', () => patchCustomer({ birth_date: '2999-01-01' }), [400, { birth_date: ['invalidDate'] }]],
  [
    'the values the app writes',
    async () =>
      (
        await patchCustomer({
          nickname: 'Aninha',
          phone: '(21) 99123-4567',
          height: '1.68',
          weight: '62',
          birth_date: '1990-02-28',
        })
      )[0],
    200,
  ],
  [
    'a sign-up with a 10 KB nickname',
    () =>
      http
        .post(api('/signup/'), {
          nickname: tooLong(10_240),
          email: 'eva@example.com',
          phone: '21977776666',
          password: 'eva-pass-2024',
        })
        .then((r) => [r.status, r.data]),
    [400, { nickname: ['fieldTooLong'] }],
  ],
  [
    'an address line of 10 KB',
    () => status(http.patch(api('/customer/address/'), { street_name: tooLong(10_240) }, bearer(tokenOf(ANA)))),
    400,
  ],
  [
    'an emergency contact of 10 KB',
    () =>
      status(
        http.post(
          api('/emergency-contact/'),
          { name: tooLong(10_240), phone_country_code: '+55', phone: '21977776666' },
          bearer(tokenOf(ANA)),
        ),
      ),
    400,
  ],
])('%s', async (_rule, run, expected) => {
  // The requests are sent only here, once this test's backend is up.
  expect(await run()).toEqual(expected);
});
