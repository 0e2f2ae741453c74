import type { UnknownAction } from 'redux';

import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface ContentState {
  history: readonly unknown[];
  content: readonly unknown[];
  menu: readonly unknown[];
  /** When the slice was first created, in ms. */
  lastUpdate: number;
}

export function makeInitialContentState(): ContentState {
  return { history: EMPTY_LIST, content: EMPTY_LIST, menu: EMPTY_LIST, lastUpdate: Date.now() };
}

const initialContentState = makeInitialContentState();
const onSuccess = successReducer<ContentState>(initialContentState, {});

export function contentReducer(state: ContentState | undefined, action: UnknownAction): ContentState {
  return onSuccess(state, action);
}
