/*
 * Checks the bills' logic without a server or a screen: the list payload, the store slice, the
 * jump for a single premises, the row texts and the printed body. The code under test is called
 * directly with literal input, and the alert is a mock passed as an argument, so nothing is
 * rendered or replaced globally. The month cases take the time zone of the running machine into
 * account.
 */
import { SUCCESS } from '../../app/request/types';
import { receiptsFromReply } from './payloads';
import { receiptsReducer, initialReceiptsState } from './reducer';
import { receiptBodyRows, receiptMonthTitle, receiptRowTexts } from './receiptTexts';
import { singleObjectJump } from './singleObjectRule';
import type { ReceiptItem } from './types';

const BILL = { id: 1, object: 501, sum: '1' };

describe('the bills list payload', () => {
  // Each row holds a name, the reply, the expected list and the expected alert, where undefined
  // means that no alert may come. The second row fixes the order of the checks in
  // receiptsFromReply: a list that is there wins over status 0 and its message 'x'.
  it.each([
    ['items with status 1', { result: { status: 1, obj: { items: [BILL] } } }, [BILL], undefined],
    [
      'items whatever the status',
      { result: { status: 0, message: 'x', obj: { items: [BILL] } } },
      [BILL],
      undefined,
    ],
    ['an empty list, silently', { result: { status: 1, message: '', obj: { items: [] } } }, [], undefined],
    [
      'a refusal without obj: its message',
      { result: { status: 0, message: 'Нет доступа' } },
      [],
      'Нет доступа',
    ],
    ['a refusal without a message: no alert', { result: { status: 0, obj: null } }, [], undefined],
    ['no result: nothing', { error: 'x' }, [], undefined],
    ['a reply that cannot be read', undefined, [], undefined],
    ['items that are no list', { result: { status: 1, obj: { items: { id: 1 } } } }, [], undefined],
  ])('%s', (_case, reply, list, alerted) => {
    const alert = jest.fn();
    expect(receiptsFromReply(reply, alert)).toEqual(list);
    if (alerted === undefined) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(alerted);
  });
});

describe('the receipts slice', () => {
  // Builds an action with what the slice needs to find its handler: the success type and the
  // source that picks the list.
  const success = (source: string, payload: unknown) => ({ type: SUCCESS, payload, meta: { source } });

  it('replaces each list by its own load and leaves the other one', () => {
    const bills = receiptsReducer(initialReceiptsState, success('LOAD_RECEIPTS', [BILL]));
    const both = receiptsReducer(bills, success('LOAD_TELECOM_RECEIPTS', [{ id: 2 }]));
    expect(both).toEqual({ items: [BILL], telecomItems: [{ id: 2 }] });
    expect(receiptsReducer(both, success('LOAD_RECEIPTS', [])).telecomItems).toEqual([{ id: 2 }]);
    // toBe asks for the very same state object, so a failed load keeps both lists and causes no
    // change for code that compares references.
    expect(receiptsReducer(both, { type: 'FAILURE', meta: { source: 'LOAD_RECEIPTS' } })).toBe(both);
  });
});

describe('the single-object rule', () => {
  // Bills 2 and 3 belong to the same premises, 501, once as text and once as a number. Expecting
  // bills[1] shows that the text matches the number and that the earlier bill wins.
  const bills: ReceiptItem[] = [
    { id: 1, object: '502' },
    { id: 2, object: '501' },
    { id: 3, object: 501 },
  ];
  // Undefined and an empty object are different results here: undefined means no jump, while {}
  // means a jump to the view without a bill.
  it.each([
    [
      'one premises: its first bill in list order, compared as whole numbers',
      [{ id: 501 }],
      { item: bills[1] },
    ],
    ['one premises given as text', [{ id: '502' }], { item: bills[0] }],
    ['one premises without a bill: the view without one', [{ id: 777 }], {}],
    ['no premises: the list stays', [], undefined],
    ['two premises: the list stays', [{ id: 501 }, { id: 502 }], undefined],
  ])('%s', (_case, objects, jump) => {
    expect(singleObjectJump(bills, objects)).toEqual(jump);
  });
});

describe('the row texts', () => {
  // 00:00 UTC on 1 December 2024.
  const DECEMBER = 1733011200;

  // getTimezoneOffset is positive west of UTC, where this midnight still falls in November: at an
  // offset of 300 minutes it is 19:00 on 30 November. Ten days later the month is December in
  // every time zone, and that date goes in as text to cover numeric strings.
  it('titles a bill by its month in the device time zone', () => {
    const offset = new Date(DECEMBER * 1000).getTimezoneOffset();
    expect(receiptMonthTitle(DECEMBER)).toBe(offset > 0 ? 'Ноябрь 2024' : 'Декабрь 2024');
    expect(receiptMonthTitle(String(DECEMBER + 86400 * 10))).toBe('Декабрь 2024');
    expect(receiptMonthTitle('not a date')).toBe('');
  });

  it.each([
    ['bills', { paid: true }, { subvalue: 'Оплачено' }],
    ['bills', { paid: false }, {}],
    ['telecom', { paid: true }, { icon: 'ios-checkmark-circle-outline' }],
    ['telecom', { paid: false }, { icon: 'md-close-circle-outline' }],
  ] as const)('%s row of %p', (variant, bill, extra) => {
    // One day past the start of the month, so the title is December in every time zone.
    const texts = receiptRowTexts(
      { id: 1, date: DECEMBER + 86400, object_name: 'кв. 12', sum: '1234.5', ...bill },
      variant,
    );
    expect(texts).toEqual({ title: 'Декабрь 2024', subtitle: 'кв. 12', value: '1234.50р', ...extra });
  });

  // 2.005 is the telling case: the nearest binary number lies just below it, so a plain toFixed(2)
  // would give 2.00 and not the half-up 2.01.
  it.each([
    ['1234.5', '1234.50р'],
    ['1234.567', '1234.57р'],
    ['2.005', '2.01р'],
    [980, '980.00р'],
    ['abc', ''],
  ])('writes the sum %p as %p', (sum, value) => {
    expect(receiptRowTexts({ id: 1, sum }, 'bills').value).toBe(value);
  });
});

describe('the printed body', () => {
  it('makes a row bold or lined only for the text "true"', () => {
    // The third row shows that the boolean true does not count as the text 'true' and that a
    // missing value becomes empty text; 'junk' is dropped because it is no record.
    const body = JSON.stringify([
      { title: 'Итого', value: '1234.50', bold: 'true', border: 'true' },
      { title: 'A', value: '1', bold: 'TRUE', border: '1' },
      { title: '', bold: true },
      'junk',
    ]);
    expect(receiptBodyRows(body)).toEqual([
      { title: 'Итого', value: '1234.50', bold: 'true', border: 'true' },
      { title: 'A', value: '1', bold: undefined, border: undefined },
      { title: '', value: '', bold: undefined, border: undefined },
    ]);
  });

  // In order: text that does not parse, JSON that is an object and not an array, a body that is no
  // string, and JSON that parses to null.
  it.each([['not json'], ['{"rows": []}'], [undefined], ['null']])('draws no rows for %p', (body) => {
    expect(receiptBodyRows(body)).toEqual([]);
  });
});
