/**
 * Masks credentials before a value leaves the app (log lines, analytics).
 * Keys are matched case-insensitively, ignoring "_" and "-".
 */
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'pin',
  'secret',
  'authorization',
  'apikey',
  'card',
  'cvc',
  'cvv',
  'code',
];
/**
 * Written in the normalised form isSecretKey compares: lower case, no "_" or "-". They are needed
 * because secret parts match anywhere in a key: "pinInterval" contains "pin" and "postcode"
 * contains "code".
 */
const SAFE_KEYS = new Set(['pininterval', 'pinon', 'postcode', 'zipcode', 'statuscode']);
export const REDACTED = '[redacted]';

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  if (SAFE_KEYS.has(k)) return false;
  return SECRET_KEY_PARTS.some((part) => k.includes(part));
}

const BEARER = /Bearer\s+[^\s"',]+/gi;

export function redact(value: unknown, depth = 0, ancestors: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return value.replace(BEARER, `Bearer ${REDACTED}`);
  if (value === null || typeof value !== 'object') return value;
  // The root has depth 0, so objects are opened down to depth 8 and replaced by the mark below
  // that.
  if (depth > 8 || ancestors.has(value)) return '[…]';
  ancestors.add(value);
  try {
    if (value instanceof Error) {
      return { name: value.name, message: redact(value.message, depth + 1, ancestors), stack: value.stack };
    }
    if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, ancestors));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // Empty values stay visible, so a log still shows that a token was missing.
      const hidden = isSecretKey(key) && item !== null && item !== undefined && item !== '';
      out[key] = hidden ? REDACTED : redact(item, depth + 1, ancestors);
    }
    return out;
  } finally {
    // Only the current path is tracked; without this removal a shared object would be taken for a
    // cycle.
    ancestors.delete(value);
  }
}
