/*
 * Pins down what redact masks and what it leaves readable: secret keys in nested objects and
 * lists, bearer tokens inside plain strings, the exempt pinInterval, and an empty token that stays
 * empty.
 */
import { redact, REDACTED } from './redact';

describe('redact', () => {
  it.each([
    [{ authToken: 'abc' }, { authToken: REDACTED }],
    [
      { access_token: 'abc', email: 'a@b.ru' },
      { access_token: REDACTED, email: 'a@b.ru' },
    ],
    [
      { pin: '1234', pinInterval: { id: 4 } },
      { pin: REDACTED, pinInterval: { id: 4 } },
    ],
    [{ user: { password: 'x', name: 'Ива' } }, { user: { password: REDACTED, name: 'Ива' } }],
    [{ headers: { Authorization: 'Bearer abc' } }, { headers: { Authorization: REDACTED } }],
    [{ mobiCashToken: 'm' }, { mobiCashToken: REDACTED }],
    ['sent Bearer abc.def to server', `sent Bearer ${REDACTED} to server`],
    [[{ token: 't' }], [{ token: REDACTED }]],
    [{ token: '' }, { token: '' }],
  ])('%j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // The two uses are siblings, so the object has left the ancestor set before the second visit.
  it('shows a shared value wherever it appears', () => {
    const shared = { id: 1 };
    expect(redact({ a: shared, b: [shared] })).toEqual({ a: { id: 1 }, b: [{ id: 1 }] });
  });

  // At depth 1 the object meets itself as its own ancestor and becomes the mark.
  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[…]' });
  });
});
