/**
 * What other features use of the payments: the amount rule of a payment
 * form, the fee functions, the reading of a payment start, the provider
 * login step and the payment page with its status polling.
 */
export { CHECK_PAYMENT_STATUS, checkStatus } from './actions';
export {
  AMOUNT_CEILING,
  amountChange,
  amountError,
  amountToSend,
  emailError,
  normalizeAmount,
  paymentLimit,
} from './amountRule';
export { formatRoubles } from './money';
export { paymentPageAddress } from './pageAddress';
export { PaymentCommission } from './PaymentCommission';
export { paymentStartOutcome, type PaymentStartOutcome } from './paymentStart';
export { readPaymentStatus, type PaymentStatusReading } from './paymentStatus';
export { needsProviderLogin, providerLoginStep } from './providerLogin';
export { KKPaymentScreen } from './screens/KKPaymentScreen';
export type { PaymentPageParams, PaymentStartAnswer } from './types';
export {
  MAX_UNREADABLE_REPLIES,
  STATUS_INTERVAL_MS,
  STATUS_WATCH_MS,
  usePaymentStatusPolling,
} from './usePaymentStatusPolling';
