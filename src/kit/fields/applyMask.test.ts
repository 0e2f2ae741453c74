import { applyMask, digitsOf } from './applyMask';

const PHONE = '(999) 999-99-99';

describe('applyMask', () => {
  it.each([
    ['', ''],
    ['9', '(9'],
    ['916', '(916'],
    ['9161', '(916) 1'],
    ['9161234567', '(916) 123-45-67'],
    // The shown text with the next typed digit.
    ['(916) 12', '(916) 12'],
    ['(916) 123-4', '(916) 123-4'],
    // Erasing the last digit before a fixed part leaves no dangling fixed characters.
    ['(916) ', '(916'],
    ['(916) 123-', '(916) 123'],
    // Pasted in other shapes, or with letters among the digits.
    ['916-123-45-67', '(916) 123-45-67'],
    ['9a1b6 123 45 67', '(916) 123-45-67'],
    // Extra digits are cut off at the end of the mask.
    ['916123456789', '(916) 123-45-67'],
    ['abc', ''],
  ])('lays %p into the phone mask as %p', (typed, shown) => {
    expect(applyMask(typed, PHONE)).toBe(shown);
  });

  it('keeps the typed digits in order: ten digits fill the mask to its 15 characters', () => {
    let shown = '';
    for (const digit of '9161234567') shown = applyMask(shown + digit, PHONE);
    expect(shown).toBe('(916) 123-45-67');
    expect(shown).toHaveLength(15);
    expect(digitsOf(shown)).toBe('9161234567');
  });

  it('comes out the same when applied twice', () => {
    for (const text of ['9', '91612', '(916) 123-45-67', 'x9y1']) {
      expect(applyMask(applyMask(text, PHONE), PHONE)).toBe(applyMask(text, PHONE));
    }
  });

  it.each([
    ['AA-999', 'ab123', 'ab-123'],
    ['AA-999', '1ab2', 'ab-2'],
    ['SSS', 'a1!b', 'a1b'],
    ['**/**', '1x2y', '1x/2y'],
  ])('serves the other places of mask %p: %p becomes %p', (mask, typed, shown) => {
    expect(applyMask(typed, mask)).toBe(shown);
  });
});
