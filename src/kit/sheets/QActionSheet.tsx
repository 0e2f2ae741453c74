import { Component } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';
import { MainMetrics } from '../theme/MainMetrics';

/** What the sheet shows. */
export interface SheetRequest {
  title: string;
  options: readonly string[];
  onPress: (index: number) => void;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

interface State {
  request: SheetRequest | null;
  visible: boolean;
}

/**
 * The app-wide action sheet. The root container mounts exactly one
 * `<QActionSheet />`; any code then opens it with `QActionSheet.show` and the
 * back key closes it through `QActionSheet.hide`. Without a mounted sheet
 * both do nothing.
 */
export class QActionSheet extends Component<object, State> {
  private static host: QActionSheet | null = null;

  /** Opens the sheet; `onPress` gets the index of the tapped option, at most once. */
  static show(
    title: string,
    options: readonly string[],
    onPress: (index: number) => void,
    cancelButtonIndex?: number,
    destructiveButtonIndex?: number,
  ): void {
    QActionSheet.host?.open({
      title,
      options: [...options],
      onPress,
      cancelButtonIndex,
      destructiveButtonIndex,
    });
  }

  /** Closes an open sheet; true when one was open (the back key is then handled). */
  static hide(): boolean {
    return QActionSheet.host?.close() ?? false;
  }

  override state: State = { request: null, visible: false };

  /** Open as far as callers can tell: set at once, not when the state applies. */
  private isOpen = false;
  /** The request whose option may still be answered. */
  private answerable: SheetRequest | null = null;

  override componentDidMount(): void {
    QActionSheet.host = this;
  }

  override componentWillUnmount(): void {
    if (QActionSheet.host === this) QActionSheet.host = null;
    this.isOpen = false;
    this.answerable = null;
  }

  private open(request: SheetRequest): void {
    this.isOpen = true;
    this.answerable = request;
    this.setState({ request }, () => {
      if (this.answerable === request) this.setState({ visible: true });
    });
  }

  private close(): boolean {
    if (!this.isOpen) return false;
    this.isOpen = false;
    this.answerable = null;
    this.setState({ visible: false });
    return true;
  }

  private choose(index: number): void {
    const request = this.answerable;
    if (!request || request !== this.state.request) return;
    this.isOpen = false;
    this.answerable = null;
    // The answer comes once the sheet is closed, so what it opens is not covered by it.
    this.setState({ visible: false }, () => request.onPress(index));
  }

  private renderPanel(request: SheetRequest, bottomInset: number) {
    return (
      <View
        style={[styles.panel, { paddingBottom: MainMetrics.marginVertical + bottomInset }]}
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
              onPress={() => this.choose(index)}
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
    );
  }

  override render() {
    const { request, visible } = this.state;
    // Nothing is drawn until the first request: the start's first frame carries no modal.
    if (request === null && !visible) return null;
    return (
      <Modal
        visible={visible && request !== null}
        transparent
        animationType="fade"
        onRequestClose={() => this.close()}
        statusBarTranslucent
      >
        <View style={styles.screen} testID="sheet">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => this.close()}
            accessibilityLabel="Закрыть"
            testID="sheet.backdrop"
          />
          {request && (
            <SafeAreaInsetsContext.Consumer>
              {(insets) => this.renderPanel(request, insets?.bottom ?? 0)}
            </SafeAreaInsetsContext.Consumer>
          )}
        </View>
      </Modal>
    );
  }
}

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
