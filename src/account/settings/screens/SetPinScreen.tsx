import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import { ToastSuccess } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { PinInput } from '../../lock/components/PinInput';
import { VirtualKeyboard, type VirtualKeyboardHandle } from '../../lock/components/VirtualKeyboard';
import { LockAttempts } from '../../lock/LockAttempts';
import {
  completeSetPinEntry,
  PIN_LENGTH,
  pressKey,
  type KeyValue,
  type SetPinProgress,
} from '../../lock/pinEntry';
import { setPin } from '../actions';

const START: SetPinProgress = { step: 0, first: '' };

/**
 * Takes a new PIN, typed twice. Only a matching repetition switches PIN
 * login on; leaving earlier changes nothing.
 */
export function SetPinScreen({ navigation }: Pick<MainScreenProps<'SetPinScreen'>, 'navigation'>) {
  const dispatch = useDispatch();
  const [pinStep, setPinStep] = useState<0 | 1>(0);
  const [numberOfPinsActive, setNumberOfPinsActive] = useState(0);
  const keyboard = useRef<VirtualKeyboardHandle | null>(null);
  const progress = useRef<SetPinProgress>(START);
  const pinStr = useRef('');
  /** A complete entry waiting until its last dot has been drawn. */
  const pendingEntry = useRef<string | undefined>(undefined);
  /** The keypad comes back once the cleared dots have been drawn. */
  const enableWhenCleared = useRef(false);
  const saved = useRef(false);

  useEffect(() => {
    if (numberOfPinsActive === 0 && enableWhenCleared.current) {
      enableWhenCleared.current = false;
      keyboard.current?.enable();
      return;
    }
    const entry = pendingEntry.current;
    if (entry === undefined || numberOfPinsActive !== PIN_LENGTH) return;
    pendingEntry.current = undefined;
    pinStr.current = '';
    const outcome = completeSetPinEntry(progress.current, entry);
    if (outcome.kind === 'save') {
      saved.current = true;
      dispatch(setPin(true, outcome.pin));
      // A new lock starts without failures left over from an earlier one.
      void LockAttempts.reset();
      navigation.goBack();
      ToastSuccess.show(AppTranslate.t('SettingsSuccessSaved'));
      return;
    }
    if (outcome.kind === 'mismatch') {
      keyboard.current?.displayMessage(AppTranslate.t('SettingsErrorPinConfirmNotMatch'));
    }
    progress.current = outcome.progress;
    setPinStep(outcome.progress.step);
    enableWhenCleared.current = true;
    setNumberOfPinsActive(0);
  }, [numberOfPinsActive, dispatch, navigation]);

  const checkNextKey = (key: KeyValue) => {
    keyboard.current?.clearMessage();
    if (saved.current || key === 'custom') return;
    if (pendingEntry.current !== undefined || enableWhenCleared.current) return;
    const step = pressKey(pinStr.current, key, PIN_LENGTH);
    if (step.entry === pinStr.current) return;
    pinStr.current = step.entry;
    if (step.complete) {
      keyboard.current?.disable();
      pendingEntry.current = step.entry;
    }
    setNumberOfPinsActive(step.entry.length);
  };

  return (
    <View style={styles.screen} testID="setPin.screen">
      <View style={styles.top}>
        <AppText style={styles.prompt} testID="setPin.prompt">
          {AppTranslate.t(pinStep === 0 ? 'SetPinFirstStep' : 'SetPinSecondStep')}
        </AppText>
        <PinInput onRef={() => undefined} numberOfPins={PIN_LENGTH} numberOfPinsActive={numberOfPinsActive} />
      </View>
      <VirtualKeyboard
        onRef={(handle) => {
          keyboard.current = handle;
        }}
        onKeyDown={checkNextKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  top: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  prompt: { fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor, marginBottom: 30 },
});
