import { createSelector } from 'reselect';

import { isLoadingSelector } from '../../app/request/requestStatus';
import type { RootState } from '../../app/store/rootReducer';
import { EMPTY_LIST } from '../../core/empty';
import { historyKey, objectKey } from './reducer';
import type { CounterHistoryItem, CounterItem } from './types';

type IdOf<Props> = (state: RootState, props: Props) => number | string | undefined;

const countersMap = (state: RootState) => state.counters.counters;
const historyMap = (state: RootState) => state.counters.countersHistory;

/**
 * A selector of one premises' meters, for one screen instance: `getObjectId`
 * gives the premises id. An empty list (always the same one) while none are stored.
 */
export function countersByObjectSelector<Props>(getObjectId: IdOf<Props>) {
  return createSelector([countersMap, getObjectId], (counters, objectId): readonly CounterItem[] => {
    const list = objectId === undefined ? undefined : counters[objectKey(objectId)];
    return Array.isArray(list) ? list : EMPTY_LIST;
  });
}

/** A selector of one meter's past readings, by the meter's `id`; see `countersByObjectSelector`. */
export function countersHistorySelector<Props>(getCounterId: IdOf<Props>) {
  return createSelector([historyMap, getCounterId], (history, id): readonly CounterHistoryItem[] => {
    const list = id === undefined ? undefined : history[historyKey(id)];
    return Array.isArray(list) ? list : EMPTY_LIST;
  });
}

/** Whether any meter call runs (one flag for all four). */
export const countersLoadingSelector = isLoadingSelector('counters');
