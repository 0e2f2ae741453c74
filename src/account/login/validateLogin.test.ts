/*
 * Checks which error texts the login form gets for missing, empty and filled fields.
 */
import { validateLogin } from './validateLogin';

describe('validateLogin', () => {
  it.each([
    ['nothing typed', undefined, { email: 'Нужно заполнить email', password: 'Нужно заполнить пароль' }],
    [
      'both empty',
      { email: '', password: '' },
      { email: 'Нужно заполнить email', password: 'Нужно заполнить пароль' },
    ],
    ['no password', { email: 'a@b.ru' }, { password: 'Нужно заполнить пароль' }],
    ['no e-mail', { password: 'secret', remember: true }, { email: 'Нужно заполнить email' }],
    ['both filled', { email: 'a@b.ru', password: 'secret' }, {}],
    // Blanks pass the check; the login call sends them trimmed to an empty e-mail.
    ['an e-mail of blanks', { email: '   ', password: 'secret' }, {}],
  ])('%s', (_case, values, errors) => {
    expect(validateLogin(values)).toEqual(errors);
  });
});
