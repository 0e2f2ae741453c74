import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import { mergePage } from '../../kit/lists/pagedList';
import { CREATE_SUPPORT_REQUEST, LOAD_SUPPORTS } from './sources';
import type { SupportItem, SupportMode } from './types';

export interface SupportState {
  supports: readonly SupportItem[];
  /** For whom the list was loaded; a list screen of the other mode shows none of it. */
  mode?: SupportMode;
  /** The list refresh whose first page `supports` holds. */
  generation?: number;
}

export const initialSupportState: SupportState = { supports: EMPTY_LIST };

function numberParam(params: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = params?.[key];
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

function modeParam(params: Record<string, unknown> | undefined): SupportMode | undefined {
  const mode = params?.mode;
  return mode === 'guest' || mode === 'resident' ? mode : undefined;
}

function recordsOf(payload: unknown): readonly SupportItem[] {
  if (!Array.isArray(payload)) return EMPTY_LIST;
  return payload.filter(isRecord) as unknown as SupportItem[];
}

/**
 * The `support` slice: a first page replaces the list (and says for whom it
 * was loaded), later pages of the same refresh and mode are added at its end;
 * a page asked before the last refresh is dropped. Creating a request changes
 * nothing until the list reloads.
 */
export const supportReducer = successReducer<SupportState>(initialSupportState, {
  [LOAD_SUPPORTS]: (state, action) => {
    const params = action.meta.params;
    const page = numberParam(params, 'page');
    if (page === undefined) return state;
    const mode = modeParam(params);
    if (page > 0 && mode !== state.mode) return state;
    const merged = mergePage(
      { items: state.supports, generation: state.generation },
      { page, items: recordsOf(action.payload), generation: numberParam(params, 'generation') },
    );
    if (merged.items === state.supports) return state;
    const next: SupportState = { supports: merged.items };
    if (merged.generation !== undefined) next.generation = merged.generation;
    const listMode = page === 0 ? mode : state.mode;
    if (listMode !== undefined) next.mode = listMode;
    return next;
  },
  [CREATE_SUPPORT_REQUEST]: (state) => ({ ...state }),
});
