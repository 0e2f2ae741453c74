import { EMPTY_RECORD } from '../../core/empty';
import type { RootState } from './rootReducer';

export const metaSelector = (state: RootState) => state.meta;
export const authSelector = (state: RootState) => state.auth;
export const systemSelector = (state: RootState) => state.systemReducer;

/** The lock settings, or an empty record when the slice is absent. */
export const settingsSelector = (
  state: RootState,
): RootState['settingsReducer'] | Readonly<Record<string, never>> => state.settingsReducer ?? EMPTY_RECORD;
