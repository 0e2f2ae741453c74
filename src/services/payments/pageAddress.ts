import { isPaymentPageAddress } from '../../platform/webView/paymentPage';

/**
 * The address the payment page opens: the start answer's `url` with the
 * client login and `mode=account` set as encoded query parameters, or the
 * `url` unchanged without a login. Undefined when `url` is not an address a
 * payment page may have.
 */
export function paymentPageAddress(url: unknown, login: unknown): string | undefined {
  if (!isPaymentPageAddress(url)) return undefined;
  if (typeof login !== 'string' || login === '') return url;
  const address = new URL(url);
  address.searchParams.set('client_login', login);
  address.searchParams.set('mode', 'account');
  return address.toString();
}
