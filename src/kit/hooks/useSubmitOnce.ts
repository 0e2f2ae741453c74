import { useCallback, useRef } from 'react';

/**
 * Runs a screen's submissions one at a time: while one runs (from the press
 * until its promise settles), a further press does nothing. One guard may
 * serve several buttons of a screen, so a resend cannot overtake a confirm.
 * It closes the gap between a press and the store's busy flag reaching the
 * screen; the button's own busy look stays with the caller.
 *
 *   const once = useSubmitOnce();
 *   <BrownButton onPress={() => void once(handleSubmit(send))} />
 *
 * Resolves true when the task ran, false when it was refused; a task that
 * throws frees the guard and passes the error on.
 */
export function useSubmitOnce(): (task: () => unknown) => Promise<boolean> {
  const running = useRef(false);
  return useCallback(async (task: () => unknown) => {
    if (running.current) return false;
    running.current = true;
    try {
      await task();
      return true;
    } finally {
      running.current = false;
    }
  }, []);
}
