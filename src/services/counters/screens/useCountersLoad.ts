import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ApiCall } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { LOG } from '../../../core/log/appLog';
import { ToastError } from '../../../kit/alerts/ToastError';
import { loadRefusalText } from '../outcomes';

/**
 * A meter screen's load: sent on mount and by the returned `load` (the
 * list's refresh). A refusal is alerted with the server's text; anything
 * thrown while loading is logged and goes no further.
 */
export function useCountersLoad(call: () => ApiCall): () => void {
  const callApi = useApiDispatch();
  const latest = useRef(call);
  useLayoutEffect(() => {
    latest.current = call;
  });

  const load = useCallback(() => {
    void (async () => {
      try {
        const text = loadRefusalText(await callApi(latest.current()));
        if (text !== undefined) ToastError.show(text);
      } catch (error) {
        LOG('counters: the load failed', error);
      }
    })();
  }, [callApi]);

  useEffect(() => {
    load();
  }, [load]);

  return load;
}
