/**
 * The rules of the payment provider's page: which addresses it may show and
 * which of the messages posted to the app count as the page's own.
 */

/** The longest message of the page that is taken. */
export const MAX_PAGE_MESSAGE_LENGTH = 500;

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** An https address with a host, or plain http on this machine (the API's own rule, for local runs). */
export function isPaymentPageAddress(address: unknown): address is string {
  if (typeof address !== 'string' || /\s/.test(address)) return false;
  const url = parsed(address);
  if (url === undefined || url.hostname === '' || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname);
}

/** The origin of a payment page address ("https://pay.example:8443"); undefined for one that is not allowed. */
export function paymentPageOrigin(address: string): string | undefined {
  return isPaymentPageAddress(address) ? parsed(address)?.origin : undefined;
}

export type PageMessageVerdict = 'ok' | 'source' | 'origin' | 'data';

/** A message as the web delivers it. */
export interface PostedMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * Whether a message posted to the app's window comes from the payment
 * page's own frame, on the page's origin, as a text of acceptable length.
 */
export function pageMessageVerdict(
  message: PostedMessage,
  frameWindow: unknown,
  expectedOrigin: string,
): PageMessageVerdict {
  if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) return 'source';
  if (message.origin !== expectedOrigin) return 'origin';
  if (typeof message.data !== 'string' || message.data.length > MAX_PAGE_MESSAGE_LENGTH) return 'data';
  return 'ok';
}

/** The same test on a device: the page that posted (its address) must be on the page's origin. */
export function nativeMessageVerdict(
  pageAddress: string,
  data: unknown,
  expectedOrigin: string,
): PageMessageVerdict {
  if (paymentPageOrigin(pageAddress) !== expectedOrigin) return 'origin';
  if (typeof data !== 'string' || data.length > MAX_PAGE_MESSAGE_LENGTH) return 'data';
  return 'ok';
}
