/** One news flash of the news slice, as far as the flash overlay reads it. */
export interface NewsNotifyItem {
  /** The news item's id, handed to the caller when the flash is tapped. */
  id: number;
  /** Web address of the flash's picture. */
  small_img: string;
  title: string;
}

/** Route parameters of "NotifyDialog". */
export interface NotifyDialogParams {
  items: readonly NewsNotifyItem[];
  /** Opens the tapped flash's news item; called after the overlay has stepped back. */
  onClick: (newsId: number) => void;
}
