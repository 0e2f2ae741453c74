import { memo } from 'react';
import { Platform, StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { glyphTitle } from '../buttons/glyphTitle';
import { AppIcon } from '../icons/AppIcon';
import { MainColors } from '../theme/MainColors';

export interface HeaderIconButtonProps {
  /** A glyph name of the icon font ("md-arrow-back", "ios-arrow-back"). */
  icon: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Read out by accessibility services; by default the usual word for the glyph ("Назад"). */
  title?: string;
  testID?: string;
}

const noop = () => undefined;
const GLYPH_SIZE = Platform.OS === 'ios' ? 36 : 26;

/** A glyph button for a screen's own toolbar, such as its back arrow. */
export const HeaderIconButton = memo(function HeaderIconButton({
  icon,
  onPress = noop,
  title,
  testID,
}: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={glyphTitle(icon, title)}
      style={styles.button}
      onPress={onPress}
    >
      <AppIcon name={icon} size={GLYPH_SIZE} color={MainColors.main} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
