import { useEffect, useRef } from 'react';

import { useApiDispatch } from '../../app/request/useApiDispatch';
import { startHubChecks, type HubKind } from './hubChecks';

/** Starts the hub's checks once per mount; the hub renders without waiting for them. */
export function useMountChecks(kind: HubKind): void {
  const callApi = useApiDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startHubChecks(kind, callApi);
  }, [kind, callApi]);
}
