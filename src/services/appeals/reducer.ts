import { EMPTY_LIST, EMPTY_RECORD } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface AppealsState {
  appeals: readonly unknown[];
  limits: Readonly<Record<string, unknown>>;
}

export const initialAppealsState: AppealsState = { appeals: EMPTY_LIST, limits: EMPTY_RECORD };

export const appealsReducer = successReducer<AppealsState>(initialAppealsState, {});
