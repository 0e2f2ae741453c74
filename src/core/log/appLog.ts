import { redact } from './redact';

/** Development builds write to the console; release builds write nothing. */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

/** Hands one value to the platform's logger, credentials masked. */
export function appLog(value: unknown): void {
  if (!enabled) return;
  console.log(redact(value));
}

/** Hands two values to the logger in one entry, credentials masked. */
export function LOG(a: unknown, b?: unknown): void {
  if (!enabled) return;
  console.log(redact(a), redact(b));
}
