export interface DevtoolsService {
  /**
   * Lets the browser's tests reach a read-only view of the app (a redacted
   * state snapshot, the navigation service): only in a web build made for
   * them, nothing in any other build or on devices.
   */
  exposeDevtool(name: string, value: unknown): void;
}
