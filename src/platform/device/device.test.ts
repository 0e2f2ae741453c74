/*
 * Tests the native and web device adapters by simulating separate app runs. Each load gets a fresh
 * module registry, so an id cached in memory is lost between runs, while a storage object passed
 * to both loads carries over as it would on a device. That separation lets the tests tell an id
 * kept in storage from one merely remembered.
 */
import type { DeviceService } from './types';

/**
 * One app run: the adapter loaded afresh over the given platform modules.
 * Tests run as iOS (the build inlines the platform), so the Android branch is
 * left to the device build.
 */
function loadNative(modules: {
  vendorId?: Promise<string | null>;
  secure: Map<string, string>;
}): DeviceService {
  let adapter: DeviceService | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factories can use `modules`; they must
    // be registered before the `require` below.
    jest.doMock('expo-application', () => ({
      getAndroidId: () => '',
      // Without a vendor id given, the platform answers null and the adapter has to find another
      // id.
      getIosIdForVendorAsync: () => modules.vendorId ?? Promise.resolve(null),
      nativeBuildVersion: '42',
    }));
    jest.doMock('expo-device', () => ({
      modelId: 'iPhone14,2',
      modelName: 'iPhone 13 Pro',
      osVersion: '17.4',
    }));
    jest.doMock('expo-secure-store', () => ({
      // Backed by the caller's map: passing the same map to a second load makes it a later run of
      // the same install.
      getItem: (key: string) => modules.secure.get(key) ?? null,
      setItem: (key: string, value: string) => modules.secure.set(key, value),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per simulated run
    adapter = require('./index.native') as DeviceService;
  });
  // `isolateModules` runs its callback synchronously, so the adapter is set by now.
  return adapter as DeviceService;
}

afterEach(() => {
  // These registrations outlast `isolateModules`, so they are taken off for the next test.
  jest.dontMock('expo-application');
  jest.dontMock('expo-device');
  jest.dontMock('expo-secure-store');
});

describe('native device adapter', () => {
  it('reports the model id, build number and system', () => {
    const device = loadNative({ secure: new Map() });
    expect([
      device.getModelId(),
      device.getBuildNumber(),
      device.getSystemName(),
      device.getSystemVersion(),
    ]).toEqual(['iPhone14,2', '42', 'ios', '17.4']);
  });

  it('the vendor id when it has arrived before the first read, kept for the next runs', async () => {
    const secure = new Map<string, string>();
    const device = loadNative({ vendorId: Promise.resolve('VENDOR-ID'), secure });
    // The vendor id is stored by a promise callback queued while the module loaded; this await
    // lets it run before the first read.
    await Promise.resolve();
    expect(device.getUniqueId()).toBe('VENDOR-ID');
    // In this second run the vendor id never arrives, so the value can only come from the shared
    // map.
    expect(loadNative({ vendorId: new Promise(() => undefined), secure }).getUniqueId()).toBe('VENDOR-ID');
  });

  it('no id in time: one random id, kept in protected storage and the same on later runs', async () => {
    const secure = new Map<string, string>();
    // A promise that never settles stands for a vendor id that is too late for the first read.
    const device = loadNative({ vendorId: new Promise(() => undefined), secure });
    const first = device.getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(device.getUniqueId()).toBe(first);
    const nextRun = loadNative({ vendorId: Promise.resolve('LATE-VENDOR-ID'), secure });
    await Promise.resolve();
    // The vendor id has arrived here, yet the stored id is looked up first and wins; otherwise the
    // install would change its identity between runs.
    expect(nextRun.getUniqueId()).toBe(first);
  });
});

describe('web device adapter', () => {
  function loadWeb(storage: Storage | undefined): DeviceService {
    let adapter: DeviceService | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-device', () => ({ modelId: null, modelName: null }));
      // Defined before the adapter is required, and configurable so that afterEach can delete it.
      // Passing the same storage to two loads simulates two runs in one browser.
      Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per simulated run
      adapter = require('./index.ts') as DeviceService;
    });
    return adapter as DeviceService;
  }

  function memoryStorage(): Storage {
    const items = new Map<string, string>();
    return {
      // A missing key must read as null, as in the Storage interface, where a map gives undefined.
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
      clear: () => items.clear(),
      key: () => null,
      get length() {
        return items.size;
      },
    };
  }

  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('makes one id per install under "velclient.installId" and reads it back on the next run', () => {
    const storage = memoryStorage();
    const first = loadWeb(storage);
    const id = first.getUniqueId();
    expect(storage.getItem('velclient.installId')).toBe(id);
    // The second load shares only the storage with the first, so an equal id proves it was read
    // back.
    expect(loadWeb(storage).getUniqueId()).toBe(id);
    expect([
      first.getModelId(),
      first.getSystemName(),
      first.getSystemVersion(),
      first.getBuildNumber(),
    ]).toEqual(['web', 'web', '1', '1']);
  });

  it('still gives a stable id for the run when storage refuses', () => {
    const refusing = {
      ...memoryStorage(),
      // Both reading and writing throw, so the adapter can neither find an id nor keep one.
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const device = loadWeb(refusing);
    const id = device.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    // Nothing could be stored, so an equal second answer shows that the id is held in memory for
    // the run.
    expect(device.getUniqueId()).toBe(id);
  });
});
