import { decidePrivateEntry, type GateInput } from '../../app/start/gate';
import type { SupportMode } from './types';

export interface SupportModeInput extends GateInput {
  /** The list was opened from inside the private part (the account tab). */
  insidePrivatePart: boolean;
}

/**
 * For whom the support list acts, decided when it opens. A resident only
 * when a user token is held and either the private part is open beneath the
 * list, or the start screen's gate would let this user straight in now (a
 * remembered login with no lock set, or a PIN entry still within its
 * interval). Otherwise a guest: a phone left locked behind the PIN shows
 * none of the resident's requests, premises or conversations.
 */
export function decideSupportMode(input: SupportModeInput): SupportMode {
  if (!input.auth?.authToken) return 'guest';
  if (input.insidePrivatePart) return 'resident';
  return decidePrivateEntry(input).route === 'PrivatePartNavigation' ? 'resident' : 'guest';
}
