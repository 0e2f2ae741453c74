import { isRecord } from '../../core/isRecord';
import type { BackKeyHandler } from './types';

/** The part of `window` the browser's Back is read from. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

/** Marks the history entries the app made: `below` counts the app's own entries under this one. */
const MARK = 'velclient.back';

interface Entry {
  kind: 'base' | 'guard';
  below: number;
}

function entryOf(state: unknown): Entry | undefined {
  const entry = isRecord(state) ? state[MARK] : undefined;
  if (!isRecord(entry)) return undefined;
  const { kind, below } = entry;
  if ((kind !== 'base' && kind !== 'guard') || typeof below !== 'number' || !Number.isInteger(below)) {
    return undefined;
  }
  return { kind, below: Math.max(0, below) };
}

function withEntry(state: unknown, entry: Entry): Record<string, unknown> {
  return { ...(isRecord(state) ? state : {}), [MARK]: entry };
}

/**
 * The browser's Back as the app's back key. While a handler is registered,
 * the app's page keeps one extra history entry (the guard) above its own
 * (the base); Back takes the browser from the guard to the base, and the
 * handlers are asked, the latest first. A press one of them consumes puts the
 * guard back, so the next Back is the app's again. A press nobody consumes
 * leaves the app: the browser goes back past every entry the app made,
 * including those a reload left under the base.
 *
 * The address never changes, so a reload starts the app afresh, at the guard
 * entry it left: that entry becomes the new base.
 */
export function createHistoryBackKey(win: HistoryWindow | undefined) {
  const handlers: BackKeyHandler[] = [];
  let base: Entry = { kind: 'base', below: 0 };

  const pushGuard = () => {
    win?.history.pushState(withEntry(null, { kind: 'guard', below: base.below + 1 }), '');
  };

  const install = () => {
    if (!win) return;
    const current = entryOf(win.history.state);
    if (current?.kind === 'base') {
      base = current;
    } else {
      // A first visit (no mark), or a reload at the guard: this entry becomes the base.
      base = { kind: 'base', below: current ? current.below : 0 };
      win.history.replaceState(withEntry(win.history.state, base), '');
    }
    pushGuard();
    win.addEventListener('popstate', onPopState);
  };

  const onPopState = (event: { state: unknown }) => {
    const entry = entryOf(event.state);
    // Forward again onto the guard: nothing was pressed that the app answers.
    if (entry?.kind === 'guard') return;
    if (entry?.kind === 'base') base = entry;
    const consumed = [...handlers].reverse().some((handler) => handler());
    if (consumed) pushGuard();
    else win?.history.go(-(base.below + 1));
  };

  return (handler: BackKeyHandler): (() => void) => {
    if (handlers.length === 0) install();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index < 0) return;
      handlers.splice(index, 1);
      // The guard stays: taking it off would arrive later as a press of Back.
      if (handlers.length === 0) win?.removeEventListener('popstate', onPopState);
    };
  };
}
