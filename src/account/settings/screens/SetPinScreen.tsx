/*
 * Runs the two-step entry of a new PIN. usePinEntry collects the digits and calls onComplete with
 * a full entry, which completeSetPinEntry judges against the progress so far. The result either
 * saves the PIN and leaves the screen, or stores the new progress and asks for another entry. The
 * progress lives in a ref, and its step is copied into state to change the prompt.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { MainScreenProps } from '../../../app/navigation/types';
import { ToastSuccess } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { PinInput } from '../../lock/components/PinInput';
import { VirtualKeyboard } from '../../lock/components/VirtualKeyboard';
import { LockAttempts } from '../../lock/LockAttempts';
import { completeSetPinEntry, PIN_LENGTH, type SetPinProgress } from '../../lock/pinEntry';
import { usePinEntry } from '../../lock/usePinEntry';
import { setPin } from '../actions';

const START: SetPinProgress = { step: 0, first: '' };

/**
 * Takes a new PIN, typed twice. Only a matching repetition switches PIN
 * login on; leaving earlier changes nothing.
 */
export function SetPinScreen({ navigation }: Pick<MainScreenProps<'SetPinScreen'>, 'navigation'>) {
  const dispatch = useDispatch();
  // Must follow progress.current.step; it exists because changing a ref does not redraw the
  // prompt.
  const [pinStep, setPinStep] = useState<0 | 1>(0);
  // Holds the first entry between the two steps. As a ref it gives onComplete the latest value,
  // whichever render the callback came from.
  const progress = useRef<SetPinProgress>(START);
  const pin = usePinEntry({
    length: PIN_LENGTH,
    onComplete: (entry, { finish, retry, showMessage }) => {
      const outcome = completeSetPinEntry(progress.current, entry);
      if (outcome.kind === 'save') {
        finish();
        // The dispatch comes before goBack, so the settings screen already finds the PIN on when
        // the user returns to it.
        dispatch(setPin(true, outcome.pin));
        // A new lock starts without failures left over from an earlier one.
        void LockAttempts.reset();
        navigation.goBack();
        ToastSuccess.show(AppTranslate.t('SettingsSuccessSaved'));
        return;
      }
      if (outcome.kind === 'mismatch') showMessage(AppTranslate.t('SettingsErrorPinConfirmNotMatch'));
      // Reached after the first entry and after a mismatch. With 1234 typed first, a repetition of
      // 5678 leaves the step at 1 and 1234 as the entry to match.
      progress.current = outcome.progress;
      setPinStep(outcome.progress.step);
      // Both cases need another full entry, so retry is called with or without a message.
      retry();
    },
  });

  return (
    <View style={styles.screen} testID="setPin.screen">
      <View style={styles.top}>
        <AppText style={styles.prompt} testID="setPin.prompt">
          {AppTranslate.t(pinStep === 0 ? 'SetPinFirstStep' : 'SetPinSecondStep')}
        </AppText>
        <PinInput
          onRef={() => undefined}
          numberOfPins={PIN_LENGTH}
          numberOfPinsActive={pin.numberOfPinsActive}
        />
      </View>
      <VirtualKeyboard {...pin.keypad} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  top: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  prompt: { fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor, marginBottom: 30 },
});
