import { Api, type Id } from '../../../api/Api';
import { resolveError } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import type { ProductPlan } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { formatPrice } from '../../../services/Utils';
import { AlertService } from '../../../ui/AlertService';

export type { ProductPlan };

type Maybe<T> = T | null | undefined;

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
 * Pays the plan by the user's main method: creates the payment, then checks it out by Pix or by the main
 * card. Sent once; a failure is shown and leaves the sheet as it is.
 */
export async function pay(params: CheckoutParams & { planId: Id }, settings: Maybe<SettingsLike>): Promise<void> {
  try {
    const reply = (await Api.postPayment(
      params.planId,
      params.price || undefined,
      present(params.lessonId),
      present(params.workoutId),
      present(params.trainerId),
    )) as PaymentSession;
    if (settings?.main_payment_method === 'pix') {
      const result = (await DataService.payWithPix(reply.session)) as PaymentCheckoutResult;
      NavigationService.goBack();
      NavigationService.navigate('Thanks');
      NavigationService.navigate('Pix', { qrCode: result?.qr_code });
    } else {
      const result = (await DataService.payWithCard(
        reply.session,
        settings?.main_credit_card ?? '',
      )) as PaymentCheckoutResult;
      if (result?.status === 'refused') throw new RefusedPayment(result.status);
      NavigationService.goBack();
      NavigationService.navigate('Thanks');
    }
  } catch (error) {
    if (error instanceof RefusedPayment) AlertService.show({ title: 'genericErrorTitle', message: error.status });
    else resolveError(error, true, 'message');
    return;
  }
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
    AlertService.show({ message: error instanceof Error ? error.message : String(error) });
  }
}
