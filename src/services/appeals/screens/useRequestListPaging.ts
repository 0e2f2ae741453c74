import { useCallback, useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { LOG } from '../../../core/log/appLog';
import { usePagedList, type PagedListOptions } from '../../../kit/lists/usePagedList';

/**
 * The paging of a list of requests (appeals, support requests): loaded from
 * its first page when the list opens; a refresh starts again from there; the
 * end of the list asks for the next page once running animations and touches
 * have settled.
 */
export function useRequestListPaging(options: PagedListOptions) {
  const { refresh: refreshList, listProps } = usePagedList(options);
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

  return { refresh, listProps: settledListProps };
}
