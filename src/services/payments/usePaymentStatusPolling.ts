import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useApiDispatch } from '../../app/request/useApiDispatch';
import { SUCCESS } from '../../app/request/types';
import { usePolling, type PollOutcome, type PollTick } from '../../kit/hooks/usePolling';
import { checkStatus } from './actions';
import { readPaymentStatus } from './paymentStatus';

/** Time from a status reply to the next request. */
export const STATUS_INTERVAL_MS = 2000;
/** How long after the page opened the status is followed at most. */
export const STATUS_WATCH_MS = 15 * 60 * 1000;
/** Unreadable replies in a row that end the polling. */
export const MAX_UNREADABLE_REPLIES = 3;

export interface PaymentStatusPollingOptions {
  billId: unknown;
  paymentRid: unknown;
  /** False sends nothing (no page to follow). */
  enabled: boolean;
  /** The payment was refused; polling has ended. */
  onRefused: (reason: string) => void;
}

/**
 * Follows a started payment while its page is shown: the first request at
 * once, each next one two seconds after a pending reply, with the number of
 * earlier requests as `count`. It ends at a final status, a refusal, a failed
 * request, three unreadable replies in a row, or 15 minutes (by the clock)
 * after the page opened; it pauses while the app is in the background.
 * `unknown` turns true when it ended without learning a final status.
 */
export function usePaymentStatusPolling({
  billId,
  paymentRid,
  enabled,
  onRefused,
}: PaymentStatusPollingOptions): { unknown: boolean } {
  const callApi = useApiDispatch();
  const [openedAt] = useState(() => Date.now());
  const [unknown, setUnknown] = useState(false);
  const sent = useRef(0);
  const unreadable = useRef(0);
  const refused = useRef(onRefused);
  useLayoutEffect(() => {
    refused.current = onRefused;
  });

  const poll = useCallback(
    async (tick: PollTick): Promise<PollOutcome> => {
      if (Date.now() - openedAt >= STATUS_WATCH_MS) {
        setUnknown(true);
        return 'done';
      }
      const count = sent.current;
      sent.current += 1;
      const reply = await callApi(checkStatus(billId, paymentRid, count));
      if (!tick.isCurrent()) return 'ok';
      if (reply.type !== SUCCESS) {
        setUnknown(true);
        return 'done';
      }
      const reading = readPaymentStatus(reply.payload);
      if (reading.kind === 'unreadable') {
        unreadable.current += 1;
        if (unreadable.current < MAX_UNREADABLE_REPLIES) return 'failed';
        setUnknown(true);
        return 'done';
      }
      unreadable.current = 0;
      if (reading.kind === 'pending') return 'ok';
      if (reading.kind === 'refused') refused.current(reading.reason);
      return 'done';
    },
    [callApi, billId, paymentRid, openedAt],
  );

  usePolling({ poll, intervalMs: STATUS_INTERVAL_MS, enabled });
  return { unknown };
}
