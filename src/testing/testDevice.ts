import type { DeviceService } from '../platform/device/types';

/** A fixed Android phone, answering for the device adapter in tests. */
export const testDevice: DeviceService = {
  getUniqueId: () => 'dd96dec43fb81c97',
  getModelId: () => 'Pixel 7',
  getBuildNumber: () => '12',
  getSystemName: () => 'android',
  getSystemVersion: () => '34',
};

/** The guest credential the test device's identifiers make. */
export const TEST_DEVICE_TOKEN = 'dd96dec43fb81c97Pixel 7';
