import type { AuthState } from './reducer';

export { authSelector } from '../../app/store/selectors';

/** A user counts as logged in only after a remembered login that left a token. */
export function isLoggedIn(auth: Pick<AuthState, 'remember' | 'authToken'> | undefined): boolean {
  return auth?.remember === true && typeof auth.authToken === 'string' && auth.authToken !== '';
}
