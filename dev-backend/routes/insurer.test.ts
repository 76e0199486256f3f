/*
 * Drives a backend started in this process over HTTP and checks when it lets a customer into the
 * insurer's groups. The tests and the server share one store, so a test can set up state directly
 * and then watch what the API makes of it. Cases save card codes on the customer, ask to join a
 * group, and read the group list back to see what was really stored.
 */
import axios from 'axios';

import { type DevBackend, startDevBackend } from '../server';
import { type FixtureUser, Store } from '../store';

const client = { clientId: 'test-client', clientSecret: 'test-secret' };
/**
 * Resolves for any status, so a 400 can be asserted like a 200 instead of being thrown.
 */
const http = axios.create({ validateStatus: () => true });
const EMAIL = 'sponsor-caio@example.com';

let store: Store;
let backend: DevBackend;
let auth: { headers: Record<string, string> };

beforeAll(async () => {
  store = new Store();
  backend = await startDevBackend({ client, testMode: true, store });
});
afterAll(() => backend.close());
// The store outlives each test, so codes and memberships left by one case would change the outcome
// of the next.
beforeEach(() => {
  const user = store.findUserByEmail(EMAIL) as FixtureUser;
  user.customer.sponsor_group_codes = [];
  store.account(user).sponsorGroups.clear();
  auth = { headers: { Authorization: `Bearer ${store.issueTokens(user.id).accessToken}` } };
});

const saveCodes = (codes: unknown) =>
  http.patch(`${backend.apiUrl}/customer/me/`, { sponsor_group_codes: codes }, auth);
const join = (id: string, is_member = true) =>
  http.patch(`${backend.apiUrl}/sponsor_group/`, [{ id, is_member }], auth);
/**
 * The ids become text so that they compare with the string ids the cases use.
 */
const memberOf = async () =>
  ((await http.get(`${backend.apiUrl}/sponsor_group/`, auth)).data as { id: number; is_member: boolean }[])
    .filter((g) => g.is_member)
    .map((g) => String(g.id));

describe('the insurer admits its groups only with a recognised card stored for them', () => {
  // "00371234567890123" has 17 digits and starts with 0037, so group 2 takes it, while group 11
  // wants 0025. The last code also has 17 characters and fails only for its letter.
  it.each([
    ['a plain card on the main group', '5', '12345678901234567', 200],
    ['a plain card on the national branch', '10', '12345678901234567', 200],
    ['a Rio card on the Rio group', '2', '00371234567890123', 200],
    ['a plain card on the Rio group', '2', '12345678901234567', 400],
    ['a Florianópolis card on its group', '11', '00251234567890123', 200],
    ['a Rio card on the Florianópolis group', '11', '00371234567890123', 400],
    ['16 digits', '5', '1234567890123456', 400],
    ['a letter inside', '5', '1234567890123456a', 400],
  ])('%s', async (_case, group, code, status) => {
    // Saving succeeds even for a malformed code; the card is judged only on joining.
    expect((await saveCodes([{ code, sponsor_group_id: group }])).status).toBe(200);
    const reply = await join(group);
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.data).toEqual({ is_member: [expect.stringContaining(group)] });
    expect(await memberOf()).toEqual(status === 200 ? [group] : []);
  });

  it('refuses an insurer group without any code, or with the code stored for another group', async () => {
    expect((await join('5')).status).toBe(400);
    // The id is a number here and text in the table: the insurer's check compares both as text.
    await saveCodes([{ code: '00371234567890123', sponsor_group_id: 2 }]);
    expect((await join('5')).status).toBe(400);
    expect((await join('2')).status).toBe(200);
  });

  it('lets anyone leave an insurer group and join any other group freely', async () => {
    // Put straight into the store, since joining group 5 without a code would be refused.
    store.account(store.findUserByEmail(EMAIL) as FixtureUser).sponsorGroups.add('5');
    expect((await join('5', false)).status).toBe(200);
    expect((await join('47')).status).toBe(200);
    expect(await memberOf()).toEqual(['47']);
  });
});
