import { useCallback, useEffect, useRef, useState } from 'react';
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
import { VirtualKeyboard, type VirtualKeyboardHandle } from '../components/VirtualKeyboard';
import { isLockedOut, LockAttempts, MAX_LOCK_ATTEMPTS } from '../LockAttempts';
import type { LockScreenProps } from '../lockRoute';
import { pressKey, wrongPinMessage, type KeyValue } from '../pinEntry';
import { useFingerprintScanner } from '../useFingerprintScanner';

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
  const [numberOfPinsActive, setNumberOfPinsActive] = useState(0);
  /** The stored failures have been read and do not lock the user out. */
  const [ready, setReady] = useState(false);
  const { biometryEnable, scan } = useFingerprintScanner();

  const keyboard = useRef<VirtualKeyboardHandle | null>(null);
  const pinStr = useRef('');
  /** A complete entry waiting until its last dot has been drawn. */
  const pendingEntry = useRef<string | undefined>(undefined);
  /** The keypad comes back once the cleared dots have been drawn. */
  const enableWhenCleared = useRef(false);
  /** Unlocked, or logging out: the screen takes no more input. */
  const finished = useRef(false);
  const autoScanned = useRef(false);

  const lockOut = useCallback(() => {
    finished.current = true;
    keyboard.current?.disable();
    void LogOutHelper.logout();
  }, []);

  const successScan = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    void LockAttempts.reset();
    NavigationService.back();
    tempVars.lastPinEnterTime = Date.now();
    if (data) NotificationHelper.openScreen(data);
    else NavigationService.navigate('PrivatePartNavigation');
  }, [data]);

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
      if (!live || finished.current) return;
      if (isLockedOut(counts)) lockOut();
      else setReady(true);
    });
    return () => {
      live = false;
    };
  }, [pinLength, lockOut]);

  const fingerPrintScan = useCallback(async () => {
    if (!biometryEnable || !ready || finished.current) return;
    const outcome = await scan();
    if (!outcome || finished.current) return;
    if (outcome.success) {
      successScan();
      return;
    }
    const counts = await LockAttempts.record('scanMisses');
    if (finished.current) return;
    if (counts.scanMisses >= MAX_LOCK_ATTEMPTS) {
      NavigationService.back();
      lockOut();
    }
  }, [biometryEnable, ready, scan, successScan, lockOut]);

  // With fingerprint login on, the scan starts by itself once the sensor has answered.
  useEffect(() => {
    if (!ready || !biometryEnable || !fingerPrintOn || autoScanned.current) return;
    autoScanned.current = true;
    void fingerPrintScan();
  }, [ready, biometryEnable, fingerPrintOn, fingerPrintScan]);

  const wrongEntry = useCallback(async () => {
    const counts = await LockAttempts.record('wrongPins');
    if (finished.current) return;
    keyboard.current?.displayMessage(wrongPinMessage(counts.wrongPins));
    pinStr.current = '';
    if (counts.wrongPins >= MAX_LOCK_ATTEMPTS) {
      setNumberOfPinsActive(0);
      ToastError.show(AppTranslate.t('PinError'));
      lockOut();
      return;
    }
    enableWhenCleared.current = true;
    setNumberOfPinsActive(0);
  }, [lockOut]);

  // A complete entry is judged once its last dot shows; cleared dots bring the keypad back.
  useEffect(() => {
    if (numberOfPinsActive === 0 && enableWhenCleared.current) {
      enableWhenCleared.current = false;
      if (!finished.current) keyboard.current?.enable();
      return;
    }
    const entry = pendingEntry.current;
    if (entry === undefined || numberOfPinsActive !== pinLength) return;
    pendingEntry.current = undefined;
    if (entry === storedPin) successScan();
    else void wrongEntry();
  }, [numberOfPinsActive, pinLength, storedPin, successScan, wrongEntry]);

  const checkNextKey = (key: KeyValue) => {
    keyboard.current?.clearMessage();
    if (finished.current || !ready) return;
    if (key === 'custom') {
      if (fingerPrintOn) void fingerPrintScan();
      return;
    }
    // Keys pressed while a complete entry is being judged are ignored.
    if (pendingEntry.current !== undefined || enableWhenCleared.current) return;
    const step = pressKey(pinStr.current, key, pinLength);
    if (step.entry === pinStr.current) return;
    pinStr.current = step.entry;
    if (step.complete) {
      keyboard.current?.disable();
      pendingEntry.current = step.entry;
    }
    setNumberOfPinsActive(step.entry.length);
  };

  return (
    <View style={styles.screen} testID="pin.screen">
      <View style={styles.top}>
        <PinInput onRef={() => undefined} numberOfPins={pinLength} numberOfPinsActive={numberOfPinsActive} />
      </View>
      <VirtualKeyboard
        onRef={(handle) => {
          keyboard.current = handle;
        }}
        onKeyDown={checkNextKey}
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
