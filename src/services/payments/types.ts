/** One payment as the history lists it (the fields its view reads). */
export interface PaymentItem {
  id: number;
  number: string | number;
  state?: string;
  created_at?: string;
  /** Roubles. */
  total?: number;
}
