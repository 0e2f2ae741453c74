export interface DevtoolsService {
  /**
   * Lets the browser's tests reach a read-only view of the app (a redacted
   * state snapshot, the navigation service); nothing on devices.
   */
  exposeDevtool(name: string, value: unknown): void;
}
