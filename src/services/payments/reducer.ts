import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import { mergePage } from '../../kit/lists/pagedList';
import { LOAD_PAYMENTS_HISTORY } from './sources';
import type { PaymentItem } from './types';

export interface PaymentsState {
  items: readonly PaymentItem[];
  /** The refresh whose first page the list holds. */
  generation?: number;
}

export const initialPaymentsState: PaymentsState = { items: EMPTY_LIST };

function numberParam(params: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = params?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The entries of a page that have an id. */
function withIds(payload: unknown): PaymentItem[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(
    (entry): entry is PaymentItem => isRecord(entry) && entry.id !== undefined && entry.id !== null,
  );
}

/**
 * A history page: a first page (below 1) replaces the list, a later one is
 * appended; a page of an earlier refresh than the stored one is dropped.
 */
export const paymentsReducer = successReducer<PaymentsState>(initialPaymentsState, {
  [LOAD_PAYMENTS_HISTORY]: (state, action) => {
    const params = action.meta.params;
    const merged = mergePage(
      { items: state.items, generation: state.generation },
      {
        page: numberParam(params, 'page') ?? 0,
        items: withIds(action.payload),
        generation: numberParam(params, 'generation'),
      },
    );
    if (merged.items === state.items && merged.generation === state.generation) return state;
    return merged.generation === undefined
      ? { items: merged.items }
      : { items: merged.items, generation: merged.generation };
  },
});
