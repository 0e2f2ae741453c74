/*
 * Supplies the support list with its rows, paging and refresh. The mode is decided once on
 * opening; it then selects which stored rows may be shown and goes out with each page request. The
 * paging hook calls `load` with a page and a generation, and the rows come back through the store
 * rather than through its return value.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { settingsSelector } from '../../../app/store/selectors';
import { tempVars } from '../../../app/tempVars';
import type { PagedListOptions } from '../../../kit/lists/usePagedList';
import { getSupports, SUPPORTS_PAGE_SIZE } from '../actions';
import { supportsForMode } from '../selectors';
import { decideSupportMode } from '../supportMode';
import type { SupportMode } from '../types';
import { useRequestListPaging } from '../../appeals/screens/useRequestListPaging';

/**
 * `load` and `stored` are left out because they exist only inside the mounted hook, which adds
 * them.
 */
export const SUPPORT_LIST_RULES = {
  pageSize: SUPPORTS_PAGE_SIZE,
  trigger: { endThreshold: 0.5 },
  fullPageFirst: true,
  busyHoldMs: 1000,
} as const satisfies Omit<PagedListOptions, 'load' | 'stored'>;

const supportLoadingSelector = isLoadingSelector('support');

/** The mode as the list decides it when it opens, from the store at that moment. */
function useModeAtOpening(insidePrivatePart: boolean): SupportMode {
  const store = useStore<RootState>();
  // The store is read once without subscribing, so a PIN interval that runs out while the list is
  // open does not change the mode.
  const [mode] = useState<SupportMode>(() => {
    const state = store.getState();
    return decideSupportMode({
      auth: state.auth,
      settings: settingsSelector(state),
      lastPinEnterTime: tempVars.lastPinEnterTime,
      now: Date.now(),
      insidePrivatePart,
    });
  });
  return mode;
}

/** The support list's data, paging and refresh, for the mode decided when it opened. */
export function useSupportList(insidePrivatePart: boolean) {
  const dispatch = useApiDispatch();
  const mode = useModeAtOpening(insidePrivatePart);
  const items = useAppSelector((state) => supportsForMode(state, mode));
  const refreshing = useAppSelector(supportLoadingSelector);

  // `stored` counts this mode's rows only: 30 resident rows in the slice count as 0 for a guest.
  const { refresh, listProps } = useRequestListPaging({
    ...SUPPORT_LIST_RULES,
    stored: items.length,
    load: async ({ page, generation }) => {
      const action = await dispatch(getSupports(page, generation, mode));
      return { ok: action.type === SUCCESS };
    },
  });

  return { mode, items, refreshing, refresh, listProps };
}
