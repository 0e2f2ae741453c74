import { CLEAR_RESET_KEYS, LOGOUT_RESET_KEYS, type StoreKey } from '../store/sliceTable';

/** Slices reset by the full logout (the lock settings among them). */
export const LOGOUT_KEYS: readonly StoreKey[] = LOGOUT_RESET_KEYS;

/** Slices reset by the quiet clear: the lock settings stay. */
export const CLEAR_KEYS: readonly StoreKey[] = CLEAR_RESET_KEYS;

/** The form that outlives every cleaning: its e-mail helps the next login, its password is already empty. */
export const KEPT_FORM = 'LoginForm';

/** A visitor's registration request, kept for the run while nobody is logged in. */
export const VISITOR_FORM = 'RegisterForm';

/** The forms to drop when the user's data is cleaned: every form held but the `kept` ones. */
export function formsToDestroy(
  forms: Readonly<Record<string, unknown>> | undefined,
  kept: readonly string[] = [KEPT_FORM],
): string[] {
  if (!forms) return [];
  return Object.keys(forms).filter((name) => !kept.includes(name));
}
