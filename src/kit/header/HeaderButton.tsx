/*
 * Draws a text button for a header, with `title` serving both as the visible text and as the name
 * accessibility services read.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';

export interface HeaderButtonProps {
  title?: string;
  bold?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * Default for `onPress`: a press without a handler then does nothing.
 */
const noop = () => undefined;

/** A text button of a stack header. */
export const HeaderButton = memo(function HeaderButton({
  title,
  bold = false,
  onPress = noop,
  testID,
}: HeaderButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <AppText style={[styles.title, bold ? styles.bold : null]}>{title}</AppText>
    </TouchableOpacity>
  );
});

/**
 * `bold` comes after `title` in the style array and adds the weight to its size and colour.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, color: MainColors.main, marginHorizontal: 12 },
  bold: { fontWeight: '500' },
});
