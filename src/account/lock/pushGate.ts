/**
 * Where a tapped push message leads: straight to its screen, through the PIN
 * or fingerprint screen first, or to the login screen.
 */
import { pinIntervalMs, type GateSettings } from '../../app/start/gate';
import { opensPrivateScreen } from '../../app/push/NotificationHelper';
import type { PushData } from '../../app/push/types';

/** The longest time after a PIN or fingerprint entry in which a tapped message skips the lock: 5 minutes. */
export const PUSH_LOCK_WINDOW_MS = 300000;

export interface PushGateAuth {
  remember?: boolean;
  authToken?: string | null;
}

export interface PushGateInput {
  data: PushData | undefined;
  auth: PushGateAuth | undefined;
  settings: GateSettings | undefined;
  /** A private tab bar is in the stack below the push screen. */
  privatePartOpen: boolean;
  /** Time of the last successful PIN or fingerprint entry of this run, ms since the epoch; 0 when none. */
  lastPinEnterTime: number;
  /** The time of the tap, ms since the epoch. */
  now: number;
}

export type PushGateRoute = 'open' | 'LoginScreen' | 'PinScreen' | 'FingerPrintScreen';

export interface PushGateDecision {
  /** "open": the message's own screen; otherwise the route to open (with the message as `data`). */
  route: PushGateRoute;
  /** The remains of an earlier login are cleaned first; never when a login is live. */
  clearFirst: boolean;
}

/**
 * A login is live while its token is held. A login without "remember me"
 * keeps its token in memory only, so it counts until the app restarts; a
 * remembered one is restored with its token at start.
 */
export function hasLiveLogin(auth: PushGateAuth | undefined): boolean {
  return typeof auth?.authToken === 'string' && auth.authToken !== '';
}

/**
 * How long after an entry a tapped message skips the lock: the shorter of
 * 5 minutes and the chosen PIN interval, so "Сразу" always asks.
 */
export function pushLockWindowMs(settings: GateSettings | undefined): number {
  return Math.min(PUSH_LOCK_WINDOW_MS, pinIntervalMs(settings));
}

export function decidePushEntry(input: PushGateInput): PushGateDecision {
  const { data, auth, settings } = input;
  if (!hasLiveLogin(auth)) {
    // The news tab and the start screen are public; a private screen needs a login first.
    return { route: opensPrivateScreen(data) ? 'LoginScreen' : 'open', clearFirst: true };
  }
  const pinOn = settings?.pinOn === true;
  const fingerPrintOn = settings?.fingerPrintOn === true;
  const pass = (route: PushGateRoute): PushGateDecision => ({ route, clearFirst: false });
  if ((!pinOn && !fingerPrintOn) || input.privatePartOpen) return pass('open');
  // A clock set back behind the last entry does not count as recent.
  const elapsed = input.now - input.lastPinEnterTime;
  if (input.lastPinEnterTime > 0 && elapsed >= 0 && elapsed < pushLockWindowMs(settings)) return pass('open');
  return pass(pinOn ? 'PinScreen' : 'FingerPrintScreen');
}
