/**
 * In-memory record and credential storage standing in for the device's, for
 * stores over the real persistence layer. The maps outlive a store, so a
 * second store over the same storage is a "restart".
 */
import type { CredentialStorage, RecordStorage } from '../app/store/persistence/persistor';
import { RECORD_KEY, serializeRecord } from '../app/store/persistence/sanitize';
import { PERSISTED_KEYS } from '../app/store/rootReducer';

export interface DeviceStorage {
  record: Map<string, string>;
  secrets: Map<string, string>;
  storage: RecordStorage;
  credentials: CredentialStorage;
  /** The stored slices as the record holds them, parsed. */
  storedSlices(): Record<string, unknown>;
  /** Lets reads of the record through, when the storage was made with `hold`. */
  release(): void;
}

export interface DeviceStorageOptions {
  /** Slices already stored on the device, written as the app writes its record. */
  stored?: Record<string, unknown>;
  /** Credentials already stored on the device, by name. */
  secrets?: Record<string, string>;
  /** Holds every read of the record back until `release()`. */
  hold?: boolean;
}

export function deviceStorage({
  stored,
  secrets = {},
  hold = false,
}: DeviceStorageOptions = {}): DeviceStorage {
  const record = new Map<string, string>();
  if (stored) record.set(RECORD_KEY, serializeRecord(stored, PERSISTED_KEYS));
  const secretMap = new Map(Object.entries(secrets));
  let release: () => void = () => undefined;
  const gate = hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  return {
    record,
    secrets: secretMap,
    storage: {
      getItem: async (key) => {
        await gate;
        return record.get(key) ?? null;
      },
      setItem: async (key, value) => {
        record.set(key, value);
      },
    },
    credentials: {
      getSecret: async (name) => secretMap.get(name) ?? null,
      setSecret: async (name, value) => {
        secretMap.set(name, value);
      },
      deleteSecret: async (name) => {
        secretMap.delete(name);
      },
    },
    storedSlices: () => {
      const text = record.get(RECORD_KEY);
      if (!text) return {};
      const fields = JSON.parse(text) as Record<string, unknown>;
      const slices: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(fields)) {
        if (typeof value === 'string') slices[key] = JSON.parse(value) as unknown;
      }
      return slices;
    },
    release: () => release(),
  };
}
