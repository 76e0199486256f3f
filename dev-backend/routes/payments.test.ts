/*
 * Runs payments over HTTP against a dev backend, then looks into the very Store object that
 * backend works on, so both the reply and its effect are checked. A payment takes two requests in
 * order: the first opens a session for a plan, the second checks that session out with a saved
 * card. Helpers prepare lessons and count bookings and charges directly in the store. The cases
 * cover which plan may pay for which lesson, what a payment books, and what a repeated idempotency
 * key gives back.
 */
import axios from 'axios';

import { type DevBackend, startDevBackend } from '../server';
import { type FixtureUser, type Row, Store } from '../store';

const http = axios.create({ validateStatus: () => true });
const PAID_SERIES = 607;
const DONATION_SERIES = 602;

let store: Store;
let backend: DevBackend;
let ana: FixtureUser;
let headers: Record<string, string>;

// The tests edit vacancies, bookings and payments in place, so each one gets its own store and
// backend; counts such as "one payment" rely on that.
beforeEach(async () => {
  store = new Store();
  backend = await startDevBackend({ client: { clientId: 'c', clientSecret: 's' }, testMode: true, store });
  ana = store.findUserByEmail('ana@example.com') as FixtureUser;
  headers = { Authorization: `Bearer ${store.issueTokens(ana.id).accessToken}`, 'Content-Type': 'application/json' };
});
afterEach(() => backend.close());

type Body = Record<string, unknown>;

/**
 * Asks the store, not a reply, so it sees the booking the checkout itself wrote.
 */
function booked(lesson: Row): boolean {
  return store.enrollments.some((e) => e.lesson === lesson.id && e.customer === ana.customer.id && e.registered);
}

/**
 * Gives the stored row itself, not a copy: the change is what the routes will read, and a place
 * taken later shows up on the same object. With no matching lesson Object.assign throws on
 * undefined, so the test stops here.
 */
const lessonOf = (series: number, change: Body = {}) =>
  Object.assign(
    // One the user holds no booking of.
    store.lessons.find((l) => l.lesson_group === series && !booked(l))!,
    change,
  );
const pay = (plan: number, body: Body, key?: string) =>
  http.post(`${backend.apiUrl}/payment/${plan}/`, body, {
    headers: key ? { ...headers, 'Idempotency-Key': key } : headers,
  });
const checkout = (session: string, body: Body, key?: string) =>
  http.post(`${backend.apiUrl}/payment_checkout/${session}/`, body, {
    headers: key ? { ...headers, 'Idempotency-Key': key } : headers,
  });
const byCard = { card_id: 7401 };
/**
 * A checkout writes its session on the transaction; rows without one are left out of the count.
 */
const charges = () => store.account(ana).transactions.filter((t) => t.session !== undefined);

describe('what a plan may pay for', () => {
  // The donation sends 200, exactly the minimum, so the amount passes and the lesson rule is what
  // refuses it. The product is compared before the vacancies, which is why the first two rows need
  // no change to the lesson.
  it.each([
    ['a donation plan for a paid lesson', 5021, PAID_SERIES, {}, { price: 200 }, 'Este plano não é desta aula.'],
    ['a plan of another paid product', 5041, PAID_SERIES, {}, {}, 'Este plano não é desta aula.'],
    ['a paid lesson that is full', 5011, PAID_SERIES, { available_vacancies: 0 }, {}, 'Esta aula não tem mais vagas.'],
  ])('%s is refused before any session', async (_case, plan, series, change, extra, message) => {
    const lesson = lessonOf(series, change);
    const reply = await pay(plan, { lesson: lesson.id, ...extra });
    expect([reply.status, reply.data]).toEqual([400, { message }]);
    expect(store.account(ana).payments.size).toBe(0);
  });

  // Vacancies count only for a lesson whose cost_mode is paid, so a donation passes with 0 places.
  it.each([
    ['its own paid plan', 5011, PAID_SERIES, 3, {}],
    ['a donation to a full donation lesson', 5021, DONATION_SERIES, 0, { price: 500 }],
  ])('%s is taken', async (_case, plan, series, vacancies, extra) => {
    const lesson = lessonOf(series, { available_vacancies: vacancies });
    expect((await pay(plan, { lesson: lesson.id, ...extra })).status).toBe(201);
  });

  it('a lesson that fills between the session and the checkout is refused without a charge', async () => {
    const lesson = lessonOf(PAID_SERIES, { available_vacancies: 1 });
    const { session } = (await pay(5011, { lesson: lesson.id })).data;
    // The session was opened while one place was left; emptying it here makes the checkout's own
    // vacancy check the one that must refuse.
    lesson.available_vacancies = 0;
    const reply = await checkout(session, byCard);
    expect([reply.status, reply.data]).toEqual([400, { message: 'Esta aula não tem mais vagas.' }]);
    expect(charges()).toEqual([]);
    expect(lesson.available_vacancies).toBe(0);
  });

  // The same steps with two kinds of lesson: the paid one goes from 1 place to 0 and is booked,
  // the donation one stays at 4 and is not.
  it('a card payment books a paid lesson and takes one place; a donation books nothing', async () => {
    const paid = lessonOf(PAID_SERIES, { available_vacancies: 1 });
    const { session } = (await pay(5011, { lesson: paid.id })).data;
    expect((await checkout(session, byCard)).data).toMatchObject({ status: 'paid', session });
    expect([booked(paid), paid.available_vacancies]).toEqual([true, 0]);

    const donation = lessonOf(DONATION_SERIES, { available_vacancies: 4 });
    const second = (await pay(5021, { lesson: donation.id, price: 300 })).data.session;
    await checkout(second, byCard);
    expect([booked(donation), donation.available_vacancies]).toEqual([false, 4]);
  });
});

describe('a repeated idempotency key', () => {
  // One key serves both routes here, so a key used for the session must not clash with the same
  // key at the checkout. Five places become 4, not 3, which shows that the repeat did not run the
  // booking again.
  it('gives the first session and the first checkout again: one charge', async () => {
    const lesson = lessonOf(PAID_SERIES, { available_vacancies: 5 });
    const first = await pay(5011, { lesson: lesson.id }, 'attempt-1');
    const again = await pay(5011, { lesson: lesson.id }, 'attempt-1');
    expect([again.status, again.data]).toEqual([201, first.data]);
    expect(store.account(ana).payments.size).toBe(1);

    const paid = await checkout(first.data.session, byCard, 'attempt-1');
    const repeat = await checkout(first.data.session, byCard, 'attempt-1');
    expect([repeat.status, repeat.data]).toEqual([200, paid.data]);
    expect(charges()).toHaveLength(1);
    expect(lesson.available_vacancies).toBe(4);
    // Without the key the same session is not paid twice either.
    expect((await checkout(first.data.session, byCard)).status).toBe(400);
  });

  // The second request is wrapped in a function so that it is sent after the first has claimed the
  // key.
  it.each([
    ['another body', () => pay(5011, { price: 1 }, 'attempt-2')],
    ['another plan', () => pay(5012, {}, 'attempt-2')],
  ])('with %s is refused, not acted on', async (_case, reuse) => {
    await pay(5011, {}, 'attempt-2');
    const reply = await reuse();
    expect(reply.status).toBe(422);
    expect(store.account(ana).payments.size).toBe(1);
  });

  it('belongs to its user, and a reply lost on the way is given again', async () => {
    // The backend handles the request but the client gets no answer, so axios rejects even though
    // validateStatus accepts any status. The rule has to be deleted before the retry, or that
    // reply would be dropped too.
    await http.post(`${backend.url}/__test__/routes`, { method: 'POST', path: '/api/payment/5011/', dropReply: true });
    await expect(pay(5011, {}, 'attempt-3')).rejects.toThrow();
    await http.delete(`${backend.url}/__test__/routes`);
    expect((await pay(5011, {}, 'attempt-3')).status).toBe(201);
    // Still one payment after two requests: the retry was answered without opening a second
    // session.
    expect(store.account(ana).payments.size).toBe(1);

    const bea = store.users.find((u) => u.id !== ana.id)!;
    const other = { ...headers, Authorization: `Bearer ${store.issueTokens(bea.id).accessToken}` };
    const theirs = await http.post(
      `${backend.apiUrl}/payment/5011/`,
      {},
      { headers: { ...other, 'Idempotency-Key': 'attempt-3' } },
    );
    expect(theirs.status).toBe(201);
    expect(store.account(bea).payments.has(theirs.data.session)).toBe(true);
  });
});
