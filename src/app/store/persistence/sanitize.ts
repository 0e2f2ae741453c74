/**
 * What of the state goes into the stored record, and what goes into the
 * credential storage instead. The record never holds a credential.
 */
export const RECORD_KEY = 'velmaraData';
export const RECORD_VERSION = 1;

/** Credential storage entries, each with where it lives in the state. */
export const CREDENTIALS = {
  authToken: { slice: 'auth', field: 'authToken' },
  userToken: { slice: 'auth', field: 'token' },
  pin: { slice: 'settingsReducer', field: 'pin' },
} as const;
export type CredentialName = keyof typeof CREDENTIALS;

/** Fields that are never written to the record. */
const STRIPPED: Readonly<Record<string, readonly string[]>> = {
  auth: ['authToken', 'access_token', 'token', 'mobiCashToken'],
  settingsReducer: ['pin'],
};

export function stripSecrets(key: string, slice: unknown): unknown {
  const fields = STRIPPED[key];
  if (!fields || slice === null || typeof slice !== 'object') return slice;
  const copy: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  for (const field of fields) delete copy[field];
  return copy;
}

/** The login was made with "remember me": only then do its tokens outlive the run. */
export function isRemembered(auth: unknown): boolean {
  return typeof auth === 'object' && auth !== null && (auth as { remember?: unknown }).remember === true;
}

/** Reads the value a credential entry should hold for this state, or undefined to delete it. */
export function credentialValue(name: CredentialName, state: Record<string, unknown>): string | undefined {
  const { slice, field } = CREDENTIALS[name];
  const holder = state[slice] as Record<string, unknown> | undefined;
  const value = holder?.[field];
  if (typeof value !== 'string' || value === '') return undefined;
  if (slice === 'auth' && !isRemembered(holder)) return undefined;
  return value;
}

export function serializeRecord(state: Record<string, unknown>, keys: readonly string[]): string {
  const record: Record<string, string | number> = { _version: RECORD_VERSION };
  for (const key of keys) record[key] = JSON.stringify(stripSecrets(key, state[key]) ?? null);
  return JSON.stringify(record);
}

/** Parses a stored record; anything unreadable or of another version counts as no record. */
export function parseRecord(
  text: string | null,
  keys: readonly string[],
): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
    const fields = record as Record<string, unknown>;
    if (fields._version !== RECORD_VERSION) return undefined;
    const slices: Record<string, unknown> = {};
    for (const key of keys) {
      const raw = fields[key];
      if (typeof raw !== 'string') continue;
      const value: unknown = JSON.parse(raw);
      if (value !== null && typeof value === 'object') slices[key] = stripSecrets(key, value);
    }
    return slices;
  } catch {
    return undefined;
  }
}
