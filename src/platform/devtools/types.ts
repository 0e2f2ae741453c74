export interface DevtoolsService {
  /** Lets the browser's tests read a redacted snapshot of the state; nothing on devices. */
  exposeState(read: () => unknown): void;
}
