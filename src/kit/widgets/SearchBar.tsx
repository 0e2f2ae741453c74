/*
 * Draws a search field that keeps its own text and active flag and reports each change to the
 * caller. Both layouts spread the same inputProps, so typing, focus and blur behave alike; they
 * differ in their styling, and only the layout used outside iOS shows the active flag. There is no
 * prop for the text, so a caller can't set or clear it from outside.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppTranslate } from '../i18n/AppTranslate';
import { MainColors } from '../theme';
import { AppTextInput } from '../text/AppTextInput';
import { NO_FOCUS_OUTLINE } from '../text/focusOutline';

/**
 * Looked up once, when the module loads, and used for each bar that gets no placeholder.
 */
const DEFAULT_PLACEHOLDER = AppTranslate.t('SearchBarPlaceholder');

export interface SearchBarProps {
  /** Called with the whole text at every change. */
  readonly onChangeText: (text: string) => void;
  readonly placeholder?: string;
  readonly testID?: string;
}

const ACTIVE_COLOR = '#000';

/**
 * The search field above filterable lists. Focus makes it active; it turns
 * inactive on focus loss only while it holds no text.
 */
export function SearchBar({
  onChangeText,
  placeholder = DEFAULT_PLACEHOLDER,
  testID = 'searchBar',
}: SearchBarProps) {
  const [isActive, setActive] = useState(false);
  const [value, setValue] = useState('');

  // Updates the shown text and the caller together; without setValue the controlled input would
  // not keep what was typed.
  const handleChangeText = (text: string) => {
    setValue(text);
    onChangeText(text);
  };
  const inputProps = {
    testID: `${testID}.input`,
    value,
    placeholder,
    onChangeText: handleChangeText,
    onFocus: () => setActive(true),
    // Reads the text of the latest render. After "a" the bar stays active on blur; after '' it
    // turns inactive. A single space counts as text.
    onBlur: () => {
      if (value === '') setActive(false);
    },
    returnKeyType: 'done' as const,
    accessibilityRole: 'search' as const,
    accessibilityLabel: placeholder,
    underlineColorAndroid: 'transparent',
    autoCorrect: false,
  };

  // The iOS bar keeps fixed colours, so isActive has no visible effect there.
  if (Platform.OS === 'ios') {
    return (
      <View style={styles.iosBar} testID={testID}>
        <View style={styles.iosField}>
          <Ionicons name="search" size={18} color={MainColors.iconsColor} style={styles.iosIcon} />
          <AppTextInput
            {...inputProps}
            placeholderTextColor={MainColors.subTitleColor}
            style={[styles.iosInput, NO_FOCUS_OUTLINE]}
          />
        </View>
      </View>
    );
  }

  // Icon and placeholder share one tint. The backdrop is a separate view so that its 0.3 opacity
  // fades the grey box alone, not the icon and text in front of it.
  const tint = isActive ? ACTIVE_COLOR : MainColors.subTitleColor;
  return (
    <View style={styles.bar} testID={testID} accessibilityState={{ selected: isActive }}>
      <View testID={`${testID}.backdrop`} style={[styles.backdrop, { opacity: isActive ? 1 : 0.3 }]} />
      <View style={styles.front}>
        <Ionicons testID={`${testID}.icon`} name="search" size={18} color={tint} style={styles.icon} />
        <AppTextInput {...inputProps} placeholderTextColor={tint} style={[styles.input, NO_FOCUS_OUTLINE]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: MainColors.transparent,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 8,
    left: 10,
    right: 10,
    height: 40,
    borderRadius: 3,
    backgroundColor: '#dfdfdf',
  },
  front: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    marginHorizontal: 10,
  },
  input: {
    flex: 1,
    height: 50,
    color: ACTIVE_COLOR,
  },
  iosBar: {
    height: 50,
    marginVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: MainColors.white,
    justifyContent: 'center',
  },
  iosField: {
    height: 30,
    borderRadius: 25,
    backgroundColor: MainColors.lightBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  iosIcon: {
    marginRight: 6,
  },
  iosInput: {
    flex: 1,
    height: 30,
    paddingVertical: 0,
    color: ACTIVE_COLOR,
  },
});
