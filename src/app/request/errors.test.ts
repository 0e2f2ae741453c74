/*
 * Checks the two readers of server errors: `errorFormatter`, which joins the texts of a list, and
 * `getErrorString`, which picks one text to show. The generic text comes from a stubbed
 * translator, so the expectations compare with the shared test table instead of the app's own
 * strings.
 */
import { errorFormatter, getErrorString } from './errors';
import { NETWORK_TEXTS, translateForTests as mockTranslate } from '../../testing/networkTexts';

// Jest lifts this call above the imports and lets its factory name outer variables only when they
// start with `mock`, hence the import's alias.
jest.mock('../../kit/i18n/AppTranslate', () => ({
  AppTranslate: { t: (key: string) => mockTranslate(key) },
}));

describe('errorFormatter', () => {
  it.each([
    [
      'records with a message',
      [{ message: 'Неверный код' }, { message: 'Истёк срок' }],
      'Неверный код, Истёк срок',
    ],
    ['plain texts', ['Первая', 'Вторая'], 'Первая, Вторая'],
    [
      'a record of field lists: each first text',
      { email: ['Занят', 'Неверен'], phone: ['Неверен'] },
      'Занят, Неверен',
    ],
    ['a field holding one text whole', { person: 'Уже есть пропуск' }, 'Уже есть пропуск'],
    ['mixed list, empty pieces skipped', [{ message: 'A' }, {}, '', 'B', { message: '' }], 'A, B'],
    ['record with empty lists skipped', { email: [], phone: ['Неверен'] }, 'Неверен'],
    ['an empty list', [], ''],
    ['an empty record', {}, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, error, expected) => {
    expect(errorFormatter(error)).toBe(expected);
  });

  it('falls back to the given text when nothing is left', () => {
    expect(errorFormatter([{}], 'Ошибка сервера')).toBe('Ошибка сервера');
    expect(errorFormatter(['Текст'], 'Ошибка сервера')).toBe('Текст');
  });
});

describe('getErrorString', () => {
  // Builds the inner `result` record; cases pass it bare or wrapped in a reply, and
  // `getErrorString` must read both alike.
  const result = (obj: unknown, message?: string) => ({ status: 0, message, obj });

  it.each([
    ['a result with a text list', result({ error: ['Дата занята', 'x'] }), 'Дата занята'],
    ['the whole reply', { result: result({ error: [{ message: 'Нет мест' }] }) }, 'Нет мест'],
    ['a field record', result({ error: { date: ['Неверная дата'] } }), 'Неверная дата'],
    ['no error entry: the message', result({ error: [] }, 'Сообщение'), 'Сообщение'],
    ['no obj: the message', { result: { status: 0, message: 'Сообщение' } }, 'Сообщение'],
    ['nothing usable', result({}, ''), NETWORK_TEXTS.NetworkError1],
    ['not a record', 'garbage', NETWORK_TEXTS.NetworkError1],
    ['null', null, NETWORK_TEXTS.NetworkError1],
  ])('%s', (_name, input, expected) => {
    expect(getErrorString(input)).toBe(expected);
  });

  // The getter throws as soon as the reply is unwrapped, inside the `try`, so the generic text
  // still comes out.
  it('does not throw on a record whose fields throw', () => {
    const hostile = {
      get result(): never {
        throw new Error('boom');
      },
    };
    expect(getErrorString(hostile)).toBe(NETWORK_TEXTS.NetworkError1);
  });
});
