/*
 * Opens a date picker through an imperative `show` and hands the confirmed date to `onSelect`. On
 * Android `show` starts the system dialog and the component itself draws an empty view; otherwise
 * it renders a sheet whose spinner changes `date` until the confirm button passes it on. Both ways
 * end in `close`, which reports nothing unless it is given a date. Refs carry the mounted flag and
 * the newest callback into the handle, which is built once.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppTranslate } from '../i18n/AppTranslate';
import { MainColors } from '../theme';
import { AppText } from '../text/AppText';
import { PICKER_TITLE, type QDateTimePickerProps } from './QDateTimePickerShared';

export type { QDateTimePickerHandle, QDateTimePickerProps } from './QDateTimePickerShared';

/**
 * A modal date picker that a screen opens through its reference (`show`).
 * Android shows the system's date dialog; iOS a sheet with the spinner and
 * the cancel and confirm buttons.
 */
export function QDateTimePicker({ onSelect, testID = 'datePicker', ref }: QDateTimePickerProps) {
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState(() => new Date());
  const alive = useRef(true);
  const latestOnSelect = useRef(onSelect);
  // No dependency list: it runs after every render, so a dialog opened earlier still reports to
  // the current callback.
  useEffect(() => {
    latestOnSelect.current = onSelect;
  });
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more; the flag would otherwise stay false and `close` would do nothing.
    alive.current = true;
    return () => {
      alive.current = false;
      // The system dialog lives outside the React tree, so unmounting alone would leave it on the
      // screen.
      if (Platform.OS === 'android') void DateTimePickerAndroid.dismiss('date');
    };
  }, []);

  const close = (chosen?: Date) => {
    // The system dialog can still call back after the unmount; its answer is then dropped.
    if (!alive.current) return;
    setOpen(false);
    // Comes after `setOpen(false)`, so an `onSelect` that calls `show` again ends with the picker
    // open.
    if (chosen) latestOnSelect.current(chosen);
  };

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        Keyboard.dismiss();
        // One instant serves both the state and the dialog: `setDate` takes effect at the next
        // render, so `date` could not be read here.
        const now = new Date();
        setDate(now);
        setOpen(true);
        if (Platform.OS === 'android') {
          DateTimePickerAndroid.open({
            value: now,
            mode: 'date',
            display: 'spinner',
            title: PICKER_TITLE,
            positiveButton: { label: AppTranslate.t('Done') },
            negativeButton: { label: AppTranslate.t('Cancel') },
            onValueChange: (_event, chosen) => close(chosen),
            onDismiss: () => close(),
          });
        }
      },
    }),
    // `close` reads only refs and state setters.
    [],
  );

  if (!open) return <View testID={testID} />;
  if (Platform.OS === 'android') return <View testID={testID} style={StyleSheet.absoluteFill} />;

  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <Modal visible transparent animationType="fade" onRequestClose={() => close()}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <AppText style={styles.title}>{PICKER_TITLE}</AppText>
            <DateTimePicker
              testID={`${testID}.picker`}
              value={date}
              mode="date"
              display="spinner"
              themeVariant="dark"
              onValueChange={(_event, chosen) => setDate(chosen)}
            />
            <View style={styles.buttons}>
              <Pressable testID={`${testID}.cancel`} style={styles.button} onPress={() => close()}>
                <AppText style={styles.buttonText}>{AppTranslate.t('Cancel')}</AppText>
              </Pressable>
              <Pressable testID={`${testID}.confirm`} style={styles.button} onPress={() => close(date)}>
                <AppText style={[styles.buttonText, styles.confirmText]}>{AppTranslate.t('Done')}</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    margin: 10,
    borderRadius: 13,
    paddingTop: 12,
    backgroundColor: '#1c1c1e',
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontSize: 13,
    color: MainColors.gray,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#3a3a3c',
  },
  button: {
    flex: 1,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: 18,
    color: MainColors.white,
  },
  confirmText: {
    fontWeight: '600',
  },
});
