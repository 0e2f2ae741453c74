import { useCallback, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useStore } from 'react-redux';

import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { settingsSelector } from '../../../app/store/selectors';
import { tempVars } from '../../../app/tempVars';
import { LOG } from '../../../core/log/appLog';
import { usePagedList, type PagedListOptions } from '../../../kit/lists/usePagedList';
import { getSupports, SUPPORTS_PAGE_SIZE } from '../actions';
import { supportsForMode } from '../selectors';
import { decideSupportMode } from '../supportMode';
import type { SupportMode } from '../types';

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

  const paged = usePagedList({
    ...SUPPORT_LIST_RULES,
    stored: items.length,
    load: async ({ page, generation }) => {
      const action = await dispatch(getSupports(page, generation, mode));
      return { ok: action.type === SUCCESS };
    },
  });

  const { refresh: refreshList, listProps } = paged;
  const refresh = useCallback(() => {
    LOG('onRefresh');
    refreshList();
  }, [refreshList]);

  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list opens
  }, []);

  const { onEndReached } = listProps;
  const settledListProps = {
    ...listProps,
    onEndReached: () => {
      InteractionManager.runAfterInteractions(() => onEndReached?.());
    },
  };

  return { mode, items, refreshing, refresh, listProps: settledListProps };
}
