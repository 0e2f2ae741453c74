import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { type DeliveryTimePickerProps, PICKER_TITLE } from './DeliveryTimePickerShared';

/**
 * One half of the moment. The picker gets the moment and the earliest one as
 * they were when this half was shown, and a handler that never changes, so
 * that a platform showing it as a dialog shows it once per half.
 */
function PickerHalf({ mode, value, minimum, onChange }: Omit<DeliveryTimePickerProps, 'testID'>) {
  const [start] = useState(() => new Date(value));
  const [earliest] = useState(() => new Date(minimum));
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const [handler] = useState(() => (_event: unknown, date: Date) => latest.current(date.getTime()));
  return (
    <DateTimePicker
      value={start}
      mode={mode}
      display="spinner"
      is24Hour
      minimumDate={earliest}
      title={PICKER_TITLE}
      positiveButton={{ label: AppTranslate.t('Done') }}
      negativeButton={{ label: AppTranslate.t('Cancel') }}
      onValueChange={handler}
    />
  );
}

/** The platform's picker in spinner style, 24-hour clock, from the present on; every change goes out at once. */
export function DeliveryTimePicker({ testID = 'timePicker', ...props }: DeliveryTimePickerProps) {
  return (
    <View testID={testID}>
      <PickerHalf key={props.mode} {...props} />
    </View>
  );
}
