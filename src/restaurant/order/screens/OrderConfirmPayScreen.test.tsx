/*
 * Drives the payment form of a new order through rendered screens with a fake clock and a fake
 * network. Each case opens the form with an order item, presses the pay button through the
 * helpers, then looks at the requests in FakeXhr.sent, the alert spy, the field messages or the
 * route stack. The helpers share nav, which open must set first.
 */
import 'react-native-gesture-handler/jestSetup';

import type { RefObject } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppMetricaHelper } from '../../../app/analytics/AppMetricaHelper';
import * as alerts from '../../../platform/alert';
import { passTime, withFakeClock } from '../../../testing/clock';
import { FakeXhr, jsonReply, type SentRequest } from '../../../testing/FakeXhr';
import { renderScreens, type NavigationHandle } from '../../../testing/renderScreens';
import { stubScreen } from '../../../testing/screens';
import { OrderConfirmPayScreen } from './OrderConfirmPayScreen';

// The factory requires its module itself, because jest hoists this call above the imports and an
// imported binding would not be ready yet.
jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

let nav: RefObject<NavigationHandle | null>;
const routeNames = () => (nav.current!.getRootState() as NavigationState).routes.map((r) => r.name);
const fieldsOf = (request: SentRequest) =>
  Object.fromEntries((request.body as { entries(): Iterable<[string, unknown]> }).entries());
const payCalls = () => FakeXhr.sent.filter((r) => /\/r-keeper\/pay\//.test(r.url));

async function open(
  item: object,
  reply?: (request: SentRequest) => ReturnType<typeof jsonReply> | undefined,
) {
  ({ nav } = renderScreens({
    screens: {
      FoodCategoryItemsScreen: stubScreen('FoodCategoryItemsScreen'),
      OrderConfirmPayScreen,
      KKPaymentScreen: stubScreen('KKPaymentScreen'),
    },
    replies: reply,
  }));
  await act(async () => nav.current!.navigate('OrderConfirmPayScreen', { item }));
}

async function pay() {
  await act(async () => fireEvent.press(screen.getByTestId('orderPay.submit')));
  // The press only starts the asynchronous submission, so the clock is stepped before the caller
  // checks anything.
  await passTime(0);
}

withFakeClock();
let alert: jest.SpyInstance;
let event: jest.SpyInstance;

beforeEach(() => {
  FakeXhr.install();
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  event = jest.spyOn(AppMetricaHelper, 'reportEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

describe('OrderConfirmPayScreen', () => {
  it('sends the total rounded to kopecks, renews the client login when asked, then opens the page', async () => {
    const answer = {
      url: 'https://pay.example/pay?order=15',
      isActiveCustomer: 0,
      billId: 'B15',
      paymentRid: 'R15',
    };
    // 99.999 rounds to 100.00, which the field shows and the request's sum must repeat. Only the
    // pay address gets the prepared answer; other requests get an empty record.
    await open({ id: 15, originEmail: 'ivan@example.ru', originTotal: 99.999 }, (request) =>
      /r-keeper\/pay/.test(request.url) ? jsonReply(answer) : jsonReply({}),
    );
    expect(screen.getByTestId('orderPay.amount.input').props.value).toBe('100.00');
    expect(screen.getByTestId('orderPay.email.input').props.value).toBe('ivan@example.ru');
    await pay();
    expect(payCalls().map((r) => [r.url.replace(/^.*\/api\//, ''), fieldsOf(r)])).toEqual([
      ['r-keeper/pay/15', { sum: '100.00', email: 'ivan@example.ru' }],
    ]);
    // The answer's isActiveCustomer of 0 is what calls for the login step, seen as one
    // CreateFacelessAccount request.
    expect(FakeXhr.sent.filter((r) => /CreateFacelessAccount/.test(r.url))).toHaveLength(1);
    expect(event).toHaveBeenCalledWith('Start Payment Food');
    expect(routeNames().at(-1)).toBe('KKPaymentScreen');
    expect(screen.getByTestId('screen.KKPaymentScreen')).toHaveTextContent(/"billId":"B15"/);
  });

  // Both replies arrive as plain JSON, so the failure lies in the body: the screen must show the
  // alert and must not move on to the payment page.
  it.each<[string, unknown, string]>([
    [
      'a refusal with a message',
      { result: { status: 0, message: 'Заказ уже оплачен' } },
      'Заказ уже оплачен',
    ],
    ['a reply without a result', { ok: true }, 'Server error!'],
  ])('%s: the alert, and the form stays', async (_name, reply, message) => {
    await open({ id: 15, originEmail: 'a@b.ru', originTotal: 750.5 }, () => jsonReply(reply));
    expect(screen.getByTestId('orderPay.amount.input').props.value).toBe('750.50');
    await pay();
    expect(alert).toHaveBeenCalledWith('Ошибка', message);
    expect(routeNames().at(-1)).toBe('OrderConfirmPayScreen');
  });

  // 0.5 becomes "0.50" and 10000000.5 becomes "10000000.50", just over the ceiling of 10000000. A
  // missing total becomes an empty amount, which skips the ceiling test and gets the same message
  // as a sum below a rouble.
  it.each<[string, object, string]>([
    [
      'below a rouble',
      { id: 15, originEmail: 'a@b.ru', originTotal: 0.5 },
      'Сумма оплаты не должна быть менее 1 руб.',
    ],
    [
      'above the ceiling',
      { id: 15, originEmail: 'a@b.ru', originTotal: 10000000.5 },
      'Максимальная сумма платежа 10000000',
    ],
    ['without a total', { id: 15, originEmail: 'a@b.ru' }, 'Сумма оплаты не должна быть менее 1 руб.'],
  ])('%s: the message under the amount, nothing sent', async (_name, item, message) => {
    await open(item);
    await pay();
    expect(screen.getByTestId('orderPay.amount.error')).toHaveTextContent(message);
    expect(payCalls()).toHaveLength(0);
  });

  // A null originEmail becomes an empty text in the form, and the button is disabled for that, so
  // the press has no effect.
  it('cannot pay without an e-mail', async () => {
    await open({ id: 15, originEmail: null, originTotal: 150 });
    await pay();
    expect(payCalls()).toHaveLength(0);
  });
});
