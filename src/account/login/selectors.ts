import type { RootState } from '../../app/store/rootReducer';

/** Busy while any account call runs: one busy state for the login and reset screens. */
export const authLoadingSelector = (state: RootState) => state.meta.auth.isLoading;
