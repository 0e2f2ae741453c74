import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { appLog } from '../../core/log/appLog';
import type { BiometricsService, ScanOutcome } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A sensor without an enrolled finger could only fail, so it does not count as available. */
export const isSensorAvailable = (async () => {
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  } catch (error) {
    appLog({ biometricsQueryFailed: describe(error) });
    return false;
  }
}) satisfies BiometricsService['isSensorAvailable'];

/** The finger only: the device's own passcode is no way past the app's lock. */
export const scanFingerprint = (async ({ message, cancelLabel }) => {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: message,
      cancelLabel,
      fallbackLabel: '',
      disableDeviceFallback: true,
    });
    const outcome: ScanOutcome = result.success
      ? { success: true }
      : { success: false, reason: result.error };
    return outcome;
  } catch (error) {
    appLog({ biometricsScanFailed: describe(error) });
    const outcome: ScanOutcome = { success: false, reason: 'unknown' };
    return outcome;
  }
}) satisfies BiometricsService['scanFingerprint'];

/** Only Android can withdraw its prompt; on iOS the prompt stays until the user answers it. */
export const releaseScanner = (() => {
  if (Platform.OS !== 'android') return;
  LocalAuthentication.cancelAuthenticate().catch((error: unknown) =>
    appLog({ biometricsReleaseFailed: describe(error) }),
  );
}) satisfies BiometricsService['releaseScanner'];

/** The system draws the prompt. */
export const inPageScans = null satisfies BiometricsService['inPageScans'];
