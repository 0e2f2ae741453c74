export interface ConnectivityReport {
  isConnected: boolean | null;
}
export interface ConnectivityService {
  /** Calls `listener` on every report; returns the unsubscribe call. */
  addConnectivityListener(listener: (report: ConnectivityReport) => void): () => void;
}
