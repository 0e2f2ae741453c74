/*
 * Checks the two string tables as data, then the lookup that serves them. The first group pins
 * which texts differ, which carry placeholders and which carry markup, so an edit to a table that
 * changes one of these sets fails here. The second group goes through `t` and covers filling,
 * untouched texts and the choice of table. That choice is module state, so it is set to "ru"
 * before each lookup test.
 */
import { AppTranslate } from './AppTranslate';
import { StringsEn } from './StringsEn';
import { StringsRu } from './StringsRu';

describe('string tables', () => {
  it('give the same text from both tables except for the bus route', () => {
    // Walking the Russian keys is enough: the other table spreads the Russian one and overrides a
    // single key.
    const differing = Object.keys(StringsRu).filter(
      (key) => StringsRu[key as keyof typeof StringsRu] !== StringsEn[key as keyof typeof StringsEn],
    );
    expect(differing).toEqual(['WayOnBusDescription']);
  });

  it('hold no empty text', () => {
    const empty = Object.entries(StringsRu).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('carry placeholders only in the five texts whose callers fill them', () => {
    // Pairs each key with the names inside its braces: a text holding `{{phone}}` gives
    // `['phone']`, and one without placeholders gives an empty list and is dropped.
    const withPlaceholders = Object.entries(StringsRu)
      .map(([key, text]) => [key, [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])] as const)
      .filter(([, names]) => names.length > 0);
    expect(Object.fromEntries(withPlaceholders)).toEqual({
      ConfirmResetPasswordInfo1: ['phone'],
      SendCodeInfoWithPhone: ['phone'],
      RegisterConfirmEmailScreenInfo: ['email'],
      RegisterConfirmPhoneScreenInfo: ['phone'],
      ImagesCount: ['images'],
    });
    // No stray braces that the lookup would leave in the text.
    const stray = Object.entries(StringsRu).filter(([, text]) =>
      /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  it('keep markup to the two registration texts', () => {
    // Matches bare tags such as `<b>` or `</b>`, in either case; a tag with attributes does not
    // match.
    const withMarkup = Object.entries(StringsRu)
      .filter(([, text]) => /<\/?[a-z]+>/i.test(text))
      .map(([key]) => key);
    expect(withMarkup).toEqual(['RegisterScreenInfo', 'RegisterSuccessInfo']);
  });
});

describe('AppTranslate.t', () => {
  beforeEach(() => AppTranslate.setAppLang('ru'));

  // The zero matters: a value counts as missing when it is undefined or null, not when it is
  // falsy, so 0 is filled in.
  it.each([
    ['ImagesCount', { images: 0 }, '0  фотографий'],
    ['ImagesCount', { images: 27 }, '27  фотографий'],
    [
      'ConfirmResetPasswordInfo1',
      { phone: '+79001234567' },
      'Код для смены пароля будет направлен Вам в SMS на номер телефона: +79001234567.\n\n',
    ],
    [
      'SendCodeInfoWithPhone',
      { phone: '9001234567' },
      'Код отправлен в смс на номер 9001234567.\n\nКод действителен 10 минут.',
    ],
    [
      'RegisterConfirmEmailScreenInfo',
      { email: 'a@b.ru' },
      expect.stringMatching(/^На ваш email a@b\.ru было/),
    ],
  ])('fills the placeholder of %s', (key, options, expected) => {
    expect(AppTranslate.t(key, options)).toEqual(expected);
  });

  it.each([
    ['AlertErrorTitle', 'Ошибка'],
    ['VideoToursCount', '1  видео'],
    ['RegisterFormErrorEmailConfirm', "'Email не подтвержден"],
    ['AdmissionEditScreenErrorOpenLink', 'ошибка обработки '],
    ['MainButtonPublic', 'ЖК "Велмара"'],
  ])('gives %s unchanged, blanks and quotes included', (key, text) => {
    expect(AppTranslate.t(key)).toBe(text);
  });

  it('looks the bus route up in the table of the current language', () => {
    AppTranslate.setAppLang('en');
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsEn.WayOnBusDescription);
    AppTranslate.setAppLang('ru');
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsRu.WayOnBusDescription);
  });

  it('falls back to the Russian table for a language without one', () => {
    // No table is registered under "de", so the search goes through the tables in order and the
    // Russian one comes first.
    AppTranslate.setAppLang('de');
    expect(AppTranslate.t('WayOnBusDescription')).toBe(StringsRu.WayOnBusDescription);
    expect(AppTranslate.t('TabHome')).toBe('Главная');
  });
});
