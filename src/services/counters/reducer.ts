import type { SuccessAction } from '../../app/request/types';
import { EMPTY_RECORD } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import { LOAD_COUNTERS, LOAD_COUNTERS_HISTORY } from './sources';
import type { CounterHistoryItem, CounterItem } from './types';

export interface CountersState {
  /** The meters of each premises, under "object_" and the premises id; nothing when the reply held no list. */
  counters: Readonly<Record<string, readonly CounterItem[] | undefined>>;
  /** The past readings of each meter, under "counter_" and the meter's `id`. */
  countersHistory: Readonly<Record<string, readonly CounterHistoryItem[] | undefined>>;
}

export const initialCountersState: CountersState = { counters: EMPTY_RECORD, countersHistory: EMPTY_RECORD };

export const objectKey = (objectId: unknown) => `object_${String(objectId)}`;
export const historyKey = (id: unknown) => `counter_${String(id)}`;

/** The list a load brought: its `items` when they are a list, else nothing. */
function itemsOf<T>(payload: unknown): readonly T[] | undefined {
  const items = isRecord(payload) ? payload.items : undefined;
  return Array.isArray(items) ? (items as T[]) : undefined;
}

/** Replaces one entry of `field` whole with the load's list; a call without its id changes nothing. */
function storeEntry(field: keyof CountersState, param: string, keyOf: (id: unknown) => string) {
  return (state: CountersState, action: SuccessAction): CountersState => {
    const id = action.meta.params?.[param];
    if (id === undefined || id === null) return state;
    return { ...state, [field]: { ...state[field], [keyOf(id)]: itemsOf(action.payload) } };
  };
}

export const countersReducer = successReducer<CountersState>(initialCountersState, {
  [LOAD_COUNTERS]: storeEntry('counters', 'objectId', objectKey),
  [LOAD_COUNTERS_HISTORY]: storeEntry('countersHistory', 'counterId', historyKey),
});
