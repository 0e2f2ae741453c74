/**
 * The lock's failure counts: wrong complete PINs and failed fingerprint
 * scans. They are kept in the protected credential storage, so closing the
 * lock screen, going back or restarting the app gives no fresh tries; a
 * successful entry resets them, and so does switching the lock on with a new
 * PIN (the logout switches it off and deletes the PIN).
 */
import { appLog } from '../../core/log/appLog';
import { deleteSecret, getSecret, setSecret } from '../../platform/secureStorage';
import type { SecureStorageService } from '../../platform/secureStorage/types';

/** Failures of one kind that log the user out. */
export const MAX_LOCK_ATTEMPTS = 3;

/** The credential storage entry of the counts. */
export const LOCK_ATTEMPTS_SECRET = 'lockAttempts';

export interface LockCounts {
  readonly wrongPins: number;
  readonly scanMisses: number;
}

export type LockFailure = keyof LockCounts;

export const NO_FAILURES: LockCounts = Object.freeze({ wrongPins: 0, scanMisses: 0 });

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/** Reads a stored record; a missing or unreadable one holds no failures. */
export function parseLockCounts(text: string | null | undefined): LockCounts {
  if (!text) return NO_FAILURES;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return NO_FAILURES;
    const fields = record as Record<string, unknown>;
    return { wrongPins: countOf(fields.wrongPins), scanMisses: countOf(fields.scanMisses) };
  } catch {
    return NO_FAILURES;
  }
}

/** A kind of failure has reached the limit: the user must be logged out. */
export function isLockedOut(counts: LockCounts): boolean {
  return counts.wrongPins >= MAX_LOCK_ATTEMPTS || counts.scanMisses >= MAX_LOCK_ATTEMPTS;
}

export interface LockAttemptStore {
  /** The counts after every change made so far. */
  read(): Promise<LockCounts>;
  /** Adds one failure of the kind; resolves with the counts after it. */
  record(kind: LockFailure): Promise<LockCounts>;
  /** Back to no failures. */
  reset(): Promise<void>;
}

/**
 * Counts over a credential storage. The stored record is read once per run
 * and then mirrored in memory; changes are applied one after another, so two
 * failures close together are both counted. A failed write keeps the count
 * for the rest of the run.
 */
export function createLockAttempts(storage: SecureStorageService): LockAttemptStore {
  let counts: Promise<LockCounts> | undefined;

  const load = (): Promise<LockCounts> => {
    counts ??= storage.getSecret(LOCK_ATTEMPTS_SECRET).then(parseLockCounts, (error: unknown) => {
      appLog({ lockAttemptsReadFailed: error instanceof Error ? error.message : String(error) });
      return NO_FAILURES;
    });
    return counts;
  };

  const persist = async (next: LockCounts): Promise<void> => {
    try {
      if (next.wrongPins === 0 && next.scanMisses === 0) await storage.deleteSecret(LOCK_ATTEMPTS_SECRET);
      else await storage.setSecret(LOCK_ATTEMPTS_SECRET, JSON.stringify(next));
    } catch (error) {
      appLog({ lockAttemptsWriteFailed: error instanceof Error ? error.message : String(error) });
    }
  };

  /** The last change, written or not; each change waits for the one before it. */
  let queue: Promise<unknown> = Promise.resolve();

  /** Applies a change after every earlier one, and stores the result before resolving. */
  const change = (apply: (current: LockCounts) => LockCounts): Promise<LockCounts> => {
    const done = queue.then(async () => {
      const next = apply(await load());
      counts = Promise.resolve(next);
      await persist(next);
      return next;
    });
    queue = done;
    return done;
  };

  return {
    read: () => queue.then(load),
    record: (kind) => change((current) => ({ ...current, [kind]: current[kind] + 1 })),
    reset: async () => {
      await change(() => NO_FAILURES);
    },
  };
}

/** The app's counts, in the platform's credential storage. */
export const LockAttempts: LockAttemptStore = createLockAttempts({ getSecret, setSecret, deleteSecret });
