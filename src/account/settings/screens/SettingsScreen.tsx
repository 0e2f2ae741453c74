/*
 * Shows the lock settings from the store and turns taps into actions. Switches and rows are drawn
 * from the slice, so a change becomes visible once the reducer has stored it. Turning the PIN off
 * is done here, while turning it on is handed to the PIN setup screen. The sensor check runs once
 * on mount and, with the PIN flag, decides whether the fingerprint switch appears.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DEFAULT_PIN_INTERVAL, PIN_INTERVALS, type PinInterval } from '../../../core/config';
import type { MainScreenProps } from '../../../app/navigation/types';
import { settingsSelector } from '../../../app/store/selectors';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { SelectListDialog } from '../../../kit/sheets/SelectListDialog';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { QSwitch } from '../../../kit/widgets/QSwitch';
import { isSensorAvailable } from '../../../platform/biometrics';
import { LockAttempts } from '../../lock/LockAttempts';
import { setFingerPrintOn, setPin, setPinInterval } from '../actions';
import type { SettingsState } from '../reducer';

/** The interval the settings show: the stored row, or the 15-minute row when none is stored. */
function currentPinInterval(pinInterval: PinInterval | null | undefined): PinInterval {
  // Covers null and undefined only; a stored interval of 0 ms sits inside a row object and is
  // kept.
  return pinInterval ?? DEFAULT_PIN_INTERVAL;
}

/** The lock settings: PIN login, fingerprint login and how long an entry stays valid. */
export function SettingsScreen({ navigation }: Pick<MainScreenProps<'SettingsScreen'>, 'navigation'>) {
  const dispatch = useDispatch();
  // Partial, because the selector can return an empty record when the slice is absent.
  const settings = useSelector(settingsSelector) as Partial<SettingsState>;
  // The strict comparison reads a missing flag as off.
  const pinOn = settings.pinOn === true;
  const fingerPrintOn = settings.fingerPrintOn === true;
  const interval = currentPinInterval(settings.pinInterval);
  // Starts as false, so the fingerprint switch stays hidden until the check has answered.
  const [sensor, setSensor] = useState(false);
  const dialog = useRef<SelectListDialog<PinInterval>>(null);

  useEffect(() => {
    // Cleared at unmount, so that an answer arriving late does not set state on a screen that is
    // gone.
    let live = true;
    void isSensorAvailable().then((available) => {
      if (live) setSensor(available);
    });
    return () => {
      live = false;
    };
  }, []);

  const onPinSwitch = () => {
    if (pinOn) {
      // The reducer also clears the fingerprint flag on this action, so no second dispatch is
      // needed.
      dispatch(setPin(false, ''));
      // Failures counted against the old PIN must not carry over to a later one.
      void LockAttempts.reset();
    } else {
      // Nothing is dispatched on this path. The switch stays off until the setup screen saves a
      // PIN, so leaving the setup early cannot turn the lock on without one.
      navigation.navigate('SetPinScreen');
    }
  };

  // The dialog sits outside the PIN block, so it stays mounted and its ref is set whether or not
  // the interval row is shown. It gets the same interval as the row, so both agree when the
  // default stands in.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings.screen">
      <View style={styles.gap} />
      {sensor && pinOn && (
        <QSwitch
          label={AppTranslate.t('SettingsLabelFingerPrintSwitch')}
          value={fingerPrintOn}
          onChange={() => dispatch(setFingerPrintOn(!fingerPrintOn))}
          testID="settings.fingerprint"
        />
      )}
      <View style={styles.gap} />
      <QSwitch
        label={AppTranslate.t('SettingsLabelPinSwitch')}
        value={pinOn}
        onChange={onPinSwitch}
        testID="settings.pin"
      />
      {pinOn && (
        <>
          <View style={styles.gap} />
          <SingleRow
            title="Запрашивать PIN"
            value={interval.name}
            onPress={() => dialog.current?.show()}
            testID="settings.interval"
          />
        </>
      )}
      <SelectListDialog<PinInterval>
        ref={dialog}
        list={PIN_INTERVALS}
        value={interval}
        onSelect={(row) => dispatch(setPinInterval(row))}
        testID="settings.intervals"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  content: { paddingHorizontal: MainMetrics.marginHorizontal },
  gap: { height: 20 },
});
