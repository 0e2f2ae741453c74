/**
 * The backend's data: named slices, each with a seed that builds its initial
 * value. A domain file defines its own slice next to its routes:
 *
 *   export const newsSlice = defineSlice('news', () => ({ items: [...] }));
 *   ...handler: (ctx) => ok(ctx.state.get(newsSlice).items)
 *
 * A seed must build a fresh value on every call (no shared arrays or
 * records): `reset()` re-seeds every slice, and a test must never see what
 * the previous one changed.
 */

export interface Slice<T> {
  readonly key: string;
  readonly seed: () => T;
}

const slices = new Map<string, Slice<unknown>>();

export function defineSlice<T>(key: string, seed: () => T): Slice<T> {
  if (slices.has(key)) throw new Error(`state slice "${key}" is defined twice`);
  const slice: Slice<T> = { key, seed };
  slices.set(key, slice);
  return slice;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class BackendState {
  private readonly data = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  get<T>(slice: Slice<T>): T {
    if (!this.data.has(slice.key)) this.data.set(slice.key, slice.seed());
    return this.data.get(slice.key) as T;
  }

  set<T>(slice: Slice<T>, value: T): void {
    this.data.set(slice.key, value);
  }

  /** Every slice back to its seed. */
  reset(): void {
    this.data.clear();
    for (const slice of slices.values()) this.data.set(slice.key, slice.seed());
  }

  /** All slices, by key, as JSON-ready values. */
  snapshot(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const slice of slices.values()) out[slice.key] = this.get(slice);
    return out;
  }

  /**
   * Changes slices by key: a record laid over a record slice is merged one
   * level deep; any other value replaces the slice. Returns the unknown keys
   * (nothing is changed when there are any).
   */
  patch(changes: Record<string, unknown>): string[] {
    const unknown = Object.keys(changes).filter((key) => !slices.has(key));
    if (unknown.length > 0) return unknown;
    for (const [key, value] of Object.entries(changes)) {
      const slice = slices.get(key) as Slice<unknown>;
      const current = this.get(slice);
      this.data.set(key, isPlainRecord(current) && isPlainRecord(value) ? { ...current, ...value } : value);
    }
    return [];
  }
}
