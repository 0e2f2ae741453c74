/*
 * Renders a labelled on/off setting whose state belongs to the caller: value goes down to the
 * platform switch, and a toggle comes back through onChange. Nothing is stored here, so the caller
 * has to pass the new value in again for the switch to stay toggled.
 */
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { MainColors, MainMetrics } from '../theme';
import { AppText } from '../text/AppText';

export interface QSwitchProps {
  readonly label?: string;
  readonly value?: boolean;
  /** Called with the switch's new value. */
  readonly onChange?: (value: boolean) => void;
  /**
   * Names the row; the switch gets "<testID>.switch", or no id when this is absent.
   */
  readonly testID?: string;
}

const nothing = () => undefined;

/** A full-width row: a label on the left, the platform switch on the right. */
export const QSwitch = memo(function QSwitch({
  label = '',
  value = false,
  onChange = nothing,
  testID,
}: QSwitchProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        testID={testID && `${testID}.switch`}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: MainColors.main }}
        accessibilityLabel={label}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    flex: 1,
    fontSize: MainMetrics.fontSizeTitle,
    color: MainColors.textColor,
  },
});
