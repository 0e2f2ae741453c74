import { useImperativeHandle, useState, type Ref } from 'react';

// The drawing (and the modal it needs) is brought in with the first show.
import { UpdateDialogView } from './UpdateDialogView';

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
  return <UpdateDialogView visible={visible} onConfirm={confirm} onClose={close} />;
}
