import { DataService } from '../../../database/DataService';
import { gatewayCard, registrationBody, type CardFormData } from './cardForm';
import type { GatewayCard } from './cardValidation';

/** A card registered from this form, kept so that saving the same form again does not register it twice. */
export type RegisteredCard = { form: string; cardId: string };

const formKey = (data: CardFormData) => JSON.stringify(data);

function idOf(reply: unknown): string {
  const id = reply !== null && typeof reply === 'object' ? (reply as { id?: unknown }).id : undefined;
  if (id === undefined || id === null || id === '') throw new Error('genericErrorContent');
  return String(id);
}

/**
 * Registers the card by its hash and makes it the user's main payment method. When `registered` holds a card
 * of this very form, only the settings step runs again. `onRegistered` learns the card as soon as it exists.
 */
export async function saveCreditCard(
  data: CardFormData,
  settingsId: string,
  getCardHash: (card: GatewayCard) => Promise<string>,
  registered: RegisteredCard | undefined,
  onRegistered: (card: RegisteredCard) => void,
): Promise<void> {
  let cardId = registered && registered.form === formKey(data) ? registered.cardId : undefined;
  if (cardId === undefined) {
    const hash = await getCardHash(gatewayCard(data));
    const reply = await DataService.addCreditCard(registrationBody(data, hash));
    cardId = idOf(reply);
    onRegistered({ form: formKey(data), cardId });
  }
  await DataService.updateCustomerSettings({
    id: settingsId,
    main_payment_method: 'credit_card',
    main_credit_card: cardId,
  });
}
