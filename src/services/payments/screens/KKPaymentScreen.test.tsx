/*
 * Drives the payment screen inside a real navigation stack with a fake clock, fake requests and a
 * stub in place of the page view. Tests answer the status requests by hand, move the clock to
 * trigger the next one, and call the page's own callbacks through the captured props. Outcomes are
 * read from the route stack, the alerts, the number of requests sent and the notice on the screen.
 * Each test opens the screen first, because mounting it sends the first status request.
 */
import 'react-native-gesture-handler/jestSetup';

import type { RefObject } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { AppMetricaHelper } from '../../../app/analytics/AppMetricaHelper';
import * as alerts from '../../../platform/alert';
import { passTime, withFakeClock } from '../../../testing/clock';
import { FakeXhr, jsonReply, type SentRequest } from '../../../testing/FakeXhr';
import { renderScreens, type NavigationHandle } from '../../../testing/renderScreens';
import { stubScreen } from '../../../testing/screens';
import { STATUS_WATCH_MS } from '../usePaymentStatusPolling';
import { KKPaymentScreen } from './KKPaymentScreen';

jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

/** The page view's last props: the address it shows and its message channel. */
const mockPage: { url?: string; onMessage?: (text: string) => void; onError?: () => void } = {};
// Keeps the props of the latest render in `mockPage`, so a test can post a message or raise a load
// error as the page would. Jest lifts this call above the imports and lets its factory use outer
// variables only when their names start with "mock".
jest.mock('../../../platform/webView/pageViews', () => ({
  PaymentPageView: (props: { url: string; onMessage: (text: string) => void; onError: () => void }) => {
    Object.assign(mockPage, props);
    return null;
  },
}));

const ANSWER = {
  url: 'https://pay.example/pay?order=7',
  billId: 'B7',
  paymentRid: 'R7',
  isActiveCustomer: 1,
};

let nav: RefObject<NavigationHandle | null>;
/**
 * Names of the stacked routes from bottom to top, so the last one is the visible screen.
 */
const routeNames = () => (nav.current!.getRootState() as NavigationState).routes.map((r) => r.name);
const statusCalls = () => FakeXhr.to('receipt/pay/status');
/**
 * Reads the form body back into a plain object. Its values are texts, which is why `count` is
 * compared with '0' and not 0.
 */
const fieldsOf = (request: SentRequest) =>
  Object.fromEntries((request.body as { entries(): Iterable<[string, unknown]> }).entries());
/**
 * Puts the errors at `result.obj.error`, where `readPaymentStatus` looks for the first one.
 */
const status = (value: unknown, error?: string[]) =>
  jsonReply({ result: { status: value, message: '', obj: error ? { error } : {} } });

/**
 * Answers the newest status request. `act` lets the resulting state changes and navigation settle
 * before the test goes on.
 */
async function answerLast(reply: Parameters<SentRequest['xhr']['respond']>[0]) {
  await act(async () => statusCalls().at(-1)!.xhr.respond(reply));
}

/**
 * Builds a stack of three: the receipt, the payment form and the payment page. Two screens below
 * the page are needed to tell closing one step from closing two.
 */
async function open(item: object = ANSWER) {
  ({ nav } = renderScreens({
    screens: {
      ReceiptViewScreen: stubScreen('ReceiptViewScreen'),
      KKReceiptConfirmPayScreen: stubScreen('KKReceiptConfirmPayScreen'),
      KKPaymentScreen,
    },
  }));
  await act(async () => nav.current!.navigate('KKReceiptConfirmPayScreen'));
  await act(async () => nav.current!.navigate('KKPaymentScreen', { item }));
}

// Polling waits on timers and measures its watch by the clock, so time moves only when a test says
// so.
withFakeClock();
let alert: jest.SpyInstance;

beforeEach(() => {
  FakeXhr.install();
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(AppMetricaHelper, 'reportError').mockImplementation(() => undefined);
  // `mockPage` outlives a test. Without this clearing, a `url` left by an earlier test would break
  // the check that no page was opened.
  for (const key of Object.keys(mockPage)) delete mockPage[key as keyof typeof mockPage];
});

afterEach(() => {
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

describe('KKPaymentScreen', () => {
  it('asks the status at once and two seconds after each pending reply, counting the earlier requests', async () => {
    await open();
    // The address equals the answer's `url` exactly because the store holds no client login here;
    // with one, two parameters would be appended.
    expect(mockPage.url).toBe(ANSWER.url);
    expect(statusCalls().map(fieldsOf)).toEqual([{ billId: 'B7', paymentRid: 'R7', count: '0' }]);
    await answerLast(status(2));
    // The two seconds run from the reply, not from the request: at 1999 ms there is still one
    // request, and one millisecond later the second goes out with count 1.
    await passTime(1999);
    expect(statusCalls()).toHaveLength(1);
    await passTime(1);
    expect(statusCalls().map((r) => fieldsOf(r).count)).toEqual(['0', '1']);
    await answerLast(status(2));
    await passTime(2000);
    await answerLast(status(1));
    // Status 1 is final, so ten more seconds bring no fourth request, and the page stays open
    // without a notice.
    await passTime(10000);
    expect(statusCalls().map((r) => fieldsOf(r).count)).toEqual(['0', '1', '2']);
    expect(routeNames()).toEqual(['ReceiptViewScreen', 'KKReceiptConfirmPayScreen', 'KKPaymentScreen']);
    expect(screen.queryByTestId('payment.statusUnknown')).toBeNull();
  });

  // A refusal removes two screens, the page and the form, leaving the receipt. The alert and the
  // analytics report carry the same reason.
  it.each([
    ['the first error', ['Карта отклонена банком'], 'Карта отклонена банком'],
    ['"Платёж отклонён" without one', undefined, 'Платёж отклонён'],
  ])('closes the page and the form on a refusal, telling %s', async (_case, errors, shown) => {
    await open();
    await answerLast(status(0, errors));
    expect(alert).toHaveBeenCalledWith('Ошибка', shown);
    expect(AppMetricaHelper.reportError).toHaveBeenCalledWith(`Payment error ${shown}`);
    expect(routeNames()).toEqual(['ReceiptViewScreen']);
  });

  it('closes one step on "back" and ignores the reply that comes after', async () => {
    await open();
    await act(async () => mockPage.onMessage!('back'));
    expect(routeNames()).toEqual(['ReceiptViewScreen', 'KKReceiptConfirmPayScreen']);
    // This refusal arrives after the page has closed. If it were handled, it would show an alert
    // and pop more screens than the user asked for.
    await answerLast(status(0, ['late']));
    await passTime(5000);
    expect(alert).not.toHaveBeenCalled();
    expect(statusCalls()).toHaveLength(1);
    expect(routeNames()).toEqual(['ReceiptViewScreen', 'KKReceiptConfirmPayScreen']);
  });

  // Only the exact text "back" closes the page, so this message is shown and the route remains.
  it('shows any other text of the page in an alert and stays', async () => {
    await open();
    await act(async () => mockPage.onMessage!('Карта отклонена'));
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Карта отклонена');
    expect(routeNames()).toContain('KKPaymentScreen');
  });

  // Three ways for polling to end without learning the outcome. None of them proves that the
  // payment failed, so the page is kept and a notice is added instead of a refusal alert.
  it.each([
    ['a failed request', async () => answerLast({ status: 500, statusText: 'Internal Server Error' })],
    [
      'three unreadable replies in a row',
      async () => {
        // Each pass answers one request with HTML and then lets the interval run, so the next
        // request exists before the next pass answers it.
        for (let i = 0; i < 3; i += 1) {
          await answerLast({ status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' });
          await passTime(2000);
        }
      },
    ],
    [
      'a clock jump past the watch',
      async () => {
        await answerLast(status(2));
        // Moves the clock without firing timers. The pending two-second timer then fires at a time
        // already past the watch limit.
        jest.setSystemTime(Date.now() + STATUS_WATCH_MS + 1);
        await passTime(2000);
      },
    ],
  ])('ends on %s with the notice on the page, which stays', async (_case, end) => {
    await open();
    await end();
    // Counted after the ending, since each case sends a different number of requests; the ten
    // seconds that follow must add none.
    const sent = statusCalls().length;
    await passTime(10000);
    expect(statusCalls()).toHaveLength(sent);
    expect(screen.getByTestId('payment.statusUnknown')).toHaveTextContent(
      'Не удалось узнать статус платежа. Проверьте его позже в «Истории платежей».',
    );
    expect(routeNames()).toContain('KKPaymentScreen');
  });

  // The three requests are the first one, one after the unreadable reply and one after the pending
  // reply.
  it('keeps polling after one unreadable reply', async () => {
    await open();
    await answerLast({ status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' });
    await passTime(2000);
    await answerLast(status(2));
    await passTime(2000);
    expect(statusCalls()).toHaveLength(3);
    expect(screen.queryByTestId('payment.statusUnknown')).toBeNull();
  });

  // Without a usable address polling is never enabled, so no status request is sent, and only the
  // page is popped, leaving the form for another try.
  it.each([['http://pay.example/pay'], ['javascript:alert(1)']])(
    'opens no page at %p and goes back',
    async (url) => {
      await open({ ...ANSWER, url });
      expect(mockPage.url).toBeUndefined();
      expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось открыть страницу оплаты');
      expect(routeNames()).toEqual(['ReceiptViewScreen', 'KKReceiptConfirmPayScreen']);
      expect(statusCalls()).toHaveLength(0);
    },
  );

  it('goes one step back when the page cannot be loaded', async () => {
    await open();
    // Calls the page view's error callback directly, which takes the same exit as an unusable
    // address.
    await act(async () => mockPage.onError!());
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось открыть страницу оплаты');
    expect(routeNames()).toEqual(['ReceiptViewScreen', 'KKReceiptConfirmPayScreen']);
  });
});
