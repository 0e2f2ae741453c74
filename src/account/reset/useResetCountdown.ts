import { useCallback, useEffect, useRef, useState } from 'react';

import { countdownAt, startResetCountdown, type CountdownState, type ResetCountdown } from './resetCountdown';

/**
 * The countdown as view state: starts when the screen mounts, redraws every
 * tick, calls `onExpire` once when the code runs out and stops at unmount.
 * `restart` is for a successfully resent code.
 */
export function useResetCountdown(onExpire: () => void): { state: CountdownState; restart: () => void } {
  const [state, setState] = useState<CountdownState>(() => countdownAt(0));
  const countdown = useRef<ResetCountdown | undefined>(undefined);
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  }, [onExpire]);

  useEffect(() => {
    const running = startResetCountdown({ onTick: setState, onExpire: () => expire.current() });
    countdown.current = running;
    return () => {
      running.stop();
      countdown.current = undefined;
    };
  }, []);

  const restart = useCallback(() => countdown.current?.restart(), []);
  return { state, restart };
}
