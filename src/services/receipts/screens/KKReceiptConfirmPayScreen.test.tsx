/*
 * Drives the payment form through real navigation with a fake network, checking what is sent and
 * what the user is told. `open` renders the form beside two stub screens, so that arriving
 * anywhere else would show. `replies` answers the terms and premises requests by URL, while a
 * payment start waits in `FakeXhr.sent` until a test responds to it. Tests wait for the e-mail
 * from the terms before pressing anything, because the form is locked until then.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeXhr, jsonReply, type SentRequest } from '../../../testing/FakeXhr';
import { renderScreens } from '../../../testing/renderScreens';
import { stubScreen } from '../../../testing/screens';
import { ToastError } from '../../../kit/alerts/ToastError';
import { KKReceiptConfirmPayScreen } from './KKReceiptConfirmPayScreen';

jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

const BILL = { id: 13, sum: '1234.567', cp_tariff: 4 };
const TERMS = {
  result: {
    status: 1,
    message: '',
    obj: {
      items: {
        is_send_kkt_receipt: false,
        manager_company: { id: 1 },
        message: 'Чек будет направлен на ваш email',
        max_payment: 5000,
        user: { email: 'resident@velmara.test' },
      },
    },
  },
};

/** Payment starts are held (answered by hand); everything else answers at once. */
function replies(request: SentRequest) {
  if (request.url.includes('receipt/payment-system/13')) return jsonReply(TERMS);
  if (request.url.includes('account/objects'))
    return jsonReply({ result: { status: 1, obj: { items: [] } } });
  // No answer here keeps a payment start open, which lets a test act while it is in flight and
  // then choose the reply.
  return undefined;
}

const starts = () => FakeXhr.sent.filter((r) => /receipt\/pay\/13/.test(r.url));

/**
 * A missing argument means `BILL`; passing `undefined` would pick it too, so the case without a
 * bill is asked for with `null`.
 */
async function open(item: object | null = BILL) {
  const { nav } = renderScreens({
    screens: {
      ReceiptViewScreen: stubScreen('ReceiptViewScreen'),
      KKReceiptConfirmPayScreen,
      KKPaymentScreen: stubScreen('KKPaymentScreen'),
    },
    replies,
  });
  await act(async () => nav.current!.navigate('KKReceiptConfirmPayScreen', item ? { item } : {}));
  return nav;
}

beforeEach(() => {
  FakeXhr.install();
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

describe('KKReceiptConfirmPayScreen', () => {
  it('starts one payment at a time, whether by the button or the return key', async () => {
    await open();
    expect(await screen.findByDisplayValue('resident@velmara.test')).toBeTruthy();
    // The third decimal is cut, not rounded: 1234.567 becomes 1234.56, where rounding would give
    // 1234.57.
    expect(screen.getByTestId('receiptPay.amount.input').props.value).toBe('1234.56');
    // All three events fire with no await between them, so the second and third arrive before the
    // first start has been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('receiptPay.submit'));
      fireEvent(screen.getByTestId('receiptPay.email.input'), 'submitEditing');
      fireEvent(screen.getByTestId('receiptPay.email.input'), 'submitEditing');
    });
    expect(starts()).toHaveLength(1);
    // `toEqual` on the whole set of entries also fails on an extra field, such as a fee or a
    // total.
    const fields = Object.fromEntries(
      (starts()[0].body as { entries(): Iterable<[string, unknown]> }).entries(),
    );
    // The amount shown, with two decimals: no fee added, no starting total.
    expect(fields).toEqual({ sum: '1234.56', email: 'resident@velmara.test' });
  });

  it('shows the refusal of a start and stays, ready for another try', async () => {
    await open();
    await screen.findByDisplayValue('resident@velmara.test');
    await act(async () => fireEvent.press(screen.getByTestId('receiptPay.submit')));
    await act(async () =>
      starts()[0].xhr.respond(jsonReply({ result: { status: 0, message: 'Оплата недоступна' } })),
    );
    expect(ToastError.show).toHaveBeenCalledWith('Оплата недоступна');
    expect(screen.getByTestId('receiptPay.screen')).toBeTruthy();
  });

  it.each([
    ['HTML instead of JSON', { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' }],
    ['a reply without result', jsonReply({})],
  ])('answers a start of %s with "Server error!"', async (_case, reply) => {
    await open();
    await screen.findByDisplayValue('resident@velmara.test');
    await act(async () => fireEvent.press(screen.getByTestId('receiptPay.submit')));
    await act(async () => starts()[0].xhr.respond(reply));
    expect(ToastError.show).toHaveBeenCalledWith('Server error!');
  });

  // With no item the terms request is skipped, so the terms that would unlock the field never
  // arrive.
  it('without a bill shows "0", asks no terms and stays locked', async () => {
    await open(null);
    expect(screen.getByTestId('receiptPay.amount.input').props.value).toBe('0');
    expect(FakeXhr.sent.filter((r) => r.url.includes('payment-system'))).toHaveLength(0);
    expect(screen.getByTestId('receiptPay.amount.input').props.editable).toBe(false);
  });
});
