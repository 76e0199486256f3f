/*
 * Checks the payments synchronisation and the card removal without rendering the screen, through
 * the backend's request log and the options given to the alert. Each test starts signed in, with
 * AlertService.show replaced by a recorder, so no dialog opens and a test has to call the confirm
 * handler itself.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';

import { DataService } from '../../database/DataService';
import type { FixtureUser } from '../../../dev-backend/store';
import { SentryService } from '../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../testing/dataLayer';
import { devBackend } from '../../testing/devBackend';
import { signInAs } from '../../testing/signIn';
import { AlertService, type AlertOptions } from '../../ui/AlertService';
import { askToRemoveCard, syncPayments } from './PaymentsScreen';

jest.mock('../../platform/signIn', () => jest.requireActual('../../platform/signIn.web'));
logger.silence();

memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

let alerts: AlertOptions[];
const asked = () => backend.store.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

beforeEach(async () => {
  alerts = [];
  jest.spyOn(AlertService, 'show').mockImplementation((options) => void alerts.push(options));
  jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  // The first test compares the whole log without emptying it, so signing in this way must leave
  // no request there.
  await signInAs(backend, 'ana@example.com', { me: false });
});

afterEach(async () => {
  await DataService.signOutSettled();
  // Removes any route override, so a planned failure cannot reach the next test.
  await axios.delete(`${backend.url}/__test__/routes`);
  jest.restoreAllMocks();
});

it('synchronises the cards, then the transactions; a failing card sync skips the transactions', async () => {
  await expect(syncPayments()).resolves.toBe('');
  expect(asked()).toEqual(['GET /api/creditcard/', 'GET /api/payment_transaction/']);

  backend.store.requests.length = 0;
  // Makes the card request fail once with status 500.
  await axios.post(`${backend.url}/__test__/routes`, {
    method: 'GET',
    path: '/api/creditcard/',
    status: 500,
    times: 1,
  });
  // The promise still resolves: a failure arrives as a message, not as a rejection.
  await expect(syncPayments()).resolves.toMatch(/^Ocorreu um erro desconhecido/);
  expect(asked()).toEqual(['GET /api/creditcard/']);
});

it('asks with the last digits before removing a card, and removes it on confirmation', async () => {
  const user = backend.store.findUserByEmail('ana@example.com') as FixtureUser;
  const cards = backend.store.account(user).creditCards;
  // The card is put straight into the backend's account, so there is something for the deletion to
  // remove.
  cards.push({ id: 7408, brand: 'elo', last_digits: '0808' });
  askToRemoveCard({ id: 7408, last_digits: '0808' });
  expect(alerts).toEqual([
    expect.objectContaining({
      title: 'removeCardTitle',
      message: 'removeCardMessage',
      messageI18nParams: { lastDigits: '0808' },
      confirmText: 'removeCardAction',
      dismissText: 'cancel',
    }),
  ]);
  // Showing the question alone must send nothing.
  expect(asked()).toEqual([]);
  // Awaiting the handler covers the deletion and the card list read that follows it.
  await alerts[0].onConfirm?.();
  expect(asked()).toEqual(['DELETE /api/creditcard/7408/', 'GET /api/creditcard/']);
  expect(cards.map((card) => card.id)).not.toContain(7408);
});
