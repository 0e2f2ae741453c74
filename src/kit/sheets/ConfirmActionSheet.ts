import { Keyboard } from 'react-native';

import { QActionSheet } from './QActionSheet';

/** A confirmation through the app-wide sheet, after hiding the keyboard. */
export class ConfirmActionSheet {
  /** Note the order: the callback comes last here, third in `QActionSheet.show`. */
  static show(
    title: string,
    options: readonly string[],
    cancelButtonIndex: number | undefined,
    destructiveButtonIndex: number | undefined,
    callback: (index: number) => void,
  ): void {
    Keyboard.dismiss();
    QActionSheet.show(title, options, (index) => callback(index), cancelButtonIndex, destructiveButtonIndex);
  }
}
