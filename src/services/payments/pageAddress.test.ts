/*
 * Pins down which addresses a payment page may open and which window messages from that page are
 * accepted. The address tables feed a `url` and a login to `paymentPageAddress` and compare the
 * whole resulting text, so parameter order and encoding count too. The message table passes a
 * message, the frame's window and the expected origin to `pageMessageVerdict`, and each rejected
 * row breaks one condition, which the verdict names.
 */
import { pageMessageVerdict } from '../../platform/webView/paymentPage';
import { paymentPageAddress } from './pageAddress';

describe('paymentPageAddress', () => {
  // Setting a parameter replaces its old value in place, so `client_login=old&mode=x` becomes
  // `client_login=VC1&mode=account` with no duplicates. Without a login, `mode` is not added
  // either.
  it.each([
    [
      'https://pay.example/pay?order=7',
      'VC1',
      'https://pay.example/pay?order=7&client_login=VC1&mode=account',
    ],
    ['https://pay.example/pay?order=7', undefined, 'https://pay.example/pay?order=7'],
    ['https://pay.example/pay?order=7', '', 'https://pay.example/pay?order=7'],
    // The login is one encoded parameter; it cannot add or replace others.
    [
      'https://pay.example/pay?order=7',
      'cl&7=x',
      'https://pay.example/pay?order=7&client_login=cl%267%3Dx&mode=account',
    ],
    [
      'https://pay.example/pay?client_login=old&mode=x',
      'VC1',
      'https://pay.example/pay?client_login=VC1&mode=account',
    ],
    [
      'http://127.0.0.1:8251/pay?order=7',
      'VC1',
      'http://127.0.0.1:8251/pay?order=7&client_login=VC1&mode=account',
    ],
    ['http://localhost/pay', undefined, 'http://localhost/pay'],
  ])('%p with login %p', (url, login, expected) => {
    expect(paymentPageAddress(url, login)).toBe(expected);
  });

  // The login is valid in each row, so an undefined result can come only from the `url`. The null
  // and 42 rows matter because the value comes from a server reply and is typed unknown.
  it.each([
    'http://pay.example/pay',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'https://user:pw@pay.example/pay',
    'https:// pay.example',
    '/pay?order=7',
    '',
    null,
    42,
  ])('opens no page at %p', (url) => {
    expect(paymentPageAddress(url, 'VC1')).toBeUndefined();
  });
});

describe('pageMessageVerdict', () => {
  // The frame is matched by identity: the row with another `{}` as its source looks equal but must
  // still give "source".
  const frame = {};
  const origin = 'https://pay.example';
  it.each([
    ['the frame, its origin, a text', { source: frame, origin, data: 'back' }, 'ok'],
    ['another window', { source: {}, origin, data: 'back' }, 'source'],
    ['no window', { source: null, origin, data: 'back' }, 'source'],
    [
      'the frame on another origin',
      { source: frame, origin: 'https://evil.example', data: 'back' },
      'origin',
    ],
    ['not a text', { source: frame, origin, data: { type: 'back' } }, 'data'],
    ['a text over 500 characters', { source: frame, origin, data: 'x'.repeat(501) }, 'data'],
    ['a text of 500 characters', { source: frame, origin, data: 'x'.repeat(500) }, 'ok'],
  ])('%s: %p', (_case, message, verdict) => {
    expect(pageMessageVerdict(message, frame, origin)).toBe(verdict);
  });

  // Here source and frame are both undefined and therefore equal, so comparing them alone would
  // let the message through.
  it('takes nothing while the frame has no window', () => {
    expect(pageMessageVerdict({ source: undefined, origin, data: 'back' }, undefined, origin)).toBe('source');
  });
});
