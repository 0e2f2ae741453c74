import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface DadataState {
  items: readonly unknown[];
  zones: readonly unknown[];
}

export const initialDadataState: DadataState = { items: EMPTY_LIST, zones: EMPTY_LIST };

export const dadataReducer = successReducer<DadataState>(initialDadataState, {});
