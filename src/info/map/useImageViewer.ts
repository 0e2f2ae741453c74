import { useCallback, useEffect, useRef, useState } from 'react';

/** How long after a tap on a way map its viewer opens. */
export const WAY_MAP_VIEWER_DELAY_MS = 1000;

/**
 * The image viewer's state: the picture and whether it is open. With a
 * delay, a tap sets the picture at once and opens the viewer once the wait
 * ends (a tap during a wait only changes the picture); the wait is cleared
 * when the screen closes. Without one, the viewer opens at once.
 */
export function useImageViewer(delayMs = 0) {
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (wait.current !== undefined) clearTimeout(wait.current);
      wait.current = undefined;
    },
    [],
  );

  const open = useCallback(
    (picture: number) => {
      setIndex(picture);
      if (delayMs <= 0) {
        setVisible(true);
        return;
      }
      if (wait.current !== undefined) return;
      wait.current = setTimeout(() => {
        wait.current = undefined;
        setVisible(true);
      }, delayMs);
    },
    [delayMs],
  );

  const close = useCallback(() => setVisible(false), []);
  return { index, visible, open, close };
}
