import type { ApiCall } from '../../app/request/types';
import { getAppStore } from '../../app/store/storeRef';
import { LOG } from '../../core/log/appLog';

/** The wait before each refresh, counted from the end of the previous one. */
export const COUNTER_REFRESH_MS = 20000;

/** The call a refresh sends; without one a tick sends nothing. */
export type CounterRefreshRequest = () => ApiCall;

/**
 * The meter-reading refresher: at most one instance, holding at most one
 * pending refresh timer. Each tick sends the refresh call and waits for it
 * to settle before the next wait begins, so the refreshes never overlap.
 */
export class CounterService {
  private static instance: CounterService | null = null;

  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  private constructor(private readonly refreshRequest: CounterRefreshRequest | undefined) {}

  /** Starts the refresher once; later calls (also after `destroy()`) do nothing. */
  static init(refreshRequest?: CounterRefreshRequest): void {
    if (CounterService.instance) return;
    const created = new CounterService(refreshRequest);
    CounterService.instance = created;
    created._updateCounters();
  }

  /** Stops the pending refresh, if any; does nothing while no refresher exists. Never throws. */
  static destroy(): void {
    CounterService.instance?._destroy();
  }

  private _updateCounters(): void {
    this.clearTimer();
    if (this.stopped) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      void this.tick();
    }, COUNTER_REFRESH_MS);
  }

  private async tick(): Promise<void> {
    // Nothing to refresh: the cycle ends here instead of waking up for nothing.
    if (this.refreshRequest === undefined) return;
    try {
      await getAppStore()?.dispatch(this.refreshRequest());
    } catch (error) {
      LOG('counters: the refresh failed', error);
    }
    this._updateCounters();
  }

  private _destroy(): void {
    this.stopped = true;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.refreshTimer === null) return;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }
}
