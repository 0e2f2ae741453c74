import type { ApiCall, CallResult } from '../app/request/types';
import { createAppStore } from '../app/store/createAppStore';
import { setAppStore } from '../app/store/storeRef';
import { deviceStorage, type DeviceStorageOptions } from './deviceStorage';
import { TEST_DEVICE_TOKEN } from './testDevice';

/**
 * The app's own store (every slice, the real request chain and persistence)
 * over in-memory device storage, made the app's current store. Nothing waits
 * for the restore: await `restored` where it matters.
 */
export function testAppStore(options: DeviceStorageOptions = {}) {
  const device = deviceStorage(options);
  const { store, persistor } = createAppStore({
    deviceToken: TEST_DEVICE_TOKEN,
    storage: device.storage,
    credentials: device.credentials,
  });
  setAppStore(store);
  return {
    store,
    persistor,
    device,
    restored: persistor.restored,
    release: device.release,
    call: <P = unknown>(action: ApiCall) => store.dispatch(action) as unknown as Promise<CallResult<P>>,
  };
}

export type TestAppStore = ReturnType<typeof testAppStore>;
