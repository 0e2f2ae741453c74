/*
 * Follows the registration form's validation from entered values to what the screen does next: the
 * values become a map of messages, and that map becomes one focus or scroll instruction, or none.
 * The table of form cases overrides a few fields of one complete set of values, so each expected
 * message is caused by the override alone. Phone and e-mail formats have their own tables, because
 * the form cases touch only a few malformed inputs.
 */
import type { RegisterFormValues } from './registerForm';
import { isEmailValid, validatePhone, validateRegister, validationFollowUp } from './validateRegister';

/**
 * Passes every check as it stands. Each confirmation repeats its field character for character,
 * since the two are compared as raw text: the same phone typed without brackets would count as
 * unconfirmed. `is_legal` is left out, which keeps the company name and INN checks off.
 */
const VALID: RegisterFormValues = {
  lastname: 'Иванова',
  firstname: 'Анна',
  passport_series: '4509',
  passport_number: '123456',
  email: 'anna@example.ru',
  confirmEmail: 'anna@example.ru',
  phone: '(916) 123-45-67',
  confirmPhone: '(916) 123-45-67',
  objects: [{ id: 1231, name: 'кв. 1' }],
  accept_terms: true,
};

/**
 * Written out as literals instead of being looked up by key, so a check wired to the wrong text
 * fails here. The comparison is exact, down to punctuation.
 */
const M = {
  lastname: 'Нужно заполнить фамилию',
  firstname: 'Нужно заполнить имя',
  series: 'Укажите серию паспорта',
  number: 'Укажите номер паспорта',
  email: 'Нужно заполнить email',
  emailFormat: 'Некорректный формат email',
  emailConfirm: "'Email не подтвержден",
  phone: 'Некорректный формат телеофна',
  phoneConfirm: 'Телефон не подтвержден',
  accept: 'Вы не согласились с условиями',
  objects: 'Необходимо указать объекты недвижимости',
  company: 'Укажите название компании',
  inn: 'Укажите ИНН',
};

describe('validateRegister', () => {
  it('reports every failing check in the form’s order, and focuses the last name only', () => {
    // Absent keys have to fail just like empty strings, so the names, passport data, e-mail and
    // agreement are simply not given. `is_legal` is what brings the company name and INN into the
    // result.
    const errors = validateRegister({
      confirmEmail: '',
      phone: '',
      confirmPhone: '',
      objects: [],
      is_legal: true,
    });
    // Comparing entries as a list also checks their order, which `toEqual` on two objects would
    // ignore. E-mail and phone appear once each: a missing e-mail returns before its confirmation
    // is compared, and an empty phone is already malformed.
    expect(Object.entries(errors)).toEqual([
      ['lastname', M.lastname],
      ['firstname', M.firstname],
      ['passport_series', M.series],
      ['passport_number', M.number],
      ['email', M.email],
      ['phone', M.phone],
      ['accept_terms', M.accept],
      ['objects', M.objects],
      ['company_name', M.company],
      ['inn', M.inn],
    ]);
    // Four scroll targets failed as well, but they are looked at only when no text field has an
    // error.
    expect(validationFollowUp(errors)).toEqual({ kind: 'focus', field: 'lastname' });
  });

  it('passes a complete private person, and with it nothing follows', () => {
    expect(validateRegister(VALID)).toEqual({});
    expect(validationFollowUp({})).toBeUndefined();
  });

  // Each row holds the case name, the override, the complete error map and the follow-up. Scroll
  // priority differs from check order: with objects, company name and INN all failing, the INN is
  // checked last yet is the target.
  it.each<
    [string, Partial<RegisterFormValues>, Record<string, string>, ReturnType<typeof validationFollowUp>]
  >([
    ['a last name of blanks passes', { lastname: '   ' }, {}, undefined],
    ['no middle name is needed', { middlename: '' }, {}, undefined],
    [
      'an empty first name',
      { firstname: '' },
      { firstname: M.firstname },
      { kind: 'focus', field: 'firstname' },
    ],
    [
      'series and number both missing: the series takes the focus',
      { passport_series: undefined, passport_number: '' },
      { passport_series: M.series, passport_number: M.number },
      { kind: 'focus', field: 'passport_series' },
    ],
    [
      'a malformed e-mail',
      { email: 'anna@example', confirmEmail: 'anna@example' },
      { email: M.emailFormat },
      { kind: 'focus', field: 'email' },
    ],
    [
      'an unconfirmed e-mail',
      { confirmEmail: '' },
      { email: M.emailConfirm },
      { kind: 'focus', field: 'email' },
    ],
    [
      'an e-mail changed after its confirmation',
      { email: 'anna@example.com' },
      { email: M.emailConfirm },
      { kind: 'focus', field: 'email' },
    ],
    [
      'a phone of 9 digits: malformed, not unconfirmed',
      { phone: '(916) 123-45-6', confirmPhone: '' },
      { phone: M.phone },
      { kind: 'focus', field: 'phone' },
    ],
    [
      'an unconfirmed phone',
      { confirmPhone: '' },
      { phone: M.phoneConfirm },
      { kind: 'focus', field: 'phone' },
    ],
    [
      'a text field failing with the scroll checks: the focus wins',
      { phone: '', accept_terms: false, objects: [] },
      { phone: M.phone, accept_terms: M.accept, objects: M.objects },
      { kind: 'focus', field: 'phone' },
    ],
    [
      'the agreement not accepted',
      { accept_terms: false },
      { accept_terms: M.accept },
      { kind: 'scroll', target: 'accept_terms' },
    ],
    [
      'no objects besides the agreement: the objects block is scrolled to',
      { objects: [], accept_terms: undefined },
      { accept_terms: M.accept, objects: M.objects },
      { kind: 'scroll', target: 'objects' },
    ],
    [
      'a legal entity without INN, company and objects: the INN is scrolled to',
      { is_legal: true, objects: [] },
      { objects: M.objects, company_name: M.company, inn: M.inn },
      { kind: 'scroll', target: 'inn' },
    ],
    [
      'a legal entity without a company name',
      { is_legal: true, inn: '7701234567' },
      { company_name: M.company },
      { kind: 'scroll', target: 'company_name' },
    ],
    [
      'a complete legal entity',
      { is_legal: true, inn: '7701234567', company_name: 'ООО Ромашка' },
      {},
      undefined,
    ],
    [
      'legal entity off: INN and company are not checked',
      { is_legal: false, inn: '', company_name: '' },
      {},
      undefined,
    ],
    [
      'objects that are no list count as none',
      { objects: 'x' as never },
      { objects: M.objects },
      { kind: 'scroll', target: 'objects' },
    ],
  ])('%s', (_case, change, expected, followUp) => {
    // The override is spread last, so an explicit `undefined` in a row really clears the valid
    // value.
    const errors = validateRegister({ ...VALID, ...change });
    // The whole map is compared, so an extra message on an untouched field fails the case too.
    expect(errors).toEqual(expected);
    expect(validationFollowUp(errors)).toEqual(followUp);
  });
});

describe('validatePhone', () => {
  // The check puts +7 in front and needs 11 digits in total. `(916) 123-45-6` has nine of its own,
  // which makes 10 and fails; `9161234567` makes 11 and passes, as brackets, spaces and dashes do
  // not count.
  it.each([
    [undefined, false],
    ['', false],
    ['(916) 123-45-6', false],
    ['(916) 123-45-67', true],
    ['9161234567', true],
    ['(7', false],
  ])('%p → %p', (phone, valid) => {
    expect(validatePhone(phone)).toBe(valid);
  });
});

describe('isEmailValid', () => {
  // The pattern excludes certain characters instead of listing allowed ones, so Cyrillic addresses
  // pass. A space is accepted only inside a quoted local part; elsewhere, even at the ends, it
  // fails because nothing is trimmed. `example.r` fails on its one-letter last run, and `anna..p`
  // because each dot needs a character on both sides.
  it.each([
    ['anna@example.ru', true],
    ['Anna.Petrova@Mail.Example.RU', true],
    ['a.b.c@x.yz', true],
    ['"anna petrova"@example.ru', true],
    ['анна@пример.рф', true],
    ['anna@example.r', false],
    ['anna@example', false],
    ['anna..p@example.ru', false],
    ['.anna@example.ru', false],
    ['anna@@example.ru', false],
    ['anna @example.ru', false],
    [' anna@example.ru', false],
    ['anna@example.ru ', false],
    ['anna@exa,mple.ru', false],
    ['<anna@example.ru>', false],
    ['', false],
  ])('%p → %p', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});
