import { EMPTY_RECORD } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface CountersState {
  counters: Readonly<Record<string, unknown>>;
  countersHistory: Readonly<Record<string, unknown>>;
}

export const initialCountersState: CountersState = { counters: EMPTY_RECORD, countersHistory: EMPTY_RECORD };

export const countersReducer = successReducer<CountersState>(initialCountersState, {});
