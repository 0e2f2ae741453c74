/** One news flash of the news slice, as far as the flash overlay reads it. */
export interface NewsNotifyItem {
  /** The news item's id, handed back to the opener when the flash is tapped. */
  id: number;
  /** Web address of the flash's picture. */
  small_img: string;
  title: string;
}

/** The screen that opened the flashes: its route key and the key of the navigator that holds it. */
export interface NotifyOpener {
  key: string;
  navigator: string;
}

/** The parameter of the opener's route that receives the tapped flash's id. */
export const NOTIFY_PICKED = 'notifyPicked';

/** Route parameters of "NotifyDialog". */
export interface NotifyDialogParams {
  items: readonly NewsNotifyItem[];
  /** Receives the tapped flash's id in its `notifyPicked` parameter, after the overlay has stepped back. */
  from?: NotifyOpener;
}
