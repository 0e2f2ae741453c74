import { useCallback, useEffect, useRef, useState } from 'react';

import { openAddress } from '../../platform/linking';
import { geoAddress } from './geoAddress';
import type { GeoPoint } from './mapSettings';

/**
 * The navigator row: the point goes to the system as a "geo:" address; when
 * nothing takes it (always in a browser), the map-app chooser shows.
 */
export function useNavigatorOpener(point: GeoPoint) {
  const [showOpenMap, setShowOpenMap] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const openNavigator = useCallback(async () => {
    const opened = await openAddress('geo', geoAddress(point));
    if (!opened && live.current) setShowOpenMap(true);
  }, [point]);

  const closeChooser = useCallback(() => setShowOpenMap(false), []);
  return { showOpenMap, openNavigator, closeChooser };
}
