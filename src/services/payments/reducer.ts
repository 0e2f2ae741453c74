import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface PaymentsState {
  items: readonly unknown[];
}

export const initialPaymentsState: PaymentsState = { items: EMPTY_LIST };

export const paymentsReducer = successReducer<PaymentsState>(initialPaymentsState, {});
