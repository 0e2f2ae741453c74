/** Places of a mask: what each accepts. Any other mask character is drawn as it is. */
const SLOTS: Readonly<Record<string, (char: string) => boolean>> = {
  '9': (char) => /^[0-9]$/.test(char),
  A: (char) => /^\p{L}$/u.test(char),
  S: (char) => /^[\p{L}0-9]$/u.test(char),
  '*': () => true,
};

const slotOf = (maskChar: string) =>
  Object.prototype.hasOwnProperty.call(SLOTS, maskChar) ? SLOTS[maskChar] : undefined;

/**
 * Lays `text` into `mask` ("9" a digit, "A" a letter, "S" a letter or digit,
 * "*" any character; everything else is a fixed character of the mask).
 * Typed characters fill the places in order; those that fit no place are
 * dropped; fixed characters are written as the next place is filled, so a
 * text keeps no fixed characters after its last typed one, and erasing one
 * works as expected. Text that already carries the fixed characters comes out
 * the same, and whatever does not fit the mask is cut off.
 */
export function applyMask(text: string, mask: string): string {
  let out = '';
  // Fixed characters passed since the last filled place; written only once the next place is filled.
  let pending = '';
  let at = 0;
  for (const char of Array.from(text)) {
    let fixed = pending;
    let next = at;
    let matchedFixed = false;
    while (next < mask.length && slotOf(mask[next]) === undefined) {
      fixed += mask[next];
      next += 1;
      if (mask[next - 1] === char) {
        matchedFixed = true;
        break;
      }
    }
    if (matchedFixed) {
      pending = fixed;
      at = next;
      continue;
    }
    const accepts = next < mask.length ? slotOf(mask[next]) : undefined;
    if (accepts?.(char)) {
      out += fixed + char;
      pending = '';
      at = next + 1;
    }
  }
  return out;
}

/** The digits of a text, in order. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
