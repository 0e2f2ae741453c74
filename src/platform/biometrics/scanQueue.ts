/*
 * Holds fingerprint prompts in arrival order and settles each one's promise when it is answered or
 * withdrawn. Listeners are told of each change and read `current()` for the prompt to draw.
 */
import type { PendingScan, ScanOutcome, ScanPromptQueue } from './types';

interface Entry {
  scan: PendingScan;
  resolve: (outcome: ScanOutcome) => void;
}

export function createScanQueue(): ScanPromptQueue {
  let entries: readonly Entry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const changed = () => {
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...listeners]) listener();
  };

  return {
    push({ message, cancelLabel }) {
      // The executor runs at once, so the prompt is queued and listeners are told before `push`
      // returns.
      return new Promise<ScanOutcome>((resolve) => {
        entries = [...entries, { scan: { id: nextId++, message, cancelLabel }, resolve }];
        changed();
      });
    },
    current() {
      return entries[0]?.scan;
    },
    answer(id, matched) {
      const entry = entries.find((candidate) => candidate.scan.id === id);
      // An unknown or already answered id is ignored without notifying.
      if (!entry) return;
      entries = entries.filter((candidate) => candidate !== entry);
      entry.resolve(matched ? { success: true } : { success: false, reason: 'user_cancel' });
      changed();
    },
    cancelAll() {
      if (entries.length === 0) return;
      const withdrawn = entries;
      // Emptied before notifying, so listeners find no prompt.
      entries = [];
      for (const entry of withdrawn) entry.resolve({ success: false, reason: 'app_cancel' });
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
