import { getModelId, getUniqueId } from '../../platform/device';

const MAX_LENGTH = 40;

/** The device credential that stands in for a user token on the calls guests may make. */
export class DeviceAuthToken {
  /** The device's unique id followed by its model id, cut to 40 characters; built afresh on every call. */
  static getDeviceToken(): string {
    return `${getUniqueId()}${getModelId()}`.slice(0, MAX_LENGTH);
  }
}
