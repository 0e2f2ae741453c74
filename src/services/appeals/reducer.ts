import { EMPTY_LIST, EMPTY_RECORD } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import { mergePage } from '../../kit/lists/pagedList';
import {
  CREATE_REQUEST,
  LOAD_APPEAL,
  LOAD_APPEALS,
  LOAD_APPEALS_DIALOG,
  LOAD_LIMITS,
  SET_RATING,
} from './sources';
import type { AppealItem, AppealLimits } from './types';

export interface AppealsState {
  /** Open and closed together, in the server's order. */
  appeals: readonly AppealItem[];
  /** The list refresh whose first page `appeals` holds. */
  generation?: number;
  limits: Readonly<AppealLimits>;
}

export const initialAppealsState: AppealsState = { appeals: EMPTY_LIST, limits: EMPTY_RECORD };

function numberParam(params: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = params?.[key];
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** The appeal records of a page; anything that is not a list counts as an empty one. */
function recordsOf(payload: unknown): readonly AppealItem[] {
  if (!Array.isArray(payload)) return EMPTY_LIST;
  return payload.filter(isRecord) as unknown as AppealItem[];
}

const copy = (state: AppealsState): AppealsState => ({ ...state });

/**
 * The `appeals` slice: the first page of a refresh replaces the list, later
 * pages of the same refresh are added at its end (a page asked for before the
 * last refresh is dropped); the limits are replaced by each limits reply.
 * Every other reply of the domain leaves a copy of the slice.
 */
export const appealsReducer = successReducer<AppealsState>(initialAppealsState, {
  [LOAD_APPEALS]: (state, action) => {
    const page = numberParam(action.meta.params, 'page');
    if (page === undefined) return state;
    const merged = mergePage(
      { items: state.appeals, generation: state.generation },
      { page, items: recordsOf(action.payload), generation: numberParam(action.meta.params, 'generation') },
    );
    const { generation: _previous, ...rest } = state;
    return merged.generation === undefined
      ? { ...rest, appeals: merged.items }
      : { ...rest, appeals: merged.items, generation: merged.generation };
  },
  [LOAD_LIMITS]: (state, action) => ({
    ...state,
    limits: isRecord(action.payload) ? (action.payload as AppealLimits) : EMPTY_RECORD,
  }),
  [LOAD_APPEAL]: copy,
  [CREATE_REQUEST]: copy,
  [LOAD_APPEALS_DIALOG]: copy,
  [SET_RATING]: copy,
});
