/**
 * The pure decisions of the start screen: where the private-part button
 * leads, whether the installed build must be updated, and which way the
 * window is turned.
 */
import { FAILURE, type CallResult } from '../request/types';
import type { LatestVersions } from './actions';

/** How long a PIN entry stays valid when no interval has been chosen: 15 minutes. */
export const DEFAULT_GATE_INTERVAL_MS = 900000;

export type PrivateEntryRoute = 'LoginScreen' | 'PrivatePartNavigation' | 'FingerPrintScreen' | 'PinScreen';

export interface GateAuth {
  remember?: boolean;
  authToken?: string | null;
}

export interface GateSettings {
  pinOn?: boolean;
  fingerPrintOn?: boolean;
  pinInterval?: { interval?: unknown } | null;
}

export interface GateInput {
  auth: GateAuth | undefined;
  settings: GateSettings | undefined;
  /** Time of the last successful PIN or fingerprint entry of this run, ms since the epoch; 0 when none. */
  lastPinEnterTime: number;
  /** The time of the tap, ms since the epoch. */
  now: number;
}

export interface PrivateEntryDecision {
  route: PrivateEntryRoute;
  /** The previous user's data is cleaned before the login screen opens. */
  clearFirst: boolean;
  /** The push registration is renewed after the navigation. */
  subscribe: boolean;
}

/** The chosen validity of a PIN entry in ms. A malformed row asks every time. */
export function pinIntervalMs(settings: GateSettings | undefined): number {
  const row = settings?.pinInterval;
  if (row === null || row === undefined) return DEFAULT_GATE_INTERVAL_MS;
  const { interval } = row;
  return typeof interval === 'number' && Number.isFinite(interval) && interval >= 0 ? interval : 0;
}

/** Whether the last PIN entry is still valid. A clock set back behind that entry does not count as recent. */
function pinEntryStillValid(input: GateInput): boolean {
  const elapsed = input.now - input.lastPinEnterTime;
  return elapsed >= 0 && elapsed < pinIntervalMs(input.settings);
}

/** Where the private-part button leads, read at the moment of the tap. */
export function decidePrivateEntry(input: GateInput): PrivateEntryDecision {
  const { auth, settings } = input;
  if (auth?.remember !== true || !auth.authToken) {
    return { route: 'LoginScreen', clearFirst: true, subscribe: false };
  }
  const enter = (route: PrivateEntryRoute): PrivateEntryDecision => ({
    route,
    clearFirst: false,
    subscribe: true,
  });
  if (pinEntryStillValid(input)) return enter('PrivatePartNavigation');
  const pinOn = settings?.pinOn === true;
  const fingerPrintOn = settings?.fingerPrintOn === true;
  if (fingerPrintOn && !pinOn) return enter('FingerPrintScreen');
  if (pinOn || fingerPrintOn) return enter('PinScreen');
  return enter('PrivatePartNavigation');
}

export type StorePlatform = keyof LatestVersions;

/** The store the build comes from: the iOS one on iOS, the Android one everywhere else. */
export function platformOf(systemName: string): StorePlatform {
  return systemName.toLowerCase() === 'ios' ? 'ios' : 'android';
}

export type VersionCheckOutcome = 'update' | 'ready' | 'failed';

/**
 * The outcome of the version call: "update" when the running platform's
 * latest build is above the installed one, "failed" when a success carries no
 * version record, "ready" otherwise (a failed call does not block the screen).
 */
export function versionCheckOutcome(
  result: CallResult<LatestVersions | undefined> | undefined,
  platform: StorePlatform,
  buildNumber: number | string,
): VersionCheckOutcome {
  if (!result || result.type === FAILURE) return 'ready';
  const versions: unknown = result.payload;
  if (versions === null || versions === undefined) return 'failed';
  const latest = Number((versions as Partial<Record<StorePlatform, unknown>>)[platform]);
  const installed = Number(buildNumber);
  return latest > installed ? 'update' : 'ready';
}

export type Orientation = 'portrait' | 'landscape';

export interface Size {
  width: number;
  height: number;
}

/** Which way the window is turned; it only moves the start screen's logo. */
export function orientationOf(window: Size, screen: Size): Orientation {
  if (window.height !== screen.height) return 'portrait';
  if (window.width !== screen.width) return 'landscape';
  return window.height >= window.width ? 'portrait' : 'landscape';
}
