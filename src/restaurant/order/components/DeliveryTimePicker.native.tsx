import DateTimePicker from '@react-native-community/datetimepicker';
import { View } from 'react-native';

import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { type DeliveryTimePickerProps, PICKER_TITLE } from './DeliveryTimePickerShared';

/** The platform's picker in spinner style, 24-hour clock, from the present on; every change goes out at once. */
export function DeliveryTimePicker({
  mode,
  value,
  minimum,
  onChange,
  testID = 'timePicker',
}: DeliveryTimePickerProps) {
  return (
    <View testID={testID}>
      <DateTimePicker
        value={new Date(value)}
        mode={mode}
        display="spinner"
        is24Hour
        minimumDate={new Date(minimum)}
        title={PICKER_TITLE}
        positiveButton={{ label: AppTranslate.t('Done') }}
        negativeButton={{ label: AppTranslate.t('Cancel') }}
        onValueChange={(_event, date) => onChange(date.getTime())}
      />
    </View>
  );
}
