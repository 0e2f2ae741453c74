import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';

export interface NavigationTitleProps {
  title: string;
  /** The header has a button on the left (the back arrow). */
  hasLeftButton?: boolean;
  /** The header has a button on the right. */
  hasRightButton?: boolean;
}

/** Android headers keep room for their buttons; the title reaches under them and is moved back by its text margin. */
const BUTTON_ALLOWANCE = 50;

/** The title of a stack header: one bold line, cut with an ellipsis. */
export const NavigationTitle = memo(function NavigationTitle({
  title,
  hasLeftButton,
  hasRightButton,
}: NavigationTitleProps) {
  const android = Platform.OS === 'android';
  const left = android && hasLeftButton ? BUTTON_ALLOWANCE : 0;
  const right = android && hasRightButton ? BUTTON_ALLOWANCE : 0;
  return (
    <View
      style={[
        styles.container,
        Platform.OS === 'ios' ? styles.centred : styles.start,
        { marginLeft: -left, marginRight: -right },
      ]}
    >
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, { marginLeft: left, marginRight: right }]}
      >
        {title}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', height: 56 },
  centred: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  start: { justifyContent: 'center', alignItems: 'flex-start' },
  text: { fontSize: 18, fontWeight: 'bold', color: MainColors.main, paddingLeft: 5 },
});
