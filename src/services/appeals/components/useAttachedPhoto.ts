import { useState } from 'react';

import { ToastError } from '../../../kit/alerts/ToastError';
import type { UploadFilePart } from '../../../kit/images/UploadFilePart';
import { SelectImageDialog } from '../../../kit/sheets/SelectImageDialog';

export interface AttachedPhoto {
  /** The picked picture's local address, or none. */
  preview: string | null;
  /** Asks for a picture (camera or gallery); a refusal is alerted. */
  choose: () => void;
  remove: () => void;
}

/** The optional photo of a request form, kept in the form's `file` field. */
export function useAttachedPhoto(setFile: (file: UploadFilePart | null) => void): AttachedPhoto {
  const [preview, setPreview] = useState<string | null>(null);
  return {
    preview,
    choose: () => {
      SelectImageDialog.show().then(
        (image) => {
          setPreview(image.path);
          setFile(SelectImageDialog.formatData(image));
        },
        (error: unknown) => ToastError.show(error instanceof Error ? error.message : String(error)),
      );
    },
    remove: () => {
      setPreview(null);
      setFile(null);
    },
  };
}
