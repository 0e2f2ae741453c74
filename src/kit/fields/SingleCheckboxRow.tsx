import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BoundFieldProps, FocusHandle } from '../form/types';
import { shownError } from '../form/types';
import { MainColors, MainMetrics } from '../theme';
import { AppText } from '../text/AppText';

export type SingleCheckboxRowProps = BoundFieldProps & {
  readonly title?: string;
  /** Draws a view after the title, on the same line (a title with links, say). */
  readonly renderTitle?: () => ReactNode;
  readonly subtitle?: string;
  /** Receives the check box once, when the row has mounted. */
  readonly inputRef?: (checkbox: FocusHandle | null) => void;
  readonly testID?: string;
};

/**
 * A row with a title and a check box; a tap anywhere on it flips the bound
 * flag. The row is a check box to accessibility services, named by its texts.
 */
export function SingleCheckboxRow({
  input,
  meta,
  title,
  renderTitle,
  subtitle,
  inputRef,
  testID,
}: SingleCheckboxRowProps) {
  const checkbox = useRef<View>(null);
  const onMounted = useRef(inputRef);
  useEffect(() => {
    onMounted.current?.(checkbox.current);
  }, []);

  const checked = Boolean(input.value);
  const toggle = () => input.onChange(!input.value);
  const error = shownError(meta);

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={checked}
        onPress={toggle}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View style={styles.texts}>
          {(title !== undefined && title !== '') || renderTitle ? (
            <View style={styles.titleLine}>
              {title !== undefined && title !== '' ? (
                <AppText testID={testID && `${testID}.title`} style={styles.title}>
                  {title}
                </AppText>
              ) : null}
              {renderTitle?.()}
            </View>
          ) : null}
          {subtitle !== undefined && subtitle !== '' ? (
            <AppText style={styles.subtitle}>{subtitle}</AppText>
          ) : null}
        </View>
        {/* The row is the one control a screen reader meets; the box is its picture. */}
        <View ref={checkbox} testID={testID && `${testID}.checkbox`} aria-hidden>
          <MaterialCommunityIcons
            name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={20}
            color={checked ? MainColors.main : MainColors.mainIcon}
          />
        </View>
      </Pressable>
      {error ? (
        <AppText testID={testID && `${testID}.error`} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MainColors.mainBackground,
    paddingHorizontal: MainMetrics.marginHorizontal,
  },
  pressed: {
    backgroundColor: MainColors.mainLite,
  },
  texts: {
    flex: 1,
    paddingVertical: 6,
  },
  titleLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  title: {
    fontSize: MainMetrics.fontSizeTitle,
    color: MainColors.textColor,
  },
  subtitle: {
    fontSize: MainMetrics.fontSizeSubTitle,
    color: MainColors.subTitleColor,
  },
  error: {
    color: MainColors.dangerColor,
    marginHorizontal: 22,
  },
});
