import { SUCCESS, type CallResult } from '../../app/request/types';
import { loginOutcome } from './loginOutcome';

const success = (payload: unknown): CallResult => ({ type: SUCCESS, payload, meta: { source: 'LOGIN' } });

describe('loginOutcome', () => {
  it.each([
    [
      'a reply with the token opens the private part',
      { result: { status: 1, obj: { access_token: 'abc' } } },
      { kind: 'done' },
    ],
    [
      'status 1 without a token stores nothing and is no login',
      { result: { status: 1, message: 'Вход недоступен', obj: {} } },
      { kind: 'refused', message: 'Вход недоступен' },
    ],
    [
      'status 1 with a null token and no text',
      { result: { status: 1, obj: { access_token: null } } },
      { kind: 'refused' },
    ],
    [
      'a wrong password shows the server refusal',
      {
        result: {
          status: 0,
          message: 'Неверный e-mail или пароль',
          obj: { error: [{ message: 'Неверный e-mail или пароль' }] },
        },
      },
      { kind: 'refused', message: 'Неверный e-mail или пароль' },
    ],
  ])('%s', (_case, payload, expected) => {
    expect(loginOutcome(success(payload))).toEqual(expected);
  });
});
