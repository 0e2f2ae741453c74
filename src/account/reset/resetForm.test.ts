/*
 * Covers the decisions of a password reset that need no screen: the starting e-mail and phone,
 * what is handed to the confirmation step, where a confirmed reset leads and when an input counts
 * as missing. A non-empty e-mail in the auth data is what marks a user as logged in.
 */
import {
  afterConfirm,
  confirmParams,
  resetStartValues,
  validateResetCode,
  validateResetEmail,
} from './resetForm';

describe('resetStartValues', () => {
  it.each([
    [
      'logged in: the account e-mail wins over the typed one, the phone comes along',
      { email: 'me@velmara.test', phone: '9161234567' },
      { email: 'typed@x.ru' },
      { email: 'me@velmara.test', phone: '9161234567' },
    ],
    [
      'logged out: the e-mail typed on the login screen',
      {},
      { email: 'typed@x.ru', password: 'p' },
      { email: 'typed@x.ru' },
    ],
    ['logged out, nothing typed', undefined, undefined, {}],
    [
      'an empty e-mail in the slice does not count as logged in',
      { email: '' },
      { email: 'typed@x.ru' },
      { email: 'typed@x.ru' },
    ],
  ])('%s', (_case, auth, form, expected) => {
    // The result has both keys even when nothing is known; the row's values replace these
    // `undefined` defaults.
    expect(resetStartValues(auth, form)).toEqual({ email: undefined, phone: undefined, ...expected });
  });
});

describe('confirmParams', () => {
  it('passes the e-mail and a known phone only', () => {
    // The password shares the form values but must not travel on as a route parameter; an extra
    // key holding a value would fail this comparison.
    expect(confirmParams({ email: 'a@b.ru', phone: '9161234567', password: 'p' })).toEqual({
      email: 'a@b.ru',
      phone: '9161234567',
    });
    expect(confirmParams({ email: 'a@b.ru' })).toEqual({ email: 'a@b.ru' });
  });
});

describe('afterConfirm', () => {
  it.each([
    ['came from the login screen', {}, { email: 'a@b.ru' }, 'backToLogin'],
    ['logged in with a phone', { email: 'a@b.ru', phone: '1' }, { email: 'a@b.ru', phone: '1' }, 'logout'],
    // Without a phone the reset would otherwise keep the old session alive.
    ['logged in, the account has no phone', { email: 'a@b.ru' }, { email: 'a@b.ru' }, 'logout'],
  ] as const)('%s', (_case, auth, params, expected) => {
    expect(afterConfirm(auth, params)).toBe(expected);
  });
});

describe('reset checks', () => {
  // Only presence is checked at this step, and a form without any values counts as empty.
  it.each([
    [undefined, { email: 'Нужно заполнить email' }],
    [{ email: '' }, { email: 'Нужно заполнить email' }],
    [{ email: 'a@b.ru' }, {}],
  ])('e-mail %j', (values, errors) => {
    expect(validateResetEmail(values)).toEqual(errors);
  });

  it.each([
    [undefined, { code: 'Нужно ввести код из смс' }],
    [{ code: '' }, { code: 'Нужно ввести код из смс' }],
    [{ code: '246810' }, {}],
  ])('code %j', (values, errors) => {
    expect(validateResetCode(values)).toEqual(errors);
  });
});
