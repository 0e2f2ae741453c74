/**
 * The meter-reading refresher: at most one instance, holding at most one
 * pending refresh timer.
 */
export class CounterService {
  private static instance: CounterService | null = null;

  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  /** Stops the pending refresh, if any; does nothing while no refresher exists. Never throws. */
  static destroy(): void {
    const current = CounterService.instance;
    if (!current || current.refreshTimer === null) return;
    clearTimeout(current.refreshTimer);
    current.refreshTimer = null;
  }
}
