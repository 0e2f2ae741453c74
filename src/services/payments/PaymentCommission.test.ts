/*
 * Checks the fee and the total together on the same tariff and sum. The fee is a percentage of the
 * total, not of the sum: 2 % on 1000 gives 1000 · 2 / 98 = 20.41.
 */
import { PaymentCommission } from './PaymentCommission';

/**
 * The functions work detached from their object because neither uses `this`.
 */
const { getCommision, toPay } = PaymentCommission;

describe('PaymentCommission', () => {
  // An exact half: 2.04 · 4 / 96 = 0.085, which becomes 0.09.
  it.each([
    // tariff, sum, fee, total
    [2, 1000, '20.41', '1020.41'],
    [2.5, 800, '20.51', '820.51'],
    [3, 123.45, '3.82', '127.27'],
    [1.5, 250, '3.81', '253.81'],
    [2, 49, '1.00', '50.00'],
    [2, 1, '0.02', '1.02'],
    [0, 500, 0, '500.00'],
    [2, 0, 0, '0.00'],
    [2, -5, 0, 0],
    // Exact halves of a kopeck go up, where floats would land just below them.
    [4, '2.04', '0.09', '2.13'],
    [4, '1000.20', '41.68', '1041.88'],
    ['4', '1234.567', '51.44', '1286.01'],
    [null, '100', 0, '100.00'],
  ])('tariff %p on %p: fee %p, total %p', (tariff, sum, fee, total) => {
    expect(getCommision(tariff, sum)).toBe(fee);
    expect(toPay(tariff, sum)).toBe(total);
  });

  // Without a fee the total is still the sum; only an unreadable sum makes it 0.
  it.each([
    ['a tariff of 100 %', 100, '500', '500.00'],
    ['a tariff above 100 %', 150, '500', '500.00'],
    ['a negative tariff', -2, '500', '500.00'],
    ['a tariff that is no number', 'abc', '500', '500.00'],
    ['an infinite tariff', Infinity, '500', '500.00'],
    ['a sum that is no number', 2, 'abc', 0],
    ['a sum in exponent form', 2, '1e3', 0],
  ])('gives no fee for %s, never a negative or infinite one', (_case, tariff, sum, total) => {
    expect(getCommision(tariff, sum)).toBe(0);
    expect(toPay(tariff, sum)).toBe(total);
  });

  it('counts missing arguments as 0', () => {
    expect(getCommision()).toBe(0);
    expect(toPay()).toBe('0.00');
  });
});
