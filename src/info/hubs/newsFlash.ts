import type { NewsNotifyItem } from '../../kit/overlays/NewsNotifyItem';

/** The parameter the flash overlay hands a tapped flash's id back in; it is the hub's own business. */
export const FLASH_PICK_PARAM = 'notifyPicked';

/** What the flash rule compares between two updates of a hub. */
export interface FlashInputs {
  items: readonly NewsNotifyItem[];
  params: object | undefined;
}

/** The route parameters that count as an update: all but the flash's own hand-back. */
function updatingParams(params: object | undefined): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...params };
  delete rest[FLASH_PICK_PARAM];
  return rest;
}

function sameParams(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  const left = updatingParams(a);
  const right = updatingParams(b);
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/**
 * Whether the hub opens the flashes now. `previous` is what the hub last saw,
 * undefined at mount: there only a hub that opens at mount does. Later, a new
 * list (every stored reply is a new one, even with the same items) or new
 * route parameters open a non-empty list; a re-render with the same inputs
 * does not, nor does the flash's own hand-back of a tapped id.
 */
export function shouldOpenFlash(
  previous: FlashInputs | undefined,
  next: FlashInputs,
  openAtMount: boolean,
): boolean {
  if (next.items.length === 0) return false;
  if (previous === undefined) return openAtMount;
  return previous.items !== next.items || !sameParams(previous.params, next.params);
}
