/*
 * Keeps pending alerts in order of arrival and shows the oldest first; each change notifies the
 * subscribers, who read the head again through `current`.
 */
import type { AlertQueue, PendingAlert } from './types';

export function createAlertQueue(): AlertQueue {
  let alerts: readonly PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const changed = () => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not alter this round.
    for (const listener of [...listeners]) listener();
  };

  return {
    push(title, message) {
      alerts = [...alerts, { id: nextId++, title, message }];
      changed();
    },
    current() {
      return alerts[0];
    },
    dismiss(id) {
      const left = alerts.filter((alert) => alert.id !== id);
      // An unknown or already dismissed id removes nothing, so nobody is notified.
      if (left.length === alerts.length) return;
      alerts = left;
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
