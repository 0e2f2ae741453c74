/*
 * Renders a request as a bottom panel inside a transparent modal and reports touches upward
 * without holding state. An option press goes out as its index through `onChoose`, while the
 * backdrop and the system's close request both go through `onClose`. Whether the sheet then
 * disappears is up to the owner, which changes `visible`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';
import { MainMetrics } from '../theme/MainMetrics';
import type { SheetRequest } from './QActionSheet';

export interface QActionSheetViewProps {
  /**
   * Stays set after closing, because the owner only switches `visible` off; the panel therefore
   * keeps its content while it fades out.
   */
  request: SheetRequest;
  visible: boolean;
  /**
   * Gets the position in `request.options`, the same numbering that the cancel and destructive
   * indexes use.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The sheet as drawn: the dimmed backdrop, the title and one row per option. */
export function QActionSheetView({ request, visible, onChoose, onClose }: QActionSheetViewProps) {
  // The backdrop comes before the panel, so the panel lies above it and touches there do not close
  // the sheet. Bottom insets count as 0 when no provider supplies them. Keys include the index so
  // that equal labels stay distinct: two options "A" become `0:A` and `1:A`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen} testID="sheet">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Закрыть"
          testID="sheet.backdrop"
        />
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[styles.panel, { paddingBottom: MainMetrics.marginVertical + (insets?.bottom ?? 0) }]}
              testID="sheet.panel"
            >
              {request.title !== '' && (
                <AppText style={styles.title} testID="sheet.title">
                  {request.title}
                </AppText>
              )}
              <ScrollView bounces={false}>
                {request.options.map((option, index) => (
                  <TouchableOpacity
                    key={`${index}:${option}`}
                    style={styles.option}
                    onPress={() => onChoose(index)}
                    accessibilityRole="button"
                    testID={`sheet.option.${index}`}
                  >
                    <AppText
                      style={[
                        styles.optionText,
                        index === request.cancelButtonIndex && styles.cancelText,
                        index === request.destructiveButtonIndex && styles.destructiveText,
                      ]}
                    >
                      {option}
                    </AppText>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` holds the panel at the bottom edge, and its 80% height limit makes a long option list
 * scroll. An option that is both cancel and destructive gets bold text in the danger colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    maxHeight: '80%',
    backgroundColor: MainColors.mainBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: {
    textAlign: 'center',
    fontSize: MainMetrics.fontSizeSubTitle,
    color: MainColors.subTitleColor,
    paddingHorizontal: MainMetrics.marginHorizontal,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.iconsColor,
  },
  option: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: MainMetrics.marginHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.iconsColor,
  },
  optionText: { textAlign: 'center', fontSize: 18, color: MainColors.main },
  cancelText: { fontWeight: 'bold' },
  destructiveText: { color: MainColors.dangerColor },
});
