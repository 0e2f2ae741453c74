import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LogOutHelper } from '../../../app/logout/LogOutHelper';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { NotificationHelper } from '../../../app/push/NotificationHelper';
import { settingsSelector } from '../../../app/store/selectors';
import { tempVars } from '../../../app/tempVars';
import { ToastError } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppIcon } from '../../../kit/icons/AppIcon';
import { MainColors } from '../../../kit/theme';
import type { SettingsState } from '../../settings/reducer';
import { PinInput } from '../components/PinInput';
import { VirtualKeyboard } from '../components/VirtualKeyboard';
import { isLockedOut, LockAttempts, MAX_LOCK_ATTEMPTS } from '../LockAttempts';
import type { LockScreenProps } from '../lockRoute';
import { wrongPinMessage } from '../pinEntry';
import { usePinEntry } from '../usePinEntry';
import { useFingerprintScanner } from '../useFingerprintScanner';

interface KeyHandlers {
  complete: (entry: string) => void;
  custom: () => void;
}

const NO_KEY_HANDLERS: KeyHandlers = { complete: () => undefined, custom: () => undefined };

/**
 * The lock in front of the private part: the PIN on the keypad, or the
 * fingerprint through the bottom-left key. A right entry opens the private
 * part, or the screen of the tapped message the screen was opened with; the
 * third wrong PIN, or the third failed scan, logs the user out. The failures
 * are counted across openings of the screen and restarts of the app.
 */
export function PinScreen({ route }: LockScreenProps) {
  const [data] = useState(() => route?.params?.data);
  const settings = useSelector(settingsSelector) as Partial<SettingsState>;
  const storedPin = typeof settings.pin === 'string' ? settings.pin : '';
  const fingerPrintOn = settings.fingerPrintOn === true;
  const [pinLength] = useState(storedPin.length);
  /** The stored failures have been read and do not lock the user out. */
  const [ready, setReady] = useState(false);
  const { biometryEnable, scan } = useFingerprintScanner();
  const autoScanned = useRef(false);
  // The keypad's handlers need the entry's controls: they are set once both exist.
  const keys = useRef<KeyHandlers>(NO_KEY_HANDLERS);

  const pin = usePinEntry({
    length: pinLength,
    enabled: ready,
    onComplete: (entry) => keys.current.complete(entry),
    onCustom: () => keys.current.custom(),
  });
  const { finish, isFinished, retry, showMessage } = pin;

  const lockOut = useCallback(
    (options?: { clear?: boolean }) => {
      finish(options);
      void LogOutHelper.logout();
    },
    [finish],
  );

  const successScan = useCallback(() => {
    if (isFinished()) return;
    finish();
    void LockAttempts.reset();
    NavigationService.back();
    tempVars.lastPinEnterTime = Date.now();
    if (data) NotificationHelper.openScreen(data);
    else NavigationService.navigate('PrivatePartNavigation');
  }, [data, finish, isFinished]);

  // A lock without a readable PIN can never be passed: the user logs in again
  // instead. Limits reached before (a logout that never finished) end the same way.
  useEffect(() => {
    if (pinLength === 0) {
      ToastError.show(AppTranslate.t('PinUnreadableError'));
      lockOut();
      return;
    }
    let live = true;
    void LockAttempts.read().then((counts) => {
      if (!live || isFinished()) return;
      if (isLockedOut(counts)) lockOut();
      else setReady(true);
    });
    return () => {
      live = false;
    };
  }, [pinLength, lockOut, isFinished]);

  const fingerPrintScan = useCallback(async () => {
    if (!biometryEnable || !ready || isFinished()) return;
    const outcome = await scan();
    if (!outcome || isFinished()) return;
    if (outcome.success) {
      successScan();
      return;
    }
    const counts = await LockAttempts.record('scanMisses');
    if (isFinished()) return;
    if (counts.scanMisses >= MAX_LOCK_ATTEMPTS) {
      NavigationService.back();
      lockOut();
    }
  }, [biometryEnable, ready, scan, successScan, lockOut, isFinished]);

  // With fingerprint login on, the scan starts by itself once the sensor has answered.
  useEffect(() => {
    if (!ready || !biometryEnable || !fingerPrintOn || autoScanned.current) return;
    autoScanned.current = true;
    void fingerPrintScan();
  }, [ready, biometryEnable, fingerPrintOn, fingerPrintScan]);

  const wrongEntry = useCallback(async () => {
    const counts = await LockAttempts.record('wrongPins');
    if (isFinished()) return;
    showMessage(wrongPinMessage(counts.wrongPins));
    if (counts.wrongPins >= MAX_LOCK_ATTEMPTS) {
      ToastError.show(AppTranslate.t('PinError'));
      lockOut({ clear: true });
      return;
    }
    retry();
  }, [isFinished, lockOut, retry, showMessage]);

  useLayoutEffect(() => {
    keys.current = {
      complete: (entry) => {
        if (entry === storedPin) successScan();
        else void wrongEntry();
      },
      custom: () => {
        if (fingerPrintOn) void fingerPrintScan();
      },
    };
  });

  return (
    <View style={styles.screen} testID="pin.screen">
      <View style={styles.top}>
        <PinInput
          onRef={() => undefined}
          numberOfPins={pinLength}
          numberOfPinsActive={pin.numberOfPinsActive}
        />
      </View>
      <VirtualKeyboard
        {...pin.keypad}
        keyboardCustomKeyImage={
          biometryEnable ? <AppIcon name="finger-print" size={32} color={MainColors.main} /> : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  top: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
