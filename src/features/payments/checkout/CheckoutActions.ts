import { Api, type Id } from '../../../api/Api';
import { statusOf } from '../../../api/RequestError';
import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import type { ProductPlan } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { formatPrice } from '../../../services/Utils';
import { AlertService } from '../../../ui/AlertService';
import type { Maybe } from '../../../types';

export type { ProductPlan };

/** The inputs of route "Checkout". `price` (whole cents) only for a donation. */
export type CheckoutParams = {
  productId?: Id;
  planId?: Id;
  price?: number;
  lessonId?: Id;
  workoutId?: Id;
  trainerId?: Id;
};

/** Body of POST /payment/<plan>/; a field without a value is left out. */
export type PaymentRequest = { price?: number; lesson?: Id; workout?: Id; trainer?: Id };
export type PaymentSession = { session: string };
export type PaymentCheckoutRequest = { payment_method: 'pix' } | { card_id: Id };
export type PaymentCheckoutResult = { qr_code?: string; status?: string; [key: string]: unknown };

export type PaymentMethod = 'pix' | 'credit_card';

type ProductLike = { plans?: Maybe<readonly ProductPlan[]>; cost_mode?: Maybe<string> };
type SettingsLike = { id?: Maybe<Id>; main_payment_method?: Maybe<string>; main_credit_card?: Maybe<string> };

/** The product's plan of that id. Ids are compared as texts: a link or the lesson sheet gives them as text. */
export function findPlan(product: Maybe<ProductLike>, planId: Maybe<Id>): ProductPlan | undefined {
  if (planId === null || planId === undefined || planId === '') return undefined;
  return (product?.plans ?? []).find((plan) => plan && String(plan.id) === String(planId));
}

/** The total: a donation's own price, else the plan's price, per instalment when it has several. */
export function totalText(
  plan: Maybe<Pick<ProductPlan, 'price' | 'recurrence_months'>>,
  price?: Maybe<number>,
): string {
  if (price) return formatPrice(price);
  const months = Number(plan?.recurrence_months) || 0;
  const amount = Number(plan?.price ?? 0) / (months || 1);
  return months > 1 ? `${months}x ${formatPrice(amount)}` : formatPrice(amount);
}

/** The other plans are offered for a single purchase of a product that is not a donation and has a price. */
export function showsUpsell(product: Maybe<ProductLike>, plan: Maybe<ProductPlan>): boolean {
  if (!product || product.cost_mode === 'donation') return false;
  if (Number(plan?.recurrence_months) > 0) return false;
  return (product.plans ?? []).some((each) => Number(each?.price) !== 0 && each?.price !== undefined);
}

const present = (id: Maybe<Id>) => (id === null || id === undefined || id === '' ? undefined : id);

/** A card checkout answered with a refused transaction did not pay. */
class RefusedPayment extends Error {
  constructor(readonly status: string) {
    super(status);
  }
}

/**
 * One payment of a purchase, from the first press of "pay" until its outcome is known. Every send of it
 * carries its key, so the backend answers a repeat with what it did the first time instead of charging again.
 */
interface PaymentAttempt {
  key: string;
  /** The session the backend made for it, once that reply arrived. */
  session?: string;
  /** How it was checked out, once the checkout went out: a repeat checks out the same way. */
  checkout?: { method: 'pix' } | { method: 'credit_card'; cardId: string };
}

type Outcome = { method: PaymentMethod; result: Maybe<PaymentCheckoutResult> };

/** The attempts whose outcome is not known yet, by purchase: a reopened sheet goes on with the same one. */
const attempts = new Map<string, PaymentAttempt>();

/** Tests only: every attempt forgotten, as after a new start of the app. */
export function forgetPaymentAttemptsForTests(): void {
  attempts.clear();
}

function purchaseOf(params: CheckoutParams & { planId: Id }, settings: Maybe<SettingsLike>): string {
  const { planId, price, lessonId, workoutId, trainerId } = params;
  return JSON.stringify([settings?.id, planId, price || 0, lessonId, workoutId, trainerId].map((v) => String(v ?? '')));
}

function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  // Only unique among one user's attempts; nothing secret rides on it.
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The backend answered and said no: nothing was charged, and a new press is a new attempt. */
function outcomeKnown(error: unknown): boolean {
  if (error instanceof RefusedPayment) return true;
  const status = statusOf(error);
  // 409: the first send of the key is still being worked on.
  return status !== undefined && status >= 400 && status < 500 && status !== 409;
}

async function carryOut(
  params: CheckoutParams & { planId: Id },
  settings: Maybe<SettingsLike>,
  attempt: PaymentAttempt,
): Promise<Outcome> {
  if (attempt.session === undefined) {
    const reply = (await Api.postPayment(
      params.planId,
      params.price || undefined,
      present(params.lessonId),
      present(params.workoutId),
      present(params.trainerId),
      attempt.key,
    )) as PaymentSession;
    attempt.session = reply.session;
  }
  attempt.checkout ??=
    settings?.main_payment_method === 'pix'
      ? { method: 'pix' }
      : { method: 'credit_card', cardId: settings?.main_credit_card ?? '' };
  const checkout = attempt.checkout;
  if (checkout.method === 'pix') {
    const result = (await DataService.payWithPix(attempt.session, attempt.key)) as PaymentCheckoutResult;
    return { method: 'pix', result };
  }
  const result = (await DataService.payWithCard(
    attempt.session,
    checkout.cardId,
    attempt.key,
  )) as PaymentCheckoutResult;
  if (result?.status === 'refused') throw new RefusedPayment(result.status);
  return { method: 'credit_card', result };
}

/** The user's transaction of the session, or null when there is none or the list cannot be read. */
async function transactionOf(session: string | undefined): Promise<PaymentCheckoutResult | null> {
  try {
    const list = await Api.getTransactions();
    const found = Array.isArray(list)
      ? list.find((each) => session !== undefined && String(each?.session) === session)
      : undefined;
    return (found as PaymentCheckoutResult | undefined) ?? null;
  } catch {
    return null;
  }
}

/** Carries the attempt out; when the checkout's answer is lost, the user's transactions tell how it ended. */
async function settle(
  params: CheckoutParams & { planId: Id },
  settings: Maybe<SettingsLike>,
  attempt: PaymentAttempt,
): Promise<Outcome> {
  try {
    return await carryOut(params, settings, attempt);
  } catch (error) {
    if (outcomeKnown(error) || !attempt.checkout) throw error;
    const transaction = await transactionOf(attempt.session);
    if (!transaction) throw error;
    if (transaction.status === 'refused') throw new RefusedPayment(transaction.status);
    // A Pix payment still needs its code: a repeat of the key gives the first answer, which holds it.
    if (attempt.checkout.method === 'pix') return carryOut(params, settings, attempt);
    return { method: 'credit_card', result: transaction };
  }
}

/**
 * Pays the plan by the user's main method: creates the payment, then checks it out by Pix or by the main
 * card. A failure is shown and leaves the sheet as it is; until the backend has said how the attempt ended,
 * pressing "pay" again repeats the same attempt, which the backend recognises, so it never charges twice.
 */
export async function pay(params: CheckoutParams & { planId: Id }, settings: Maybe<SettingsLike>): Promise<void> {
  const purchase = purchaseOf(params, settings);
  const attempt = attempts.get(purchase) ?? { key: newIdempotencyKey() };
  attempts.set(purchase, attempt);
  let outcome: Outcome;
  try {
    outcome = await settle(params, settings, attempt);
  } catch (error) {
    if (outcomeKnown(error)) attempts.delete(purchase);
    if (error instanceof RefusedPayment) AlertService.show({ title: 'genericErrorTitle', message: error.status });
    else resolveError(error, true, 'message');
    return;
  }
  attempts.delete(purchase);
  NavigationService.goBack();
  NavigationService.navigate('Thanks');
  if (outcome.method === 'pix') NavigationService.navigate('Pix', { qrCode: outcome.result?.qr_code });
  void DataService.syncEnrollments().catch(() => undefined);
}

/** Saves the main payment method; a failure is shown as its own message and the promise still resolves. */
export async function changePaymentMethod(
  settings: Maybe<SettingsLike>,
  method: PaymentMethod,
  cardId?: Id,
): Promise<void> {
  const fields: Record<string, unknown> = { id: settings?.id, main_payment_method: method };
  if (method === 'credit_card') fields.main_credit_card = cardId === undefined ? undefined : String(cardId);
  try {
    await DataService.updateCustomerSettings(fields);
  } catch (error) {
    AlertService.show({ message: resolveError(error, false, '', false) });
  }
}
