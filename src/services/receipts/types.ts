/** One bill as the bills lists return it (the fields the screens read). */
export interface ReceiptItem {
  id: number;
  /** The billing month, Unix seconds (a number or its decimal text). */
  date?: number | string;
  /** The premises the bill is for (a number or its decimal text). */
  object?: number | string;
  object_name?: string;
  /** The amount due in roubles, a decimal text. */
  sum?: string | number;
  paid?: unknown;
  /** The printed body: a JSON list of `ReceiptBodyRow`, as text. */
  table_body?: string;
  /** The fee rate for paying this bill, in percent (a number or its decimal text). */
  cp_tariff?: number | string | null;
}

/** One row of a bill's printed body. */
export interface ReceiptBodyRow {
  title?: string;
  value?: string;
  /** Bold exactly when this is the text "true". */
  bold?: string;
  /** A line under the row exactly when this is the text "true". */
  border?: string;
}

/** `result.obj.items` of the payment-terms reply. */
export interface ReceiptPaymentTerms {
  is_send_kkt_receipt?: unknown;
  manager_company?: unknown;
  message?: string;
  max_payment?: number;
  user?: { email?: string };
}

/** The reply of a payment start, taken whole; a started payment carries `url`. */
export interface PaymentStartAnswer {
  url?: string | null;
  urlLoginCreate?: string | null;
  /** 0 (or "0") asks for a new client login; missing counts as 1. */
  isActiveCustomer?: number | string;
  billId?: number | string;
  paymentRid?: number | string;
  result?: { status?: unknown; message?: unknown };
}
