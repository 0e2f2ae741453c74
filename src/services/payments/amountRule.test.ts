/*
 * Covers the two stages of an amount: the lenient clean-up while typing and the strict check at
 * submission, plus the e-mail check. Text that the first stage leaves alone, such as "1-2", is
 * still refused by the second.
 */
import { amountChange, amountError, amountToSend, emailError, normalizeAmount } from './amountRule';

describe('normalizeAmount', () => {
  // Undefined leaves the typed text in place, so "1234." can be continued with decimals. "1..2"
  // stays because its second part is empty and it still reads as 1.
  it.each([
    ['1234,567', '1234.56'],
    ['1234.5', '1234.5'],
    ['1234.', undefined],
    ['1.2.3', '1.2'],
    ['10000000.5', '10000000'],
    ['-5', '0'],
    ['-', '0'],
    ['0.0001', '0'],
    ['', undefined],
    ['12 345 р', '12345'],
    ['1..2', '1..2'],
    ['1-2', '1-2'],
    ['12.', undefined],
  ])('%p becomes %p', (typed, expected) => {
    expect(normalizeAmount(typed)).toBe(expected);
  });

  it('settles after one more run on the text it set', () => {
    // A correction that kept changing its own result would make the field set itself again and
    // again.
    for (const typed of ['1234,567', '10000000.5', '-5', '1.2.3']) {
      const first = amountChange(typed) as string;
      expect(amountChange(first)).toBeUndefined();
    }
  });
});

describe('the submission check', () => {
  // "0.5" has an error yet a sendable form: `amountToSend` checks the shape only, and the minimum
  // of 1 rouble belongs to `amountError`.
  it.each([
    ['2.04', undefined, '2.04'],
    ['1234.5', undefined, '1234.50'],
    ['1', undefined, '1.00'],
    ['10000000', undefined, '10000000.00'],
    ['0.5', 'Сумма оплаты не должна быть менее 1 руб.', '0.50'],
    ['0', 'Сумма оплаты не должна быть менее 1 руб.', '0.00'],
    ['', 'Сумма оплаты не должна быть менее 1 руб.', undefined],
    ['12.', 'Сумма оплаты не должна быть менее 1 руб.', undefined],
    ['1-2', 'Сумма оплаты не должна быть менее 1 руб.', undefined],
    ['1..', 'Сумма оплаты не должна быть менее 1 руб.', undefined],
    ['1.234', 'Сумма оплаты не должна быть менее 1 руб.', undefined],
    [undefined, 'Сумма оплаты не должна быть менее 1 руб.', undefined],
  ])('amount %p: error %p, sends %p', (amount, error, sent) => {
    expect(amountError(amount)).toBe(error);
    expect(amountToSend(amount)).toBe(sent);
  });

  // The limit itself is allowed, 0 means no limit, and the minimum is checked first.
  it.each([
    ['5000', 5000, undefined],
    ['5000.01', 5000, 'Максимальная сумма платежа 5000'],
    ['600', 500, 'Максимальная сумма платежа 500'],
    ['600', 0, undefined],
    ['600', undefined, undefined],
    ['0.5', 500, 'Сумма оплаты не должна быть менее 1 руб.'],
  ])('amount %p with limit %p: %p', (amount, limit, error) => {
    expect(amountError(amount, limit)).toBe(error);
  });

  it('wants an e-mail', () => {
    expect(emailError('')).toBe('Необходимо указать email');
    expect(emailError(undefined)).toBe('Необходимо указать email');
    expect(emailError('a@b.c')).toBeUndefined();
  });
});
