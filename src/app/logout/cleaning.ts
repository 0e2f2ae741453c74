import type { StoreKey } from '../store/rootReducer';

/** The login and what belongs to it on the device: cleaned by both logout and clear. */
const SESSION_KEYS = [
  'auth',
  'news',
  'gallery',
  'cardsReducer',
  'pushTokenReducer',
] as const satisfies readonly StoreKey[];

/**
 * Data loaded for the user who was logged in. None of it is persisted, but it
 * stays in memory for the rest of the run, so the next user of the device (or
 * a guest) would see it until the matching screen reloads.
 */
export const USER_DATA_KEYS = [
  'objects',
  'notifications',
  'payments',
  'receipts',
  'admissions',
  'pnumbers',
  'counters',
  'appeals',
  'support',
  'vote',
  'food',
  'dadata',
] as const satisfies readonly StoreKey[];

/** Slices reset by the full logout: the lock settings go too. */
export const LOGOUT_KEYS: readonly StoreKey[] = Object.freeze([
  ...SESSION_KEYS,
  'settingsReducer',
  ...USER_DATA_KEYS,
]);

/** Slices reset by the quiet clear: the lock settings stay. */
export const CLEAR_KEYS: readonly StoreKey[] = Object.freeze([...SESSION_KEYS, ...USER_DATA_KEYS]);

/** The one form that outlives a logout: its e-mail helps the next login, its password is already empty. */
export const KEPT_FORM = 'LoginForm';

/** The forms to drop when the user's data is cleaned: every form held but the login form. */
export function formsToDestroy(forms: Readonly<Record<string, unknown>> | undefined): string[] {
  if (!forms) return [];
  return Object.keys(forms).filter((name) => name !== KEPT_FORM);
}
