/*
 * Lets the user set one half of a moment, its day or its time, through an HTML input. The moment
 * stays with the parent: the input's text is derived from `value`, an edit is merged into that
 * moment by `withInput`, and the result goes out through `onChange`.
 */
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme/MainColors';
import {
  dateInputValue,
  type DeliveryTimePickerProps,
  PICKER_TITLE,
  timeInputValue,
  withInput,
} from './DeliveryTimePickerShared';

/** The browser's own date input in date mode, its time input in time mode; every change goes out at once. */
export function DeliveryTimePicker({
  mode,
  value,
  minimum,
  onChange,
  testID = 'timePicker',
}: DeliveryTimePickerProps) {
  // The time input knows no day, so a lower bound fits only on the earliest day. With a minimum of
  // 27 December 15:00, a value on the 27th gives "15:00" and one on the 28th gives no bound.
  const sameDay = dateInputValue(value) === dateInputValue(minimum);
  const input =
    mode === 'date' ? (
      <input
        type="date"
        data-testid={`${testID}.date`}
        aria-label={PICKER_TITLE}
        value={dateInputValue(value)}
        min={dateInputValue(minimum)}
        onChange={(event) => {
          // Only the day changes: 27 December 19:30 with "2026-12-28" becomes 28 December 19:30. A
          // cleared input gives undefined and is not reported.
          const next = withInput(value, 'date', event.target.value);
          if (next !== undefined) onChange(next);
        }}
        style={inputStyle}
      />
    ) : (
      <input
        type="time"
        data-testid={`${testID}.time`}
        aria-label={PICKER_TITLE}
        value={timeInputValue(value)}
        min={sameDay ? timeInputValue(minimum) : undefined}
        onChange={(event) => {
          // Keeps the day and sets seconds and milliseconds to zero.
          const next = withInput(value, 'time', event.target.value);
          if (next !== undefined) onChange(next);
        }}
        style={inputStyle}
      />
    );
  return (
    <View testID={testID} style={styles.box}>
      <AppText style={styles.title}>{PICKER_TITLE}</AppText>
      {input}
    </View>
  );
}

const inputStyle: CSSProperties = {
  margin: '8px 0',
  padding: '8px 10px',
  fontSize: 18,
  fontFamily: 'inherit',
  color: MainColors.textColor,
  border: `1px solid ${MainColors.iconsColor}`,
  borderRadius: 6,
};

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  title: { fontSize: 16, color: MainColors.textColor },
});
