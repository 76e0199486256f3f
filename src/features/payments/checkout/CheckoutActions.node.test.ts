/*
 * Runs the checkout actions against a development backend over HTTP, and checks both what the user
 * would see and what the backend stored. Alerts and navigation are replaced by spies that append
 * to two shared arrays, so a test can assert which screens opened and in what order. Failures are
 * scripted per route before the call under test: an error status, a destroyed connection or a
 * reply dropped after the work was done. Payment attempts live in module state that outlasts a
 * test, so the hooks have to clear them along with the session, the scripted routes and the stored
 * payments.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';

import { AuthService } from '../../../api/AuthService';
import { DataService } from '../../../database/DataService';
import type { FixtureUser } from '../../../../dev-backend/store';
import { NavigationService } from '../../../services/NavigationService';
import { SentryService } from '../../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { record } from '../../../testing/observe';
import { waitUntil } from '../../../testing/waitUntil';
import { AlertService, type AlertOptions } from '../../../ui/AlertService';
import {
  changePaymentMethod,
  findPlan,
  forgetPaymentAttemptsForTests,
  pay,
  showsUpsell,
  totalText,
} from './CheckoutActions';

// Jest's Babel plugin hoists this call above the imports, so the modules imported there already
// get the web variant. The factory loads it through requireActual because a hoisted factory can't
// use the imported bindings.
jest.mock('../../../platform/signIn', () => jest.requireActual('../../../platform/signIn.web'));
logger.silence();

memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

/**
 * Both are filled by the spies and replaced before each test. Steps holds plain strings for goBack
 * and name-params pairs for navigate in one array, so the order between the two kinds is asserted
 * too.
 */
let alerts: AlertOptions[];
let steps: unknown[];

/**
 * Matches by substring: '/payment/5011/' counts session requests for that plan but not checkouts,
 * whose path begins with payment_checkout.
 */
const requests = (method: string, part: string) =>
  backend.store.requests.filter((r) => r.method === method && r.url.includes(part));

/**
 * The override is spread last, so it can replace the defaults of one POST. Passing times as
 * undefined removes the limit, since JSON leaves undefined fields out of the body.
 */
const script = (override: Record<string, unknown>) =>
  axios.post(`${backend.url}/__test__/routes`, { method: 'POST', times: 1, ...override });
/** The payments the stand-in holds for the user, as it stored them from the requests. */
const payments = (user: FixtureUser) => [...backend.store.account(user).payments.values()];
const transactions = (user: FixtureUser) => backend.store.account(user).transactions;
/** The transactions of this test's payments (the fixture's own name no session). */
const charges = (user: FixtureUser) => transactions(user).filter((t) => t.session !== undefined);

// Payments are emptied, but only transactions with a session are removed, so the account's fixture
// transactions survive. Tests that count charges rely on this clean start, because the account is
// shared between them.
beforeEach(async () => {
  await AuthService.clear();
  alerts = [];
  steps = [];
  jest.spyOn(AlertService, 'show').mockImplementation((options) => void alerts.push(options));
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => void steps.push([name, params]));
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => void steps.push('goBack'));
  jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  for (const email of ['ana@example.com']) {
    const account = backend.store.account(backend.store.findUserByEmail(email) as FixtureUser);
    account.payments.clear();
    account.transactions = account.transactions.filter((t) => t.session === undefined);
  }
});

// Pay leaves the enrolment sync running when it resolves, so the pause and the settled sign-out
// come before the routes and spies are taken away. Forgetting the attempts matters as well: one
// left open by a network failure would be resumed, with its old key, by a later test that buys the
// same thing.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 100));
  await DataService.signOutSettled();
  await axios.delete(`${backend.url}/__test__/routes`);
  forgetPaymentAttemptsForTests();
  jest.restoreAllMocks();
});

describe('the total', () => {
  // Prices are whole cents. 10000 over 3 months is 3333.33 cents each, shown as 33,33; 0 or 1
  // month gives the plain price without a multiplier. An own price of 1500 wins over the plan,
  // while 0 counts as no price and falls back to the plan's 2500.
  it.each([
    [{ price: 3000, recurrence_months: 3 }, undefined, '3x R$ 10'],
    [{ price: 10000, recurrence_months: 3 }, undefined, '3x R$ 33,33'],
    [{ price: 5000, recurrence_months: 1 }, undefined, 'R$ 50'],
    [{ price: 5000, recurrence_months: 0 }, undefined, 'R$ 50'],
    [{ price: 3000, recurrence_months: 12 }, undefined, '12x R$ 2,50'],
    [{ price: 0, recurrence_months: 0 }, 1500, 'R$ 15'],
    [{ price: 2500, recurrence_months: 0 }, 0, 'R$ 25'],
  ])('of %p with price %p is %p', (plan, price, text) => {
    expect(totalText(plan, price)).toBe(text);
  });
});

describe('the plan lookup and the upsell', () => {
  const plans = [
    { id: 5011, name: 'Avulsa', price: 2500, recurrence_months: 0, active: true },
    { id: 5012, name: 'Trimestral', price: 18000, recurrence_months: 3, active: true },
  ];
  // The number 5012 and the text '5012' must find the same plan, as ids are compared as strings.
  // An undefined id returns before the search.
  it.each([
    [5012, 'Trimestral'],
    ['5012', 'Trimestral'],
    ['999', undefined],
    [undefined, undefined],
  ])('planId %p finds %p', (planId, name) => {
    expect(findPlan({ plans }, planId)?.name).toBe(name);
  });

  // Even one recurrence month rules the upsell out, since the test is for more than zero. The free
  // product fails because none of its plans has a price other than 0. The last case pins that the
  // active flag plays no part, and that a missing cost_mode doesn't count as a donation.
  it.each([
    ['a single purchase of a paid product', { cost_mode: 'paid', plans }, plans[0], true],
    ['a recurring plan', { cost_mode: 'paid', plans }, plans[1], false],
    ['a monthly plan', { cost_mode: 'paid', plans }, { ...plans[0], recurrence_months: 1 }, false],
    ['a donation product', { cost_mode: 'donation', plans }, plans[0], false],
    ['a product of free plans only', { cost_mode: 'paid', plans: [{ ...plans[0], price: 0 }] }, plans[0], false],
    ['a priced plan that is inactive', { plans: [{ ...plans[0], active: false }] }, plans[0], true],
  ])('%s: %p', (_case, product, plan, shown) => {
    expect(showsUpsell(product, plan)).toBe(shown);
  });
});

describe('paying', () => {
  // A function, so the store is read while a test runs and not while describe collects the cases.
  const lesson = () => backend.store.lessons.find((l) => l.cost_mode === 'paid')!;

  it('by Pix closes the sheet, opens Thanks and Pix over it, and syncs the enrolments without waiting', async () => {
    const user = await signInAs(backend, 'ana@example.com');
    let syncStarted = false;
    const realSync = DataService.syncEnrollments;
    // This promise never settles, so realSync is never reached. If pay awaited the sync, the test
    // would hang instead of getting to its assertions.
    jest.spyOn(DataService, 'syncEnrollments').mockImplementation(() => {
      syncStarted = true;
      return new Promise<void>(() => undefined).then(realSync);
    });
    await pay({ planId: 5011, lessonId: lesson().id }, { id: 1, main_payment_method: 'pix' });
    // The order matters: the sheet closes first, then Thanks opens, and Pix comes last so that it
    // lies on top.
    expect(steps).toEqual(['goBack', ['Thanks', undefined], ['Pix', { qrCode: expect.stringMatching(/^000201/) }]]);
    expect(syncStarted).toBe(true);
    expect(payments(user)).toEqual([
      expect.objectContaining({ plan: 5011, price: 2500, lesson: lesson().id, workout: null, paid: true }),
    ]);
    expect(transactions(user)[0]).toMatchObject({ payment_method: 'pix', status: 'waiting_payment' });
  });

  it('by card sends the main card and opens Thanks; a donation carries its price and subject', async () => {
    const user = await signInAs(backend, 'ana@example.com');
    // The empty lessonId is turned into undefined before the request, which is why the stored
    // payment has a null lesson. The price goes along because it is not zero.
    await pay(
      { planId: 5031, price: 1500, trainerId: 301, lessonId: '' },
      { main_payment_method: 'credit_card', main_credit_card: '7401' },
    );
    expect(steps).toEqual(['goBack', ['Thanks', undefined]]);
    expect(payments(user)).toEqual([
      expect.objectContaining({ plan: 5031, price: 1500, trainer: 301, lesson: null, paid: true }),
    ]);
    expect(transactions(user)[0]).toMatchObject({ payment_method: 'credit_card', status: 'paid' });
    expect(alerts).toEqual([]);
  });

  // In both cases the alert text is the backend's own message. Empty steps prove that goBack was
  // not called, so the user can pick another card on the same sheet.
  it.each([
    ['a removed card', { main_credit_card: '1' }, 5011, 'Cartão não encontrado. Escolha outro cartão.'],
    ['an inactive plan', { main_credit_card: '7401' }, 5013, 'Este plano não está mais disponível.'],
  ])('refused for %s shows the reply message and keeps the sheet', async (_case, card, planId, message) => {
    await signInAs(backend, 'ana@example.com');
    await pay({ planId }, { main_payment_method: 'credit_card', ...card });
    expect(steps).toEqual([]);
    expect(alerts).toEqual([{ title: 'genericErrorTitle', message }]);
  });

  it('refused below the minimum donation', async () => {
    const user = await signInAs(backend, 'ana@example.com');
    // 150 cents is R$ 1,50, below the R$ 2,00 minimum. The refusal comes before anything is
    // stored, so the payments stay empty.
    await pay({ planId: 5031, price: 150, trainerId: 301 }, { main_payment_method: 'pix' });
    expect(alerts).toEqual([{ title: 'genericErrorTitle', message: 'Por razões de taxas, o valor mínimo é R$ 2,00.' }]);
    expect(payments(user)).toEqual([]);
  });

  it('a card checkout answered with a refused transaction is a failure with the translated status', async () => {
    const user = await signInAs(backend, 'ana@example.com');
    // The added card makes the checkout reply carry a transaction with status 'refused' instead of
    // an HTTP error. Pay turns that status into a failure and uses it as the alert's message.
    backend.store.account(user).creditCards.push({ id: 7409, brand: 'elo', last_digits: '0002', declines: true });
    await pay({ planId: 5011 }, { main_payment_method: 'credit_card', main_credit_card: '7409' });
    expect(steps).toEqual([]);
    expect(alerts).toEqual([{ title: 'genericErrorTitle', message: 'refused' }]);
  });

  it('a generic refusal and a network failure go through the error alerts, sent once', async () => {
    await signInAs(backend, 'ana@example.com');
    // A 500 doesn't tell how the payment ended, so the attempt is kept. No checkout had gone out
    // yet, so the transactions aren't consulted and the error is shown directly.
    await script({ path: '/api/payment/5011/', status: 500, body: '' });
    await pay({ planId: 5011 }, { main_payment_method: 'pix' });
    expect(alerts).toEqual([{ title: 'genericErrorTitle', message: expect.any(String) }]);
    expect(requests('POST', '/payment/5011/')).toHaveLength(1);

    alerts = [];
    await script({ path: '/api/payment/5011/', destroy: true });
    await pay({ planId: 5011 }, { main_payment_method: 'pix' });
    expect(alerts).toEqual([{ title: 'networkErrorTitle', message: 'networkErrorContent' }]);
    // The count covers both presses: one POST for the 500 and one for the destroyed connection. A
    // higher number would mean that a failed POST had been sent again without the user asking.
    expect(requests('POST', '/payment/5011/')).toHaveLength(2);
    expect(steps).toEqual([]);
  });
});

describe('a payment whose reply is lost', () => {
  const lessonId = () => backend.store.lessons.find((l) => l.cost_mode === 'paid')!.id;
  // The settings id is part of the key that identifies a purchase, so two presses with the same
  // settings and params share one attempt.
  const byCard = { id: 1, main_payment_method: 'credit_card', main_credit_card: '7401' };
  const byPix = { id: 1, main_payment_method: 'pix' };
  const networkAlert = { title: 'networkErrorTitle', message: 'networkErrorContent' };
  // Every try of the read fails (a GET is tried again by the transport).
  const unreadableTransactions = () =>
    script({ method: 'GET', path: '/api/payment_transaction/', destroy: true, times: undefined });

  // When the session reply is lost, the attempt has no session and the second press posts it again
  // with the same key. When the checkout reply is lost, the session is known and only the checkout
  // is repeated. Either way the backend recognises the key, so two presses leave one payment and
  // one charge.
  it.each([
    ['the session', '/api/payment/5011/'],
    ['the card checkout', '/api/payment_checkout/*'],
  ])('of %s, the transactions unreadable: the network alert, and paying again charges once', async (_case, path) => {
    const user = await signInAs(backend, 'ana@example.com');
    await script({ path, dropReply: true });
    await unreadableTransactions();
    await pay({ planId: 5011, lessonId: lessonId() }, byCard);
    expect(alerts).toEqual([networkAlert]);
    expect(steps).toEqual([]);

    alerts = [];
    await pay({ planId: 5011, lessonId: lessonId() }, byCard);
    expect(alerts).toEqual([]);
    expect(steps).toEqual(['goBack', ['Thanks', undefined]]);
    expect(payments(user)).toHaveLength(1);
    expect(charges(user)).toEqual([expect.objectContaining({ status: 'paid', payment_method: 'credit_card' })]);
  });

  // The card case ends with the transaction that was found. Pix needs its code, so the checkout is
  // sent once more with the same key; the dropped reply was scripted for one request, so this one
  // gets through. A single charge shows that the repeat didn't pay again.
  it.each([
    ['card', byCard, ['goBack', ['Thanks', undefined]]],
    ['Pix', byPix, ['goBack', ['Thanks', undefined], ['Pix', { qrCode: expect.stringMatching(/^000201/) }]]],
  ])('of the %s checkout is found among the transactions: no alert, paid once', async (_case, settings, route) => {
    const user = await signInAs(backend, 'ana@example.com');
    await script({ path: '/api/payment_checkout/*', dropReply: true });
    await pay({ planId: 5011, lessonId: lessonId() }, settings);
    expect(alerts).toEqual([]);
    expect(steps).toEqual(route);
    expect(charges(user)).toHaveLength(1);
  });

  // A 400 is a definite answer, so the attempt is deleted and the second press gets a new key and
  // a new session. That makes two payments but one charge, because the scripted refusal replaced
  // the first checkout.
  it('a refusal ends the attempt: the next press is a new payment', async () => {
    const user = await signInAs(backend, 'ana@example.com');
    await script({ path: '/api/payment_checkout/*', status: 400, body: { message: 'Cartão expirado.' } });
    await pay({ planId: 5011 }, byCard);
    expect(alerts).toEqual([{ title: 'genericErrorTitle', message: 'Cartão expirado.' }]);
    await pay({ planId: 5011 }, byCard);
    expect(payments(user)).toHaveLength(2);
    expect(charges(user)).toHaveLength(1);
  });
});

describe('choosing the method', () => {
  it('saves Pix without a card and a card with its id', async () => {
    const user = await signInAs(backend, 'ana@example.com');
    const settings = { id: user.customer.settings.id };
    // The id goes in as the number 7401 and is saved as the text '7401'.
    await changePaymentMethod(settings, 'credit_card', 7401);
    expect(user.customer.settings).toMatchObject({ main_payment_method: 'credit_card', main_credit_card: '7401' });
    // Pix leaves the main card as it was.
    await changePaymentMethod(settings, 'pix');
    expect(user.customer.settings).toMatchObject({ main_payment_method: 'pix', main_credit_card: '7401' });
    expect(requests('PATCH', '/customer/settings/')).toHaveLength(2);
    // The reply is stored in the background: the sheet sees it through the observed record.
    const stored = record(DataService.observeCustomerSettings(settings.id));
    // Takes the newest observed value, or undefined while nothing has been emitted, so the wait
    // below can poll it from the start.
    const method = () => (stored.values.at(-1) as { main_payment_method?: string } | undefined)?.main_payment_method;
    await waitUntil(() => method() === 'pix');
    stored.stop();
  });

  // Nobody is signed in and there are no settings, so the update fails. The failure is caught
  // inside and shown without a title, so callers need no catch of their own.
  it('a guest gets an alert with the failure and the promise resolves', async () => {
    await expect(changePaymentMethod(undefined, 'pix')).resolves.toBeUndefined();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBeUndefined();
  });

  it("a server failure without a text gives the generic text, not the transport's", async () => {
    const user = await signInAs(backend, 'ana@example.com');
    // The HTML body holds no message to show, which forces the fallback text.
    await script({ method: 'PATCH', path: '/api/customer/settings/', status: 500, body: '<h1>500</h1>' });
    await changePaymentMethod({ id: user.customer.settings.id }, 'pix');
    expect(alerts).toEqual([{ message: expect.stringMatching(/^Ocorreu um erro desconhecido/) }]);
  });
});
