import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../kit/icons/AppIcon';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import type { KeyValue } from '../pinEntry';

/** How long a message stays in the strip unless told otherwise, in ms. */
export const KEYBOARD_MESSAGE_DISPLAY_TIME = 3000;

/** What the keypad's owner calls through `onRef`. */
export interface VirtualKeyboardHandle {
  /** Shows the text in the strip and restarts the hide timer. */
  displayMessage(text: string): void;
  /** Hides the strip at once. */
  clearMessage(): void;
  /** Leaves the keys drawn but inert. */
  disable(): void;
  /** Makes the keys react again. */
  enable(): void;
}

export interface VirtualKeyboardProps {
  /** Called with the keypad when it mounts and with null when it goes. */
  onRef: (keyboard: VirtualKeyboardHandle | null) => void;
  onKeyDown: (key: KeyValue) => void;
  /** What the bottom-left key shows; without it the key is blank but still reacts. */
  keyboardCustomKeyImage?: ReactNode;
  keyboardMessageDisplayTime?: number;
}

interface State {
  disabled: boolean;
  message: string | undefined;
}

const ROWS: readonly (readonly KeyValue[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['custom', 0, 'back'],
];

/**
 * The numeric keypad of the lock screens: keys act the moment they are
 * touched, and a strip above them shows a message for a few seconds.
 */
export class VirtualKeyboard extends Component<VirtualKeyboardProps, State> implements VirtualKeyboardHandle {
  override state: State = { disabled: false, message: undefined };

  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.onRef(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelHide();
    this.props.onRef(null);
  }

  displayMessage(text: string): void {
    if (!this.mounted) return;
    this.setState({ message: text }, () => {
      this.cancelHide();
      const time = this.props.keyboardMessageDisplayTime ?? KEYBOARD_MESSAGE_DISPLAY_TIME;
      this.hideTimer = setTimeout(() => {
        this.hideTimer = undefined;
        this.clearMessage();
      }, time);
    });
  }

  clearMessage(): void {
    if (!this.mounted) return;
    this.cancelHide();
    if (this.state.message !== undefined) this.setState({ message: undefined });
  }

  disable(): void {
    if (this.mounted) this.setState({ disabled: true });
  }

  enable(): void {
    if (this.mounted) this.setState({ disabled: false });
  }

  private cancelHide(): void {
    if (this.hideTimer === undefined) return;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private renderKey(key: KeyValue): ReactNode {
    const { disabled } = this.state;
    let face: ReactNode;
    if (key === 'custom') face = this.props.keyboardCustomKeyImage ?? null;
    else if (key === 'back') face = <AppIcon name="backspace-outline" size={28} color={MainColors.main} />;
    else face = <AppText style={styles.digit}>{key}</AppText>;
    const label = key === 'custom' ? 'Отпечаток' : key === 'back' ? 'Стереть' : String(key);
    return (
      <Pressable
        key={String(key)}
        testID={`pin.key.${key}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        style={styles.key}
        android_ripple={{ color: MainColors.iconsColor, borderless: true }}
        onPressIn={disabled ? undefined : () => this.props.onKeyDown(key)}
      >
        {face}
      </Pressable>
    );
  }

  override render() {
    const { message } = this.state;
    return (
      <View style={styles.keyboard}>
        {message !== undefined && (
          <View style={styles.strip}>
            <AppText testID="pin.message" style={styles.message} numberOfLines={1}>
              {message}
            </AppText>
          </View>
        )}
        {ROWS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((key) => this.renderKey(key))}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  keyboard: { width: '100%', height: 250 },
  strip: { height: 30, width: '100%', alignItems: 'center', justifyContent: 'center' },
  message: { fontWeight: 'bold', textAlign: 'center', color: MainColors.textColor },
  row: { flex: 1, flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 28, color: MainColors.main },
});
