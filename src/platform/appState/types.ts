export interface AppStateService {
  /** The app is in the foreground now. */
  isForeground(): boolean;
  /** Calls `listener` with true or false as the app comes to the foreground or leaves it; the result removes it. */
  addForegroundListener(listener: (foreground: boolean) => void): () => void;
}
