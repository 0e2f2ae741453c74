import type { RequestMeta } from './types';

/**
 * The login session counter. Every call is stamped with the session it was
 * sent in; logout and clear start a new session, so replies to earlier calls
 * no longer reach the data slices.
 */
let currentSession = 0;

export function getSession(): number {
  return currentSession;
}

export function startNewSession(): number {
  currentSession += 1;
  return currentSession;
}

export function isSessionCurrent(meta: RequestMeta | undefined): boolean {
  return meta?.session === undefined || meta.session === currentSession;
}
