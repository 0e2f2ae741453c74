/**
 * The life of an SMS reset code on the device: the countdown shown on the
 * confirmation screen, the resend link after five minutes and the expiry
 * after ten. Elapsed time is always read from the clock, never counted in
 * ticks, so a late tick applies both limits at once.
 */
export const COUNTDOWN_TICK_MS = 1000;
export const RESEND_AFTER_MS = 300000;
export const CODE_LIFETIME_MS = 600000;

export interface CountdownState {
  /** The time left as "mm:ss", between "10:00" and "00:00". */
  text: string;
  /** The resend link shows. */
  canResend: boolean;
  /** The code is no longer valid. */
  expired: boolean;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss" of the time left, rounded down to whole seconds and held within the code's lifetime. */
export function formatRemaining(remainingMs: number): string {
  const clamped = Number.isFinite(remainingMs) ? Math.min(Math.max(remainingMs, 0), CODE_LIFETIME_MS) : 0;
  const seconds = Math.floor(clamped / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

export function countdownAt(elapsedMs: number): CountdownState {
  return {
    text: formatRemaining(CODE_LIFETIME_MS - elapsedMs),
    canResend: elapsedMs > RESEND_AFTER_MS,
    expired: elapsedMs > CODE_LIFETIME_MS,
  };
}

export interface ResetCountdownHandlers {
  /** Every tick, with the state at the clock's current time. */
  onTick(state: CountdownState): void;
  /** Once, at the first tick after the code's lifetime; the timer is stopped by then. */
  onExpire(): void;
}

export interface ResetCountdown {
  /** The state at the clock's current time. */
  current(): CountdownState;
  /** A new code was sent: the countdown and its ticks start again from the full lifetime. */
  restart(): void;
  /** Clears the timer; later calls to `restart` do nothing. */
  stop(): void;
}

/** Starts the 1-second timer at once; the start time is the clock's current time. */
export function startResetCountdown(
  handlers: ResetCountdownHandlers,
  clock: () => number = Date.now,
): ResetCountdown {
  let startedAt = clock();
  let timer: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const current = () => countdownAt(clock() - startedAt);

  const tick = () => {
    const state = current();
    handlers.onTick(state);
    if (state.expired && timer !== undefined) {
      stop();
      handlers.onExpire();
    }
  };
  timer = setInterval(tick, COUNTDOWN_TICK_MS);

  return {
    current,
    // The ticks start again with the new code, so each second shows for a whole second.
    restart: () => {
      if (timer === undefined) return;
      clearInterval(timer);
      startedAt = clock();
      timer = setInterval(tick, COUNTDOWN_TICK_MS);
      handlers.onTick(current());
    },
    stop,
  };
}
