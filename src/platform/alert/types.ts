/** One alert waiting to be drawn by the in-page host. */
export interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

/** Alerts drawn inside the page, oldest first; the host shows the first one. */
export interface AlertQueue {
  push(title: string, message: string): void;
  /** The alert on show, or undefined; the same object until it changes. */
  current(): PendingAlert | undefined;
  /** Closes the alert with this id; the next one, if any, comes up. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}

export interface AlertService {
  /** Opens a modal alert with one "OK" button and returns at once. */
  showAlert(title: string, message: string): void;
  /** The queue the in-page host draws, or null where the platform draws its own alerts. */
  inPageAlerts: AlertQueue | null;
}
