import { Component } from 'react';

// The drawing (and the modal it needs) is brought in with the first request.
import { QActionSheetView } from './QActionSheetView';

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

  override render() {
    const { request, visible } = this.state;
    // Nothing is drawn until the first request: the start's first frame carries no modal.
    if (request === null) return null;
    return (
      <QActionSheetView
        request={request}
        visible={visible}
        onChoose={(index) => this.choose(index)}
        onClose={() => this.close()}
      />
    );
  }
}
