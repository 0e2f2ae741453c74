/*
 * Runs a fingerprint lock from sensor check to unlock or logout. Once the scanner hook reports
 * whether biometry can be used, an effect either closes the screen or reads the stored failure
 * counts, then logs out or starts the scan loop. The loop hands a match to successScan and the
 * miss that reaches the limit to lockOut. They all share the finished ref, which is checked again
 * after each await so that a closed screen neither unlocks nor logs out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogOutHelper } from '../../../app/logout/LogOutHelper';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { NotificationHelper } from '../../../app/push/NotificationHelper';
import { tempVars } from '../../../app/tempVars';
import { ToastError } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppIcon } from '../../../kit/icons/AppIcon';
import { MainColors } from '../../../kit/theme';
import { isLockedOut, LockAttempts, MAX_LOCK_ATTEMPTS } from '../LockAttempts';
import type { LockScreenProps } from '../lockRoute';
import { useFingerprintScanner } from '../useFingerprintScanner';

/**
 * The lock when fingerprint login is on without a PIN: scans at once, and
 * again after every miss; a match opens the private part or the tapped
 * message's screen, the third miss logs the user out. The misses are counted
 * across openings of the screen and restarts of the app.
 */
export function FingerPrintScreen({ route }: LockScreenProps) {
  // Taken once at opening, so later changes of the route params neither swap the message nor
  // rebuild successScan and rerun the scan effect.
  const [data] = useState(() => route?.params?.data);
  const { biometryEnable, scan } = useFingerprintScanner();
  /** Unlocked, closed or logging out: no further scan. */
  const finished = useRef(false);

  useEffect(() => {
    // The cleanup below sets the flag, so a repeated effect run has to clear it or the screen
    // would never scan again.
    finished.current = false;
    return () => {
      finished.current = true;
    };
  }, []);

  const lockOut = useCallback(() => {
    finished.current = true;
    NavigationService.back();
    void LogOutHelper.logout();
  }, []);

  const successScan = useCallback(() => {
    finished.current = true;
    void LockAttempts.reset();
    NavigationService.back();
    if (data) {
      NotificationHelper.openScreen(data);
    } else {
      // Noted only on this path: a match that opens a message leaves the push window of
      // decidePushEntry as it was.
      tempVars.lastPinEnterTime = Date.now();
      NavigationService.navigate('PrivatePartNavigation');
    }
  }, [data]);

  const fingerPrintScan = useCallback(async () => {
    while (!finished.current) {
      const outcome = await scan();
      // A scan without an outcome ends the loop and is not counted as a miss.
      if (!outcome || finished.current) return;
      if (outcome.success) {
        successScan();
        return;
      }
      ToastError.show(AppTranslate.t('PinScanError'));
      const counts = await LockAttempts.record('scanMisses');
      if (finished.current) return;
      if (counts.scanMisses >= MAX_LOCK_ATTEMPTS) {
        lockOut();
        return;
      }
    }
  }, [scan, successScan, lockOut]);

  useEffect(() => {
    // While biometryEnable is undefined the sensor has not answered yet; the effect runs again
    // when it does.
    if (biometryEnable === undefined || finished.current) return;
    if (!biometryEnable) {
      finished.current = true;
      ToastError.show(AppTranslate.t('PinScanError'));
      NavigationService.back();
      return;
    }
    void LockAttempts.read().then((counts) => {
      if (finished.current) return;
      if (isLockedOut(counts)) lockOut();
      else void fingerPrintScan();
    });
  }, [biometryEnable, fingerPrintScan, lockOut]);

  return (
    <View style={styles.screen} testID="fingerprint.screen">
      <AppIcon name="finger-print" size={70} color={MainColors.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainColors.mainBackground,
  },
});
