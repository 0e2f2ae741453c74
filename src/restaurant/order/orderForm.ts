import type { AddressSuggestion } from '../dadata/types';
import type { PaymentType } from '../food/types';

/** The order form; kept for the run, so the next order starts from the last one's values. */
export const ORDER_CONFIRM_FORM = 'OrderConfirmForm';

/** The id of the payment type that leads on to the online payment. */
export const ONLINE_CARD = 'online_card';

export interface OrderConfirmValues {
  name: string;
  phone: string;
  email: string;
  isMyAddress: boolean;
  /** One of the user's premises: its id and its address. */
  object: { id: number | string; name: string };
  customAddress: AddressSuggestion;
  isFastDelivery: boolean;
  /** The wished delivery time, in milliseconds since the epoch. */
  timeDelivery: number;
  paymentType: PaymentType;
}

/** A guest: nobody logged in (no login token). */
export function isGuest(auth: { authToken?: unknown } | undefined): boolean {
  return typeof auth?.authToken !== 'string' || auth.authToken === '';
}
