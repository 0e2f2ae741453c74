import { useCallback, useEffect } from 'react';

import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { getMyObjects } from '../actions';
import { UserObjectsList } from '../components/UserObjectsList';

/** The user's objects, for reading only: the rows lead nowhere. */
export function MyObjectsScreen() {
  const callApi = useApiDispatch();
  const load = useCallback(() => {
    void callApi(getMyObjects());
  }, [callApi]);

  useEffect(load, [load]);

  return <UserObjectsList onRefresh={load} testID="myObjects" />;
}
