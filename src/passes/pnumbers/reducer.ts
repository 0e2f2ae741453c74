import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface PNumbersState {
  active: readonly unknown[];
  history: readonly unknown[];
}

export const initialPNumbersState: PNumbersState = { active: EMPTY_LIST, history: EMPTY_LIST };

export const pnumbersReducer = successReducer<PNumbersState>(initialPNumbersState, {});
