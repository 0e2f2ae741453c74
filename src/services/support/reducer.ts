import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface SupportState {
  supports: readonly unknown[];
}

export const initialSupportState: SupportState = { supports: EMPTY_LIST };

export const supportReducer = successReducer<SupportState>(initialSupportState, {});
