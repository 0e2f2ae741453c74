/*
 * Runs the lock's failure counter against an in-memory credential storage. Most tests create a
 * store, apply failures, resets or restarts, and then read the counts back. Building a second
 * store over the same storage stands for an app restart, because the in-memory mirror belongs to
 * one store while the saved record outlives it. The remaining tests cover overlapping calls, a
 * storage that rejects everything, and the stored text itself.
 */
import type { SecureStorageService } from '../../platform/secureStorage/types';
import {
  createLockAttempts,
  isLockedOut,
  LOCK_ATTEMPTS_SECRET,
  parseLockCounts,
  type LockCounts,
  type LockFailure,
} from './LockAttempts';

// The counter logs each failed read or write, so the rejecting storage below would otherwise reach
// the real log.
jest.mock('../../core/log/appLog');

/**
 * Returns the map beside the storage so a test can inspect the raw entry without going through the
 * counter.
 */
function memoryStorage(initial?: string) {
  const secrets = new Map<string, string>();
  if (initial !== undefined) secrets.set(LOCK_ATTEMPTS_SECRET, initial);
  const storage: SecureStorageService = {
    // An absent name gives null, which the parser turns into zero counts.
    getSecret: async (name) => secrets.get(name) ?? null,
    setSecret: async (name, value) => {
      secrets.set(name, value);
    },
    deleteSecret: async (name) => {
      secrets.delete(name);
    },
  };
  return { secrets, storage };
}

type Step = LockFailure | 'success' | 'restart';

describe('lock failure counts', () => {
  it.each<[string, Step[], LockCounts, boolean]>([
    ['two wrong PINs', ['wrongPins', 'wrongPins'], { wrongPins: 2, scanMisses: 0 }, false],
    ['the third wrong PIN', ['wrongPins', 'wrongPins', 'wrongPins'], { wrongPins: 3, scanMisses: 0 }, true],
    ['the third miss', ['scanMisses', 'scanMisses', 'scanMisses'], { wrongPins: 0, scanMisses: 3 }, true],
    [
      'two of each kind do not add up',
      ['wrongPins', 'scanMisses', 'wrongPins', 'scanMisses'],
      { wrongPins: 2, scanMisses: 2 },
      false,
    ],
    [
      'a restart between failures keeps them',
      ['wrongPins', 'restart', 'wrongPins', 'restart', 'wrongPins'],
      { wrongPins: 3, scanMisses: 0 },
      true,
    ],
    [
      'a success clears both kinds',
      ['wrongPins', 'wrongPins', 'scanMisses', 'success', 'wrongPins'],
      { wrongPins: 1, scanMisses: 0 },
      false,
    ],
    [
      'a success survives a restart',
      ['wrongPins', 'wrongPins', 'success', 'restart'],
      { wrongPins: 0, scanMisses: 0 },
      false,
    ],
  ])('%s', async (_name, steps, expected, lockedOut) => {
    const { storage } = memoryStorage();
    let attempts = createLockAttempts(storage);
    for (const step of steps) {
      // The new store starts without a mirror, so its first change has to load what the earlier
      // store saved.
      if (step === 'restart') attempts = createLockAttempts(storage);
      else if (step === 'success') await attempts.reset();
      else await attempts.record(step);
    }
    // Reading through a fresh store checks what was saved, not what the last store remembered.
    const counts = await createLockAttempts(storage).read();
    expect(counts).toEqual(expected);
    expect(isLockedOut(counts)).toBe(lockedOut);
  });

  it('counts failures recorded close together, each once', async () => {
    const { storage } = memoryStorage();
    const attempts = createLockAttempts(storage);
    // Nothing is awaited between the calls: the first record yields 1, the second waits for it and
    // yields 2, and the read queued behind both also sees 2.
    const results = await Promise.all([
      attempts.record('wrongPins'),
      attempts.record('wrongPins'),
      attempts.read(),
    ]);
    expect(results.map((counts) => counts.wrongPins)).toEqual([1, 2, 2]);
    expect(await createLockAttempts(storage).read()).toEqual({ wrongPins: 2, scanMisses: 0 });
  });

  it('keeps counting for the run when the storage refuses to write or read', async () => {
    const storage: SecureStorageService = {
      getSecret: () => Promise.reject(new Error('locked keychain')),
      setSecret: () => Promise.reject(new Error('locked keychain')),
      deleteSecret: () => Promise.reject(new Error('locked keychain')),
    };
    const attempts = createLockAttempts(storage);
    // The failed read starts the counts at zero and the failed write is only logged, so memory
    // alone carries 1 on to 2.
    await attempts.record('wrongPins');
    expect(await attempts.record('wrongPins')).toEqual({ wrongPins: 2, scanMisses: 0 });
  });

  it('stores no entry once the counts are back to none', async () => {
    const { secrets, storage } = memoryStorage();
    const attempts = createLockAttempts(storage);
    await attempts.record('scanMisses');
    expect(secrets.get(LOCK_ATTEMPTS_SECRET)).toBe('{"wrongPins":0,"scanMisses":1}');
    await attempts.reset();
    // Zero counts delete the entry instead of saving a record of zeros.
    expect(secrets.has(LOCK_ATTEMPTS_SECRET)).toBe(false);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', 'oops'],
    ['a list', '[3,3]'],
    ['negative and fractional counts', '{"wrongPins":-2,"scanMisses":1.5}'],
    ['counts as texts', '{"wrongPins":"3"}'],
  ])('reads %s as no failures', (_name, text) => {
    // A list passes the object check but has no named counts, so both fall to 0.
    expect(parseLockCounts(text)).toEqual({ wrongPins: 0, scanMisses: 0 });
  });
});
