/** What the app reads about the device it runs on. Every call is synchronous and never throws. */
export interface DeviceService {
  /** An identifier of this device (or install) that stays the same from run to run. */
  getUniqueId(): string;
  /** The device's model identifier, "" when the platform reports none. */
  getModelId(): string;
  /** The app's build number. */
  getBuildNumber(): string;
  /** "android", "ios" or "web". */
  getSystemName(): string;
  /** The system's version; on Android the API level. */
  getSystemVersion(): string;
}
