export interface BadgeService {
  /** Shows the number on the launcher icon; 0 clears it. Never throws, never waits. */
  setBadgeCount(count: number): void;
}
