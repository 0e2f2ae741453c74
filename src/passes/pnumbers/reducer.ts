import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import type { SuccessAction } from '../../app/request/types';
import { LOAD_PNUMBERS, LOAD_PNUMBERS_HISTORY } from './sources';
import type { PNumber } from './types';

export interface PNumbersState {
  active: readonly PNumber[];
  history: readonly PNumber[];
}

export const initialPNumbersState: PNumbersState = { active: EMPTY_LIST, history: EMPTY_LIST };

/** A page's records; anything that is not a list holds none. */
function recordsOf(payload: unknown): readonly PNumber[] {
  return Array.isArray(payload) ? (payload.filter(isRecord) as unknown as PNumber[]) : EMPTY_LIST;
}

/** A first page (`meta.params.page` below 1, or none) replaces the list; a later one is appended. */
function merged(list: readonly PNumber[], action: SuccessAction): readonly PNumber[] {
  const page = action.meta.params?.page;
  const records = recordsOf(action.payload);
  if (!(typeof page === 'number' && page >= 1)) return records;
  return records.length === 0 ? list : [...list, ...records];
}

export const pnumbersReducer = successReducer<PNumbersState>(initialPNumbersState, {
  [LOAD_PNUMBERS]: (state, action) => ({ ...state, active: merged(state.active, action) }),
  [LOAD_PNUMBERS_HISTORY]: (state, action) => ({ ...state, history: merged(state.history, action) }),
});
