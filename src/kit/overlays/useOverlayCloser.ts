import { useCallback, useEffect, useRef } from 'react';

import { createOverlayCloser, type OverlayCloser, type OverlayNavigation } from './overlayCloser';

/** What an overlay screen needs of the `navigation` prop its stack hands it. */
export interface OverlayScreenNavigation extends OverlayNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
}

/**
 * The overlay's one closing flag for the life of its screen. Returns a stable
 * getter; the closer is disposed when the screen unmounts, so animation
 * callbacks that arrive afterwards change nothing.
 */
export function useOverlayCloser(navigation: OverlayScreenNavigation): () => OverlayCloser {
  const navigationRef = useRef(navigation);
  const closerRef = useRef<OverlayCloser | null>(null);

  useEffect(() => {
    navigationRef.current = navigation;
  });

  const getCloser = useCallback(() => {
    if (!closerRef.current) closerRef.current = createOverlayCloser(() => navigationRef.current);
    return closerRef.current;
  }, []);

  useEffect(() => {
    // A remount (development double effects) starts from a fresh flag.
    if (closerRef.current?.phase === 'gone') closerRef.current = null;
    const closer = getCloser();
    const unsubscribe = navigationRef.current.addListener('focus', () => closer.onFocus());
    return () => {
      unsubscribe();
      closer.dispose();
    };
  }, [getCloser]);

  return getCloser;
}
