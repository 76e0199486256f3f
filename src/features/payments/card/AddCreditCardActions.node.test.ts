/*
 * Runs saveCreditCard against the development backend and checks both the requests it received and
 * the account they leave behind. The sealing done by the card page is played by sealCard, which
 * fetches the gateway's public key and encrypts the card with it. One backend serves all the
 * tests, so the hooks empty the cards and the request log, remove planted replies and sign out
 * again. The cases cover a full save, refusals, a retry after a half-finished save and the
 * scrubbing of reports.
 */
import { webcrypto } from 'node:crypto';

import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';

import { PAGARME_ENCRYPTION_KEY } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import { REDACTED, scrub } from '../../../platform/scrub';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { saveCreditCard, type RegisteredCard } from './AddCreditCardActions';
import { FILLED_CARD_FORM } from './cardForm.fixture';
import type { GatewayCard } from './cardValidation';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

const ANA = 'ana@example.com';
/**
 * Looked up anew on each call, so an assertion after a save reads the account as it is then.
 */
const user = () => backend.store.findUserByEmail(ANA)!;
/**
 * Hands out the backend's own array, which is why setting its length to 0 in beforeEach really
 * empties the account.
 */
const cards = () => backend.store.account(user()).creditCards;
/**
 * The changing API calls in the order they arrived. The filter on the path leaves out the key
 * request to the gateway and the calls that plant test replies, which are POSTs too.
 */
const writes = () =>
  backend.store.requests
    .filter((request) => request.method !== 'GET' && request.url.startsWith('/api/'))
    .map((r) => `${r.method} ${r.url}`);

const FORM = FILLED_CARD_FORM;

/** What the card page does, with the same key and sealing as the gateway's browser client. */
async function sealCard(card: GatewayCard): Promise<string> {
  const { data } = await axios.post(`${backend.url}/gateway/public_key`, PAGARME_ENCRYPTION_KEY, {
    headers: { 'Content-Type': 'text/plain' },
  });
  // The key arrives as base64 of its SPKI form. Padding and digest must match those used to open
  // the message, or decryption fails.
  const key = await webcrypto.subtle.importKey(
    'spki',
    Buffer.from(data.public_key, 'base64'),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  // The order is number, expiry, security code, as in "4111111111111111|12/30|123"; the holder's
  // name is not sealed.
  const fields = [card.card_number, card.card_expiration_date, card.card_cvv].join('|');
  const sealed = await webcrypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(fields));
  // The key's id goes in front so that the receiver can tell which key was used. Base64 has no
  // underscore, so the last one marks the border.
  return `${data.id}_${Buffer.from(sealed).toString('base64')}`;
}

beforeEach(async () => {
  cards().length = 0;
  await signInAs(backend, ANA);
  // Cleared after signing in, so that the sign-in's own requests do not show up in the expected
  // writes.
  backend.store.requests.length = 0;
});
afterEach(async () => {
  // Removes planted replies, so that one left unused by a failed test cannot answer a request of
  // the next.
  await axios.delete(`${backend.url}/__test__/routes`);
  await DataService.signOutSettled();
});

const settingsId = () => String(user().customer.settings.id);

describe('saving a card', () => {
  it('registers the hash, makes the card the main method and keeps the number away from the backend', async () => {
    const hash = jest.fn(sealCard);
    await saveCreditCard(FORM, settingsId(), hash, undefined, () => undefined);
    expect(hash).toHaveBeenCalledWith({
      card_number: '4111111111111111',
      card_expiration_date: '12/30',
      card_cvv: '123',
      card_holder_name: 'ANA SOUZA',
    });
    // The order is forced by the data: the settings need the card id that the first reply brings.
    expect(writes()).toEqual(['POST /api/creditcard/', 'PATCH /api/customer/settings/']);
    expect(cards()).toEqual([expect.objectContaining({ brand: 'visa', last_digits: '1111' })]);
    expect(user().customer.settings).toMatchObject({
      main_payment_method: 'credit_card',
    });
    expect(String(user().customer.settings.main_credit_card)).toBe(String(cards()[0].id));
    // The whole number: its first digits alone also turn up by chance in the log's stamps and tokens.
    expect(JSON.stringify(backend.store.requests)).not.toContain('4111111111111111');
  });

  it.each([
    ['a hash the gateway did not seal', async () => 'pk_other_abc', 'invalid_payment_hash'],
    ['a declined card', (card: GatewayCard) => sealCard({ ...card, card_number: '4000000000000002' }), 'Cartão'],
  ])('refuses %s and registers nothing', async (_case, hash, text) => {
    // The promise is kept and examined twice, for its status and for its text, so the card is sent
    // just once.
    const failure = saveCreditCard(FORM, settingsId(), hash, undefined, () => undefined);
    await expect(failure).rejects.toMatchObject({ response: { status: 400 } });
    expect(JSON.stringify((await failure.catch((error) => error)).response.data)).toContain(text);
    expect(cards()).toEqual([]);
    // The refused registration throws before the settings step, so no PATCH follows.
    expect(writes()).toEqual(['POST /api/creditcard/']);
  });

  it('after a failed settings step, saving the same form again only retries the settings with that card', async () => {
    // Answers a single PATCH with a 500; the next one reaches the normal handler again, which lets
    // the second save succeed.
    await axios.post(`${backend.url}/__test__/routes`, {
      method: 'PATCH',
      path: '/api/customer/settings/',
      status: 500,
      body: { detail: 'down' },
      times: 1,
    });
    // Filled through the callback as soon as the card exists, before the settings step fails, so
    // it survives the rejection and can be passed to the next save.
    let registered: RegisteredCard | undefined;
    const remember = (card: RegisteredCard) => (registered = card);
    await expect(saveCreditCard(FORM, settingsId(), sealCard, registered, remember)).rejects.toBeTruthy();
    expect(cards()).toHaveLength(1);
    const hash = jest.fn(sealCard);
    await saveCreditCard(FORM, settingsId(), hash, registered, remember);
    // The unchanged form gives the same key, so neither a hash nor a second card is asked for.
    expect(hash).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(1);
    expect(String(user().customer.settings.main_credit_card)).toBe(String(cards()[0].id));
    // A changed form is another card.
    await saveCreditCard({ ...FORM, ccCsc: '321' }, settingsId(), sealCard, registered, remember);
    expect(cards()).toHaveLength(2);
  });

  it('scrubs the card, document and key from what reaches crash reports', () => {
    // The report holds the gateway's field names in `card` and the form's own names in `body`, as
    // both kinds have to be recognised.
    const report = scrub({ card: { card_number: '4111', card_cvv: '1', card_expiration_date: '12/30' }, body: FORM });
    expect(JSON.stringify(report)).not.toMatch(/4111|529\.982|12\/30/);
    expect(report).toMatchObject({ body: { ccNumber: REDACTED, document_number: REDACTED } });
  });
});
