import type { PaymentStartAnswer } from '../receipts/types';

export type { PaymentStartAnswer };

/** The route parameters of the payment page: the whole answer of the payment start. */
export interface PaymentPageParams {
  item: PaymentStartAnswer;
}

/** One payment as the history lists it (the fields its view reads). */
export interface PaymentItem {
  id: number;
  number: string | number;
  state?: string;
  created_at?: string;
  /** Roubles. */
  total?: number;
  object_id?: number | string;
}
