/*
 * Draws the update pop-up as a sliding modal over a dimmed backdrop. It holds no state: the parent
 * decides when it is visible and is told of a confirm or a dismissal through callbacks. Leaving
 * the app is the exception, since that button calls the platform directly.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { exitApp } from '../../../platform/appExit';

export interface UpdateDialogViewProps {
  /**
   * Turning this false while the component stays mounted lets the modal slide out.
   */
  visible: boolean;
  onConfirm: () => void;
  /**
   * Called for a tap outside the box and for the system's request to close, such as Android's back
   * button, but not by the "leave" button.
   */
  onClose: () => void;
}

/** The pop-up as drawn: the title, the text, "update" and "leave the app". */
export function UpdateDialogView({ visible, onConfirm, onClose }: UpdateDialogViewProps) {
  // The full-size pressable comes before the box, so the box lies on top of it and a tap inside
  // the box does not count as one outside.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID="update.outside"
          accessibilityLabel={AppTranslate.t('UpdateDialogBtnClose')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID="update.dialog" style={styles.box}>
          <AppText style={styles.title}>{AppTranslate.t('UpdateDialogTitle')}</AppText>
          <AppText style={styles.info}>{AppTranslate.t('UpdateDialogInfo')}</AppText>
          <View style={styles.row}>
            <BrownButton
              testID="update.update"
              title={AppTranslate.t('UpdateDialogBtnUpdate')}
              style={styles.button}
              onPress={onConfirm}
            />
            <View style={styles.gap} />
            <BrownButton
              testID="update.close"
              title={AppTranslate.t('UpdateDialogBtnClose')}
              style={styles.button}
              onPress={exitApp}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed height of 200, and its padding of 16 on each side leaves 168 for the title,
 * text and buttons. The two buttons share the row equally around a gap of 10.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '90%',
    height: 200,
    padding: 16,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: MainColors.brown,
  },
  title: { color: MainColors.gold, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  info: { color: MainColors.white, fontSize: 14, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 10 },
});
