/**
 * Every key of the store, in the store's order, with what happens to its
 * slice: whether it is kept on the device between runs, and what the full
 * logout and the quiet clear do to it. The root reducer, the persisted list
 * and the cleaning lists are derived from this table. Plain data with no
 * imports, so tools outside the app (the e2e suite, the benchmarks) read it
 * too.
 *
 * - `reset`: back to the slice's initial value;
 * - `keep`: left as it is;
 * - `forms` (the form slice only): each form but the kept ones is dropped.
 */
export type Cleaning = 'reset' | 'keep' | 'forms';

export interface SliceRow {
  readonly key: string;
  readonly persisted: boolean;
  readonly logout: Cleaning;
  readonly clear: Cleaning;
}

export const SLICE_TABLE = [
  { key: 'form', persisted: false, logout: 'forms', clear: 'forms' },
  { key: 'meta', persisted: false, logout: 'keep', clear: 'keep' },
  // The user's data below is not persisted, but it would stay in memory for
  // the rest of the run and show to the next user of the device.
  { key: 'counters', persisted: false, logout: 'reset', clear: 'reset' },
  // Persisted without the login token, which lives in the credential storage.
  { key: 'auth', persisted: true, logout: 'reset', clear: 'reset' },
  { key: 'contacts', persisted: true, logout: 'keep', clear: 'keep' },
  { key: 'gallery', persisted: true, logout: 'reset', clear: 'reset' },
  { key: 'news', persisted: true, logout: 'reset', clear: 'reset' },
  { key: 'objects', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'payments', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'notifications', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'receipts', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'admissions', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'content', persisted: true, logout: 'keep', clear: 'keep' },
  { key: 'catalogObjects', persisted: false, logout: 'keep', clear: 'keep' },
  { key: 'appeals', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'pnumbers', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'support', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'vote', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'food', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'dadata', persisted: false, logout: 'reset', clear: 'reset' },
  { key: 'firstLaunchReducer', persisted: true, logout: 'keep', clear: 'keep' },
  { key: 'systemReducer', persisted: false, logout: 'keep', clear: 'keep' },
  { key: 'cardsReducer', persisted: true, logout: 'reset', clear: 'reset' },
  { key: 'pushTokenReducer', persisted: true, logout: 'reset', clear: 'reset' },
  // Persisted without the PIN; the quiet clear keeps the lock settings.
  { key: 'settingsReducer', persisted: true, logout: 'reset', clear: 'keep' },
  { key: 'foodBascketReducer', persisted: true, logout: 'keep', clear: 'keep' },
] as const satisfies readonly SliceRow[];

export type StoreKey = (typeof SLICE_TABLE)[number]['key'];

type Row = (typeof SLICE_TABLE)[number];

/** The keys whose rows match `fields`, in the store's order. */
function keysWhere<R extends Partial<SliceRow>>(fields: R): Extract<Row, R>['key'][] {
  const names = Object.keys(fields) as (keyof SliceRow)[];
  const rows = SLICE_TABLE.filter((row) => names.every((name) => row[name] === fields[name]));
  return rows.map((row) => row.key) as Extract<Row, R>['key'][];
}

/** Every store key, in order. */
export const STORE_KEYS: readonly StoreKey[] = Object.freeze(SLICE_TABLE.map((row) => row.key));

/** The slices kept on the device between runs. */
export const PERSISTED_KEYS = Object.freeze(keysWhere({ persisted: true } as const));
export type PersistedKey = (typeof PERSISTED_KEYS)[number];

/** Slices the full logout resets. */
export const LOGOUT_RESET_KEYS: readonly StoreKey[] = Object.freeze(keysWhere({ logout: 'reset' } as const));

/** Slices the quiet clear resets. */
export const CLEAR_RESET_KEYS: readonly StoreKey[] = Object.freeze(keysWhere({ clear: 'reset' } as const));
