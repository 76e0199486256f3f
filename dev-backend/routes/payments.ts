import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { registerIdempotency } from '../idempotency';
import { type FixtureUser, iso, type Row, type Store, sameId } from '../store';
import { bodyOf, notFound, paramsOf, refuse } from './http';
import { transactionReply } from './shapes';

// Saved cards, payments of a plan (a session, then its checkout by card or Pix) and the transactions.
const CARD_FIELDS = ['card_hash', 'card_holder_name', 'document_number'] as const;
/** Numbers the issuer refuses. */
const DECLINED = new Set(['4000000000000002', '4000000000000069']);
/** Cents; the gateway's fees make a smaller payment pointless. */
const MINIMUM_DONATION = 200;

/** The Pix copy-and-paste code of a session: the dev backend's own, it pays nothing. */
const pixCode = (session: string, price: number) =>
  `00020126580014br.gov.bcb.pix0136pix.vorn.example/${session}5204000053039865406${(price / 100).toFixed(2)}5802BR5904VORN6014RIO DE JANEIRO6304`;

/** Refused before any charge: the lesson has no place left for a new booking. */
const NO_VACANCIES = 'Esta aula não tem mais vagas.';

/** Only a paid lesson is booked by its payment; a donation supports a lesson, it books nothing. */
const bookedByPayment = (lesson: Row) => lesson.cost_mode === 'paid';

const isBooked = (store: Store, user: FixtureUser, lesson: Row) =>
  store.enrollments.some((e) => sameId(e.customer, user.customer.id) && sameId(e.lesson, lesson.id) && e.registered);

/** Why a plan may not be paid for this lesson: only its own product's plans, and never a place it has not. */
function lessonPaymentRefusal(store: Store, user: FixtureUser, lesson: Row, product: Row): string | null {
  const group = store.find(store.lessonGroups, lesson.lesson_group);
  if (!group || !sameId(group.product, product.id)) return 'Este plano não é desta aula.';
  if (bookedByPayment(lesson) && !isBooked(store, user, lesson) && lesson.available_vacancies <= 0) {
    return NO_VACANCIES;
  }
  return null;
}

export function registerPaymentRoutes(app: FastifyInstance, store: Store): void {
  registerIdempotency(app, store, ['/api/payment/:plan/', '/api/payment_checkout/:session/']);

  app.get('/api/creditcard/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return store.account(user).creditCards;
  });

  app.post('/api/creditcard/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const absent = CARD_FIELDS.filter((f) => !body[f]);
    const opened = store.cardGateway?.open(body.card_hash);
    if (!opened) return refuse(reply, 400, { error: 'invalid_payment_hash' });
    if (absent.length)
      return refuse(reply, 400, Object.fromEntries(absent.map((f) => [f, ['This field is required.']])));
    if (DECLINED.has(opened.number)) return refuse(reply, 400, { message: 'Cartão recusado pela operadora.' });
    const card = {
      id: store.newId(),
      brand: opened.brand,
      last_digits: opened.lastDigits,
      holder_name: String(body.card_holder_name).toUpperCase(),
    };
    store.account(user).creditCards.push(card);
    return reply.code(201).send(card);
  });

  app.delete('/api/creditcard/:id/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const cards = store.account(user).creditCards;
    const card = store.find(cards, paramsOf(request).id);
    if (!card) return notFound(reply);
    cards.splice(cards.indexOf(card), 1);
    const settings = user.customer.settings;
    if (sameId(settings.main_credit_card, card.id)) {
      settings.main_credit_card = '';
      if (settings.main_payment_method === 'credit_card') settings.main_payment_method = '';
    }
    return reply.code(204).send();
  });

  app.post('/api/payment/:plan/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // A price, when sent, is a whole number of cents above 0 that a double holds exactly; nothing else is charged.
    const sentPrice = bodyOf(request).price;
    if (sentPrice !== undefined && sentPrice !== null && !(Number.isSafeInteger(sentPrice) && sentPrice > 0)) {
      return refuse(reply, 400, { price: ['Invalid amount.'] });
    }
    const planId = paramsOf(request).plan;
    const product = store.products.find((p) => p.plans.some((plan: Row) => sameId(plan.id, planId)));
    const plan = product?.plans.find((p: Row) => sameId(p.id, planId));
    if (!product || !plan) return notFound(reply);
    if (!plan.active) return refuse(reply, 400, { message: 'Este plano não está mais disponível.' });
    const body = bodyOf(request);
    // A plan without a price carries a donation of the amount the user chose.
    const price = plan.price > 0 ? plan.price : Number(body.price);
    if (!Number.isInteger(price) || price <= 0) return refuse(reply, 400, { price: ['Invalid amount.'] });
    if (price < MINIMUM_DONATION) {
      return refuse(reply, 400, { message: 'Por razões de taxas, o valor mínimo é R$ 2,00.' });
    }
    if (body.lesson !== undefined && !store.find(store.lessons, body.lesson)) {
      return refuse(reply, 400, { lesson: [`Invalid pk "${body.lesson}" - object does not exist.`] });
    }
    const paidFor = body.lesson === undefined ? undefined : store.find(store.lessons, body.lesson);
    const lessonRefusal = paidFor && lessonPaymentRefusal(store, user, paidFor, product);
    if (lessonRefusal) return refuse(reply, 400, { message: lessonRefusal });
    const session = randomBytes(12).toString('hex');
    store.account(user).payments.set(session, {
      session,
      product: product.id,
      plan: plan.id,
      price,
      lesson: body.lesson ?? null,
      workout: body.workout ?? null,
      trainer: body.trainer ?? null,
      paid: false,
    });
    return reply.code(201).send({ session });
  });

  app.post('/api/payment_checkout/:session/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const account = store.account(user);
    const payment = account.payments.get(paramsOf(request).session);
    if (!payment) return notFound(reply);
    if (payment.paid) return refuse(reply, 400, 'payment already done');
    const body = bodyOf(request);
    const pix = body.payment_method === 'pix';
    const card = pix ? undefined : store.find(account.creditCards, body.card_id);
    if (!pix && !card) return refuse(reply, 400, { message: 'Cartão não encontrado. Escolha outro cartão.' });
    // The lesson may have filled since the session was made: nothing is charged for a place that is gone.
    const lesson = payment.lesson === null ? undefined : store.find(store.lessons, payment.lesson);
    const books = Boolean(lesson && bookedByPayment(lesson) && !isBooked(store, user, lesson));
    if (books && lesson && lesson.available_vacancies <= 0) return refuse(reply, 400, { message: NO_VACANCIES });
    // A card the gateway declines still answers with its transaction, marked refused.
    const refused = Boolean(card?.declines);
    const transaction: Row = {
      id: store.newId(),
      // Names its payment, so a client that lost the reply can tell whether this payment went through.
      session: payment.session,
      status: pix ? 'waiting_payment' : refused ? 'refused' : 'paid',
      payment_method: pix ? 'pix' : 'credit_card',
      created_at: iso(store.now()),
      items: [{ id: store.newId(), price: payment.price, product: payment.product }],
    };
    account.transactions.unshift(transaction);
    payment.paid = true;
    // A card payment for a paid lesson books it at once.
    if (!pix && !refused && books && lesson) {
      const enrollment = store.enrollmentFor(user, lesson);
      Object.assign(enrollment, { registered: true, registered_time: iso(store.now()), queued: false });
      lesson.available_vacancies = Math.max(0, lesson.available_vacancies - 1);
    }
    const result = transactionReply(store, transaction);
    return pix ? { ...result, qr_code: pixCode(payment.session, payment.price) } : result;
  });

  app.get('/api/payment_transaction/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return store.account(user).transactions.map((t) => transactionReply(store, t));
  });
}
