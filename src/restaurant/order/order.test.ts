/*
 * Pins down the rules of the order form as tables of cases: the phone and form checks, the request
 * built from the form and basket, the delivery time, the reading of the reply and the amount to
 * pay. The functions under test get their input as arguments, the present moment included, so the
 * time cases don't depend on the clock. The fixtures at the top are shared by the form and request
 * cases.
 */
import { SUCCESS, type CallResult } from '../../app/request/types';
import type { BasketLine } from '../basket/types';
import { orderFields } from '../food/orderBody';
import { timeOnOpening, timeToSend } from './deliveryTime';
import { checkOrder, ONLINE_CARD_EMAIL, phoneError } from './orderChecks';
import type { OrderConfirmValues } from './orderForm';
import { orderOutcome } from './orderOutcome';
import { buildOrderRequest } from './orderRequest';
import { payAmount, payAmountError } from './payAmount';

/**
 * A date and time without a zone is read as local time, and `timeToSend` formats in local time
 * too, so the expected texts hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * Only `ident` and `amount` reach the request, as `id` and `quantity`; names and costs stay
 * behind.
 */
const basket: BasketLine[] = [
  { ident: 101, name: 'Борщ', cost: 150, amount: 2 },
  { ident: 2101, name: 'Морс', cost: 33.1, amount: 3 },
];
/**
 * In the request `value` becomes the address's `name` and the four fias ids are copied, a null one
 * included; `house_type` is left out.
 */
const house = {
  value: 'г Москва, ул Лесная, д 7',
  data: {
    house_type: 'д',
    city_fias_id: 'c1',
    settlement_fias_id: null,
    street_fias_id: 's1',
    fias_id: 'h1',
  },
};
const cash = { id: 'cash', name: 'Наличными курьеру' };
/**
 * Paying with this type makes an e-mail necessary; the cash type doesn't.
 */
const card = { id: 'online_card', name: 'Картой онлайн' };

describe('the phone', () => {
  // Spaces, brackets, dashes and a leading +7 are accepted. Nine digits are too few, and a text of
  // blanks counts as no phone at all, with the message for a missing one.
  it.each<[string, string | undefined]>([
    ['9161234567', undefined],
    ['+7 916 123-45-67', undefined],
    ['(916) 123 45 67', undefined],
    ['916123456', 'Укажите в формате ХХХ ХХХ ХХ ХХ'],
    ['+7 916', 'Укажите в формате ХХХ ХХХ ХХ ХХ'],
    ['', 'Укажите телефон'],
    ['   ', 'Укажите телефон'],
  ])('%p: %p', (phone, message) => {
    expect(phoneError(phone)).toBe(message);
  });
});

describe('the checks of a submission', () => {
  // Complete for a guest paying cash; the cases below spread it and override single fields, where
  // an explicit undefined takes a value away.
  const valid: Partial<OrderConfirmValues> = {
    phone: '9161234567',
    name: 'Иван',
    customAddress: house,
    timeDelivery: at('2026-12-27T12:00:00'),
    paymentType: cash,
  };
  // The columns are the title, the form's values, whether the user is a guest, the login's e-mail,
  // the messages by field and the alerts. A missing e-mail for a card payment is a field message
  // for a guest but an alert for a logged-in user.
  it.each<[string, Partial<OrderConfirmValues>, boolean, unknown, Record<string, string>, string[]]>([
    ['a complete guest form', valid, true, undefined, {}, []],
    [
      'nothing chosen (the time has its start value)',
      { phone: '916', timeDelivery: at('2026-12-27T12:00:00') },
      true,
      undefined,
      { phone: 'Укажите в формате ХХХ ХХХ ХХ ХХ', name: 'Укажите Имя' },
      ['Укажите адрес', 'Укажите способ оплаты'],
    ],
    [
      'own premises without a choice, no time',
      { ...valid, isMyAddress: true, timeDelivery: undefined },
      false,
      'a@b.ru',
      {},
      ['Выберите адрес', 'Укажите время и дату доставки'],
    ],
    [
      'fast delivery needs no time',
      { ...valid, timeDelivery: undefined, isFastDelivery: true },
      true,
      undefined,
      {},
      [],
    ],
    [
      'a card payment by a guest without e-mail',
      { ...valid, paymentType: card },
      true,
      undefined,
      { email: ONLINE_CARD_EMAIL },
      [],
    ],
    [
      'a card payment by a user without e-mail',
      { ...valid, paymentType: card },
      false,
      '',
      {},
      [ONLINE_CARD_EMAIL],
    ],
    ['a card payment by a user with e-mail', { ...valid, paymentType: card }, false, 'a@b.ru', {}, []],
  ])('%s', (_name, values, guest, loginEmail, fields, alerts) => {
    // `toEqual` compares the alerts in order, so the address message must come before the one
    // about payment or time.
    expect(checkOrder(values, { guest, loginEmail })).toEqual({ fields, alerts });
  });
});

describe('the request', () => {
  const now = at('2026-12-27T12:30:00');
  // A logged-in user's name and e-mail are dropped even when the form holds them. A guest's name
  // goes out as `user_name`. Fast delivery sends no time.
  it.each<[string, Partial<OrderConfirmValues>, boolean, Record<string, unknown>]>([
    [
      'own premises, fast, a user',
      {
        phone: '916 123-45-67',
        isMyAddress: true,
        object: { id: 501, name: 'кв. 12' },
        isFastDelivery: true,
        paymentType: cash,
        name: 'old',
        email: 'x@y.ru',
      },
      false,
      { phone: '916 123-45-67', object_id: 501, is_fast_delivery: true, payment_type_id: 'cash' },
    ],
    [
      'a searched address, timed, a guest',
      {
        phone: '9161112233',
        customAddress: house,
        timeDelivery: at('2026-12-27T19:30:00'),
        paymentType: card,
        name: 'Иван',
        email: 'a@b.ru',
      },
      true,
      {
        phone: '9161112233',
        user_address: {
          name: 'г Москва, ул Лесная, д 7',
          city_fias_id: 'c1',
          settlement_fias_id: null,
          street_fias_id: 's1',
          fias_id: 'h1',
        },
        is_fast_delivery: false,
        time_delivery: '2026-12-27 19:30:00',
        payment_type_id: 'online_card',
        user_name: 'Иван',
      },
    ],
  ])('%s', (_name, values, guest, expected) => {
    const request = buildOrderRequest(values, basket, guest, now);
    // `toEqual` treats a key set to undefined like an absent one, so the expected objects list
    // just the fields that carry something.
    expect(request).toEqual({
      ...expected,
      positions: [
        { id: 101, quantity: 2 },
        { id: 2101, quantity: 3 },
      ],
    });
    // Looks at the body's field names as well: the e-mail typed into the form must not be sent
    // with the order.
    expect(orderFields(request).map(([name]) => name)).not.toContain('email');
  });
});

describe('the delivery time', () => {
  const now = at('2026-12-27T15:00:00');
  // With now at 15:00, a stored 12:00 becomes 15:00, while 19:30 is kept.
  it.each<[string, unknown, number]>([
    ['a past time moves up to now', at('2026-12-27T12:00:00'), now],
    ['a coming time stays', at('2026-12-27T19:30:00'), at('2026-12-27T19:30:00')],
    ['none starts now', undefined, now],
  ])('on opening, %s', (_name, stored, expected) => {
    expect(timeOnOpening(stored, now)).toBe(expected);
  });

  // The chosen time is compared again when the order is sent: 14:59 was still ahead when picked,
  // but at 15:00 it has passed and 15:00:00 goes out instead.
  it.each<[string, number, string]>([
    ['a coming time goes as chosen', at('2026-12-27T19:30:00'), '2026-12-27 19:30:00'],
    [
      'a time passed meanwhile goes as the moment of sending',
      at('2026-12-27T14:59:00'),
      '2026-12-27 15:00:00',
    ],
  ])('%s', (_name, chosen, sent) => {
    expect(timeToSend(chosen, now)).toBe(sent);
  });
});

describe('the order reply', () => {
  // Wraps a payload as the successful result of the order request, so the cases differ in the
  // payload alone.
  const success = (payload: unknown): CallResult => ({
    type: SUCCESS,
    payload,
    meta: { source: 'MAKE_ORDER' },
  });
  // Status 1 counts as created whether it is a number or a string, and id and total keep the type
  // they came in. Created without items is still created, just without an id. A refusal passes on
  // the server's message, and a reply that can't be read gets a fixed one.
  it.each<[string, unknown, unknown]>([
    [
      'status 1',
      { result: { status: 1, obj: { items: { id: 15, totalCost: 150 } } } },
      { kind: 'created', id: 15, totalCost: 150 },
    ],
    [
      'status "1"',
      { result: { status: '1', obj: { items: { id: '16', totalCost: '99.5' } } } },
      { kind: 'created', id: '16', totalCost: '99.5' },
    ],
    ['status 1 without items', { result: { status: 1 } }, { kind: 'created', totalCost: undefined }],
    [
      'a refusal',
      { result: { status: 0, message: 'В заказе нет блюд' } },
      { kind: 'refused', message: 'В заказе нет блюд' },
    ],
    ['an unreadable reply', undefined, { kind: 'refused', message: 'Не удалось создать заказ' }],
  ])('%s', (_name, payload, outcome) => {
    expect(orderOutcome(success(payload))).toEqual(outcome);
  });
});

describe('the amount to pay', () => {
  // The limits are inclusive at the top: 10000000 passes and 10000000.01 doesn't. An absent total
  // shows as an empty text and gets the message for less than 1 rouble.
  it.each<[unknown, string, string | undefined]>([
    [99.999, '100.00', undefined],
    [750.5, '750.50', undefined],
    [0.5, '0.50', 'Сумма оплаты не должна быть менее 1 руб.'],
    [10000000, '10000000.00', undefined],
    [10000000.01, '10000000.01', 'Максимальная сумма платежа 10000000'],
    [123456789, '123456789.00', 'Максимальная сумма платежа 10000000'],
    [undefined, '', 'Сумма оплаты не должна быть менее 1 руб.'],
    [null, '', 'Сумма оплаты не должна быть менее 1 руб.'],
  ])('a total of %p shows %p', (total, shown, error) => {
    expect(payAmount(total)).toBe(shown);
    // The check gets the shown text, not the raw total, so it judges the amount after rounding:
    // 99.999 is checked as "100.00".
    expect(payAmountError(payAmount(total))).toBe(error);
  });
});
