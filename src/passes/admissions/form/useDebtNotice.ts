import { useEffect, useState } from 'react';

import type { ApiCallDispatch } from '../../../app/request/types';
import { SUCCESS } from '../../../app/request/types';
import { checkDebt } from '../actions';

/** Where the countdown starts, in seconds. */
export const DEBT_COUNTDOWN_START = 60;
const TICK_MS = 1000;

export interface DebtNotice {
  /** The server's notice; the overlay shows while it is not empty. */
  debtMessage: string;
  debtTimer: number;
}

const NONE: DebtNotice = { debtMessage: '', debtTimer: DEBT_COUNTDOWN_START };

/**
 * Asks for the debt notice once, when `enabled`; a notice counts down from
 * 60 every second and goes a second after 0. The countdown stops on unmount.
 */
export function useDebtNotice(enabled: boolean, dispatch: ApiCallDispatch): DebtNotice {
  const [notice, setNotice] = useState<DebtNotice>(NONE);
  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;
    let interval: ReturnType<typeof setInterval> | undefined;
    void dispatch<string | undefined>(checkDebt()).then((action) => {
      if (!alive || action.type !== SUCCESS) return;
      const message = action.payload;
      if (typeof message !== 'string' || message === '') return;
      let timer = DEBT_COUNTDOWN_START;
      setNotice({ debtMessage: message, debtTimer: timer });
      interval = setInterval(() => {
        if (timer - 1 < 0) {
          clearInterval(interval);
          interval = undefined;
          setNotice(NONE);
        } else {
          timer -= 1;
          setNotice({ debtMessage: message, debtTimer: timer });
        }
      }, TICK_MS);
    });
    return () => {
      alive = false;
      if (interval !== undefined) clearInterval(interval);
    };
  }, [enabled, dispatch]);
  return notice;
}
