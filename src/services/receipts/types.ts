/** One bill as the bills lists return it (the fields the screens pass on). */
export interface ReceiptItem {
  id: number;
  /** The billing month, Unix seconds (a number or its decimal text). */
  date?: number | string;
  /** The premises the bill is for (a number or its decimal text). */
  object?: number | string;
  object_name?: string;
  /** The amount due in roubles, a decimal text. */
  sum?: string;
  paid?: boolean;
  table_body?: string;
}

/** The reply of a payment start, taken whole; a started payment carries `url`. */
export interface PaymentStartAnswer {
  url?: string | null;
  urlLoginCreate?: string | null;
  isActiveCustomer?: number;
  billId?: number | string;
  paymentRid?: number | string;
}
