/*
 * Draws a dialog around the browser's date input and reports the confirmed day through `onSelect`.
 * `show` records the moment of opening and writes its day into the input as text; edits change
 * that text alone. On confirmation the text is joined with the recorded time of day to make a
 * `Date`, and a text that gives no date is not reported. Cancelling just closes the dialog.
 */
import { type CSSProperties, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppTranslate } from '../i18n/AppTranslate';
import { MainColors } from '../theme';
import { AppText } from '../text/AppText';
import {
  fromDateInputValue,
  PICKER_TITLE,
  type QDateTimePickerProps,
  toDateInputValue,
} from './QDateTimePickerShared';

export type { QDateTimePickerHandle, QDateTimePickerProps } from './QDateTimePickerShared';

/**
 * The web form of the date picker: a dialog holding the browser's own date
 * input, with the cancel and confirm buttons. Opened through `show`.
 */
export function QDateTimePicker({ onSelect, testID = 'datePicker', ref }: QDateTimePickerProps) {
  const [open, setOpen] = useState(false);
  // Kept for its time of day, since the input yields a day without one: opened at 12:30 and set to
  // 2024-06-01, the picker reports 1 June at 12:30.
  const [shownAt, setShownAt] = useState(() => new Date());
  // Held as the input's own text, not as a `Date`, so that an emptied field can be represented.
  const [day, setDay] = useState(() => toDateInputValue(new Date()));
  const latestOnSelect = useRef(onSelect);
  // Refreshed after every render, because the owner may pass a new function each time.
  useEffect(() => {
    latestOnSelect.current = onSelect;
  });

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        Keyboard.dismiss();
        // Read once for both states, so that the day shown and the time kept belong to the same
        // moment, even around midnight.
        const now = new Date();
        setShownAt(now);
        setDay(toDateInputValue(now));
        setOpen(true);
      },
    }),
    [],
  );

  // The edited text may stay behind, as the next `show` overwrites it.
  const cancel = () => setOpen(false);
  const confirm = () => {
    setOpen(false);
    // Gives `undefined` for an emptied input; the dialog has then closed without calling
    // `onSelect`.
    const chosen = fromDateInputValue(day, shownAt);
    if (chosen) latestOnSelect.current(chosen);
  };

  if (!open) return <View testID={testID} />;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <Modal visible transparent animationType="fade" onRequestClose={cancel}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <AppText style={styles.title}>{PICKER_TITLE}</AppText>
            <input
              type="date"
              data-testid={`${testID}.input`}
              aria-label={PICKER_TITLE}
              value={day}
              onChange={(event) => setDay(event.target.value)}
              style={inputStyle}
            />
            <View style={styles.buttons}>
              <Pressable testID={`${testID}.cancel`} style={styles.button} onPress={cancel}>
                <AppText style={styles.buttonText}>{AppTranslate.t('Cancel')}</AppText>
              </Pressable>
              <Pressable testID={`${testID}.confirm`} style={styles.button} onPress={confirm}>
                <AppText style={[styles.buttonText, styles.confirmText]}>{AppTranslate.t('Done')}</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A plain CSS object, because the bare `input` is a DOM element and not a React Native component;
 * that is also why margins and border can be written as CSS shorthand.
 */
const inputStyle: CSSProperties = {
  margin: '16px 20px',
  padding: '8px 10px',
  fontSize: 18,
  fontFamily: 'inherit',
  color: MainColors.textColor,
  border: `1px solid ${MainColors.iconsColor}`,
  borderRadius: 6,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    borderRadius: 8,
    paddingTop: 16,
    backgroundColor: MainColors.white,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontSize: 17,
    color: MainColors.textColor,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MainColors.iconsColor,
  },
  button: {
    flex: 1,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: 17,
    color: MainColors.main,
  },
  confirmText: {
    fontWeight: '600',
  },
});
