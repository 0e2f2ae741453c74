/*
 * Table tests for the wizard's rules that need neither a screen nor a store: which confirmations
 * an edit cancels, how a premises joins or leaves the list, how a backend reply becomes a code or
 * a refusal, and which texts confirm. The functions take plain values and return plain results, so
 * the cases are mostly an input beside its expected output. The last two groups belong together,
 * since the code and list read from a reply are what the typed text is compared with.
 */
import { codeReplyOf, storedCodeConfirms, typedCodeConfirms } from './confirmCode';
import { confirmationFixes } from './confirmationFixes';
import { addObjectOutcome, removalIndex } from './registerObjects';
import { FAILURE, SUCCESS, type CallResult } from '../../app/request/types';

describe('confirmationFixes', () => {
  // The order of the expected pairs matters: with the phone "(7" and the confirmation "(916)
  // 123-45-67", the confirmation goes first and the phone second, both judged on the same
  // snapshot.
  it.each([
    [
      'nothing confirmed, nothing changes',
      { email: 'a@b.ru', confirmEmail: '', phone: '(916', confirmPhone: '' },
      [],
    ],
    [
      'confirmed values as they were',
      { email: 'a@b.ru', confirmEmail: 'a@b.ru', phone: '(916) 1', confirmPhone: '(916) 1' },
      [],
    ],
    [
      'an edited e-mail loses its confirmation',
      { email: 'a@b.r', confirmEmail: 'a@b.ru' },
      [['confirmEmail', '']],
    ],
    [
      'an edited phone loses its confirmation',
      { phone: '(916) 12', confirmPhone: '(916) 1' },
      [['confirmPhone', '']],
    ],
    ['a phone of the single digit 7 is emptied', { phone: '(7', confirmPhone: '' }, [['phone', '']]],
    [
      'a confirmed phone edited down to 7: both go',
      { phone: '(7', confirmPhone: '(916) 123-45-67' },
      [
        ['confirmPhone', ''],
        ['phone', ''],
      ],
    ],
    ['a 7 with other digits stays', { phone: '(79', confirmPhone: '' }, []],
  ])('%s', (_case, values, fixes) => {
    expect(confirmationFixes(values)).toEqual(fixes);
  });
});

describe('objects of the request', () => {
  // One id is a number and the other a text on purpose, to pin down the strict comparison.
  const list = [
    { id: 121, name: 'д. 1' },
    { id: '1201', name: 'кв. 1' },
  ];

  it.each([
    ['the first object starts the list', [], { id: 1, name: 'x' }, 'start'],
    ['a new one is appended', list, { id: 123, name: 'д. 3' }, 'append'],
    ['the same id is refused', list, { id: 121, name: 'д. 1' }, 'duplicate'],
    // Ids compare strictly: a flat listed under the text id is not the number.
    ['the same digits as another kind of id are another object', list, { id: 1201, name: 'кв. 1' }, 'append'],
  ])('%s', (_case, current, item, kind) => {
    expect(addObjectOutcome(current, item)).toEqual({ kind });
  });

  it('the trash glyph removes the first object of the row’s id', () => {
    // The list repeats the first object, a state that adding through addObjectOutcome refuses;
    // removal then takes index 0 and leaves the later copy.
    const twice = [list[0], list[1], list[0]];
    expect(removalIndex(twice, list[0])).toBe(0);
    expect(removalIndex(twice, list[1])).toBe(1);
    // An unknown id gives -1, which callers must check before removing by index.
    expect(removalIndex(twice, { id: 9, name: '' })).toBe(-1);
  });
});

const meta = { source: 'CONFIRM_PHONE' };
/**
 * Wraps a result the way codeReplyOf unwraps it: payload.result, then obj inside it.
 */
const reply = (result: unknown): CallResult => ({ type: SUCCESS, payload: { result }, meta });

describe('codeReplyOf', () => {
  // The phone list ['7395', 1111, null] becomes ['7395', '1111']: the number turns into text, and
  // null turns into an empty text that is filtered out. For an e-mail the list is ignored even
  // when sent. A refusal takes the first error entry, and only the phone falls back to the
  // result's message, so the same empty list is silent for one kind and speaks for the other.
  it.each<[string, CallResult, 'email' | 'phone', ReturnType<typeof codeReplyOf>]>([
    [
      'a transport failure',
      { type: FAILURE, payload: { status: 504, statusText: 'Время ожидания истекло' }, meta },
      'phone',
      { kind: 'failed' },
    ],
    [
      'the e-mail code',
      reply({ status: 1, obj: { code: '4821', codes: ['1'] } }),
      'email',
      { kind: 'code', code: '4821', codes: [] },
    ],
    [
      'the phone code with its list',
      reply({ status: 1, obj: { code: '7395', codes: ['7395', 1111, null] } }),
      'phone',
      { kind: 'code', code: '7395', codes: ['7395', '1111'] },
    ],
    [
      'a numeric code counts as its digits',
      reply({ status: 1, obj: { code: 4821 } }),
      'email',
      { kind: 'code', code: '4821', codes: [] },
    ],
    [
      'a reply without a code confirms nothing',
      reply({ status: 1, obj: {} }),
      'phone',
      { kind: 'code', code: '', codes: [] },
    ],
    [
      'a refusal with a text entry',
      reply({ status: 0, message: 'm', obj: { error: ['Плохой адрес', 'x'] } }),
      'email',
      { kind: 'refused', message: 'Плохой адрес' },
    ],
    [
      'a refusal with a record entry',
      reply({ status: 0, obj: { error: [{ message: 'Занят' }] } }),
      'phone',
      { kind: 'refused', message: 'Занят' },
    ],
    [
      'an empty list, e-mail: silent',
      reply({ status: 0, message: 'Отказ', obj: { error: [] } }),
      'email',
      { kind: 'refused' },
    ],
    [
      'an empty list, phone: the message',
      reply({ status: 0, message: 'Отказ', obj: { error: [] } }),
      'phone',
      { kind: 'refused', message: 'Отказ' },
    ],
    [
      'no list at all, phone: the message',
      reply({ status: 0, message: 'Некорректный номер телефона' }),
      'phone',
      { kind: 'refused', message: 'Некорректный номер телефона' },
    ],
    [
      'a field map: its first text',
      reply({ status: 0, obj: { error: { phone: ['Неверный номер'] } } }),
      'email',
      { kind: 'refused', message: 'Неверный номер' },
    ],
  ])('%s', (_case, action, kind, expected) => {
    // toEqual ignores undefined properties, so a silent refusal would pass with or without a
    // message key.
    expect(codeReplyOf(action, kind)).toEqual(expected);
  });
});

describe('checking the code', () => {
  // The defaults stand for an e-mail reply: one code and no further ones.
  const check = (stored: string | undefined, code = '4821', codes: string[] = []) => ({
    code,
    codes,
    stored,
  });

  // In the case "48210" the new text is wrong, but the stored "4821" equals the code, so the
  // keystroke still confirms. The two failure cases hold an empty code, which must never equal an
  // empty field.
  it.each<[string, string, ReturnType<typeof check>, boolean]>([
    ['the keystroke that completes the code', '4821', check('482'), true],
    ['a wrong text says nothing', '4822', check('482'), false],
    ['an entry of the phone’s list', '1111', check('111', '7395', ['1111']), true],
    ['a keystroke after the code was already typed', '48210', check('4821'), true],
    ['after a failure nothing matches the empty code', '', check('x', ''), false],
    ['deleting down to nothing after a failure', '', check('', ''), false],
  ])('typing: %s', (_case, typed, state, confirms) => {
    expect(typedCodeConfirms(typed, state)).toBe(confirms);
  });

  // The button looks at the stored text and the single code alone: "1111" from the list, accepted
  // while typing, is refused here, and " 4821" fails because of its blank.
  it.each<[string, ReturnType<typeof check>, boolean]>([
    ['the stored code', check('4821'), true],
    ['an empty field', check(''), false],
    ['no field text yet', check(undefined), false],
    ['a list entry does not count on the button', check('1111', '7395', ['1111']), false],
    ['blanks are not trimmed', check(' 4821'), false],
  ])('button: %s', (_case, state, confirms) => {
    expect(storedCodeConfirms(state)).toBe(confirms);
  });
});
