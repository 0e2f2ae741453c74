import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { addForegroundListener, isForeground } from '../../platform/appState';

/**
 * How a poll ended:
 * - `ok`: the reply was handled; the next poll follows after the interval;
 * - `failed`: no usable reply; the next poll follows all the same;
 * - `done`: a final answer; polling ends for the life of the screen.
 */
export type PollOutcome = 'ok' | 'failed' | 'done';

export interface PollTick {
  /** False once polling has stopped or paused since this poll began: its reply must change nothing. */
  isCurrent(): boolean;
}

export interface PollingOptions {
  /** One request and the handling of its reply. */
  poll: (tick: PollTick) => Promise<PollOutcome>;
  /** Time from each reply to the next request, in ms. */
  intervalMs: number;
  /** Called at the first failure of a run of failures; a poll that ends `ok` ends the run. */
  onFailureRun?: () => void;
  /** False holds polling back (say, until the data it needs is there). */
  enabled?: boolean;
  /** Keep polling while another screen lies on top of this one (it still stops in the background). */
  whileBlurred?: boolean;
}

/**
 * Polls while the screen has the focus and the app is in the foreground:
 * the first request at once, each next one `intervalMs` after the previous
 * reply, so two never run at once. Losing the focus, going to the
 * background or unmounting stops it; a reply that comes after that arms
 * nothing. Coming back starts again at once (or, when the old request is
 * still out, as soon as it is back). For a screen inside the navigator (it reads the focus).
 */
export function usePolling({
  poll,
  intervalMs,
  onFailureRun,
  enabled = true,
  whileBlurred = false,
}: PollingOptions): void {
  const focused = useIsFocused();
  const [foreground, setForeground] = useState(isForeground);
  const latest = useRef({ poll, intervalMs, onFailureRun });
  useLayoutEffect(() => {
    latest.current = { poll, intervalMs, onFailureRun };
  });

  useEffect(() => addForegroundListener(setForeground), []);

  const loop = useRef({
    /** Counts starts and stops; a poll of an earlier run is stale. */
    run: 0,
    active: false,
    inFlight: false,
    failing: false,
    done: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const active = (focused || whileBlurred) && foreground && enabled;

  useEffect(() => {
    const state = loop.current;

    const clearTimer = () => {
      if (state.timer === undefined) return;
      clearTimeout(state.timer);
      state.timer = undefined;
    };

    const step = async () => {
      clearTimer();
      if (!state.active || state.inFlight || state.done) return;
      const run = state.run;
      const tick: PollTick = { isCurrent: () => state.active && state.run === run };
      state.inFlight = true;
      let outcome: PollOutcome = 'failed';
      try {
        outcome = await latest.current.poll(tick);
      } catch {
        outcome = 'failed';
      }
      state.inFlight = false;
      if (!tick.isCurrent()) {
        // Stopped meanwhile; when polling has started again it waited for this reply.
        void step();
        return;
      }
      if (outcome === 'done') {
        state.done = true;
        return;
      }
      if (outcome === 'failed' && !state.failing) latest.current.onFailureRun?.();
      state.failing = outcome === 'failed';
      state.timer = setTimeout(() => void step(), latest.current.intervalMs);
    };

    if (!active) return;
    state.active = true;
    state.run += 1;
    void step();
    return () => {
      state.active = false;
      state.run += 1;
      clearTimer();
    };
  }, [active]);
}
