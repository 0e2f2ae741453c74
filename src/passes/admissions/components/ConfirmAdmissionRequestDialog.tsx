/*
 * Asks a yes or no question in a modal whose visibility lives in the component itself, so the
 * owner opens it through a ref instead of a prop. `show()` arms the dialog for one answer; both
 * buttons, the backdrop and the system's close request all lead into `answer`, which disarms it,
 * hides it and then runs the matching callback. A further answer needs another `show()`.
 */
import { Component } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';

export interface ConfirmAdmissionRequestDialogProps {
  message: string;
  onConfirm?: () => void;
  onClose?: () => void;
  testID?: string;
}

interface State {
  visible: boolean;
}

function noop(): void {}

/**
 * A "Да"/"Нет" question over the screen, opened through `show()`. Every
 * answer hides it first and then runs its callback: "Да" `onConfirm`; "Нет",
 * a tap outside and the system's dismissal `onClose`.
 */
export class ConfirmAdmissionRequestDialog extends Component<ConfirmAdmissionRequestDialogProps, State> {
  /**
   * Only what is drawn depends on this; whether a tap still counts is decided by `answered`.
   */
  override state: State = { visible: false };

  /** The answer already given for this opening; later taps are ignored. */
  private answered = true;

  /**
   * Rearms the dialog before showing it; without the reset every tap of the new opening would be
   * dropped and the modal could not be closed.
   */
  show(): void {
    this.answered = false;
    this.setState({ visible: true });
  }

  private answer(callback: (() => void) | undefined): void {
    if (this.answered) return;
    this.answered = true;
    // The callback goes in as `setState`'s completion function, so it runs after the hidden state
    // is committed, and it may safely call `show()` again. An omitted callback falls back to
    // `noop`, and the dialog still closes.
    this.setState({ visible: false }, () => (callback ?? noop)());
  }

  /**
   * Arrow fields keep `this` bound when passed as handlers, and the props are read at the tap, so
   * the callback used is the one from the latest render.
   */
  private readonly confirm = () => this.answer(this.props.onConfirm);
  private readonly close = () => this.answer(this.props.onClose);

  override render() {
    const { message, testID = 'confirmDialog' } = this.props;
    // Read on every render, so each opening uses the current window: 400 wide gives a popup of
    // 360.
    const { width } = Dimensions.get('window');
    return (
      <Modal visible={this.state.visible} transparent animationType="slide" onRequestClose={this.close}>
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.close}
            accessibilityLabel="Закрыть"
            testID={`${testID}.backdrop`}
          />
          <View style={[styles.popup, { width: width * 0.9 }]} testID={testID}>
            <AppText style={styles.title}>{AppTranslate.t('ConfirmAdmissionActionDialog')}</AppText>
            <AppText style={styles.message} testID={`${testID}.message`}>
              {message}
            </AppText>
            <View style={styles.buttons}>
              <BrownButton
                title={AppTranslate.t('Yes')}
                onPress={this.confirm}
                style={styles.button}
                testID={`${testID}.yes`}
              />
              <BrownButton
                title={AppTranslate.t('No')}
                onPress={this.close}
                style={styles.button}
                testID={`${testID}.no`}
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  popup: { backgroundColor: MainColors.mainBackground, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: MainColors.textColor },
  message: { marginTop: 10, fontSize: 16, textAlign: 'center', color: MainColors.textColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5, height: 44 },
});
