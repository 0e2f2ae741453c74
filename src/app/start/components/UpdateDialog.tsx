import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { exitApp } from '../../../platform/appExit';

export interface UpdateDialogHandle {
  /** Makes the pop-up visible. */
  show(): void;
  /** Hides the pop-up, then calls `onClose`. */
  close(): void;
  /** Hides the pop-up, then calls `onConfirm`. */
  confirm(): void;
}

export interface UpdateDialogProps {
  onConfirm?: () => void;
  onClose?: () => void;
  ref?: Ref<UpdateDialogHandle>;
}

const noop = () => undefined;

/** The forced-update pop-up: update from the store, or leave the app. */
export function UpdateDialog({ onConfirm = noop, onClose = noop, ref }: UpdateDialogProps) {
  const [visible, setVisible] = useState(false);
  // The modal is mounted by the first show (and kept, so that it slides out when closed).
  const [shown, setShown] = useState(false);

  const close = () => {
    setVisible(false);
    onClose();
  };
  const confirm = () => {
    setVisible(false);
    onConfirm();
  };

  const show = () => {
    setShown(true);
    setVisible(true);
  };

  useImperativeHandle(ref, () => ({ show, close, confirm }));

  if (!shown) return null;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          testID="update.outside"
          accessibilityLabel={AppTranslate.t('UpdateDialogBtnClose')}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View testID="update.dialog" style={styles.box}>
          <AppText style={styles.title}>{AppTranslate.t('UpdateDialogTitle')}</AppText>
          <AppText style={styles.info}>{AppTranslate.t('UpdateDialogInfo')}</AppText>
          <View style={styles.row}>
            <BrownButton
              testID="update.update"
              title={AppTranslate.t('UpdateDialogBtnUpdate')}
              style={styles.button}
              onPress={confirm}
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
