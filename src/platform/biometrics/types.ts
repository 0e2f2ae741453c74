/** The outcome of one fingerprint scan; every kind of failure counts alike. */
export type ScanOutcome = { readonly success: true } | { readonly success: false; readonly reason: string };

/** The texts of the system prompt. */
export interface ScanPrompt {
  /** What the prompt asks for ("Приложите палец"). */
  message: string;
  /** The prompt's cancel button. */
  cancelLabel: string;
}

/** A scan waiting for the user's answer in the in-page prompt. */
export interface PendingScan {
  readonly id: number;
  readonly message: string;
  readonly cancelLabel: string;
}

/** Scans answered inside the page, oldest first; the host shows the first one. */
export interface ScanPromptQueue {
  /** Queues a prompt; resolves with the user's answer, or a failure when it is withdrawn. */
  push(prompt: ScanPrompt): Promise<ScanOutcome>;
  /** The prompt on show, or undefined; the same object until it changes. */
  current(): PendingScan | undefined;
  /** Answers the prompt with this id: a match, or a failure. */
  answer(id: number, matched: boolean): void;
  /** Withdraws every waiting prompt; each resolves as a failure. */
  cancelAll(): void;
  subscribe(listener: () => void): () => void;
}

export interface BiometricsService {
  /** True when a fingerprint sensor with an enrolled finger can be used. Never rejects. */
  isSensorAvailable(): Promise<boolean>;
  /** Starts a scan behind the system prompt. Never rejects: a fault is a failed scan. */
  scanFingerprint(prompt: ScanPrompt): Promise<ScanOutcome>;
  /** Stops a pending scan; its promise then resolves as a failure. */
  releaseScanner(): void;
  /** The queue the in-page host draws, or null where the system draws its own prompt. */
  inPageScans: ScanPromptQueue | null;
}
