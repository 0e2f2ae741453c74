import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface ReceiptsState {
  items: readonly unknown[];
  telecomItems: readonly unknown[];
}

export const initialReceiptsState: ReceiptsState = { items: EMPTY_LIST, telecomItems: EMPTY_LIST };

export const receiptsReducer = successReducer<ReceiptsState>(initialReceiptsState, {});
