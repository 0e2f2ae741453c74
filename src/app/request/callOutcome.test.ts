/*
 * Pins down how `callOutcome` sorts a finished call into done, refused or failed, and which text a
 * refusal carries. The `success` helper wraps a reply as a SUCCESS phase, because a refusal still
 * arrives as one: the reply's status, not the phase, tells it from a done call.
 */
import { FAILURE, SUCCESS, type CallResult } from './types';
import { callOutcome } from './callOutcome';

const meta = { source: 'LOGIN' };
const success = (payload: unknown): CallResult => ({ type: SUCCESS, payload, meta });

describe('callOutcome', () => {
  it('a reply with status 1 is done', () => {
    expect(callOutcome(success({ result: { status: 1, obj: { access_token: 't' } } }), 'error')).toEqual({
      kind: 'done',
    });
  });

  // The error text is in the payload, yet the outcome carries none, so a screen has nothing to
  // alert a second time.
  it('a failure phase is left to the failure middleware', () => {
    const failure: CallResult = { type: FAILURE, payload: { status: 500, statusText: 'Ошибка сети' }, meta };
    expect(callOutcome(failure, 'error')).toEqual({ kind: 'failed' });
  });

  // Preferring the list, the first case yields its joined texts and ignores 'm'; the last two fall
  // back to the message because the list gives ''.
  it.each([
    [
      'records with a message, joined',
      { status: 0, message: 'm', obj: { error: [{ message: 'Неверный пароль' }, { message: 'Ещё' }] } },
      'Неверный пароль, Ещё',
    ],
    [
      'plain texts',
      { status: 0, obj: { error: ['Учетная запись не найдена'] } },
      'Учетная запись не найдена',
    ],
    [
      'a field map, first text of each field',
      { status: 0, obj: { error: { email: ['Нет e-mail', 'второе'], password: ['Нет пароля'] } } },
      'Нет e-mail, Нет пароля',
    ],
    [
      'no error list: the message',
      { status: 0, message: 'Неверный e-mail или пароль' },
      'Неверный e-mail или пароль',
    ],
    ['an empty error list: the message', { status: 0, message: 'Отказ', obj: { error: [] } }, 'Отказ'],
  ])('a refusal shows the error list first: %s', (_case, result, message) => {
    expect(callOutcome(success({ result }), 'error')).toEqual({ kind: 'refused', message });
  });

  it.each([
    [
      'the message',
      { status: 0, message: 'Неверный код', obj: { error: ['Неверный код из СМС'] } },
      'Неверный код',
    ],
    [
      'no message: the error list',
      { status: 0, message: '', obj: { error: ['Неверный код из СМС'] } },
      'Неверный код из СМС',
    ],
  ])('a refusal shows the message first: %s', (_case, result, message) => {
    expect(callOutcome(success({ result }), 'message')).toEqual({ kind: 'refused', message });
  });

  // A string or absent payload has no `result`, so its status is undefined and it counts as
  // refused, not failed; both preferences end with no text.
  it.each([
    ['a refusal with nothing to say', { result: { status: 0 } }],
    ['a reply that is no envelope', 'not json'],
    ['no payload at all', undefined],
    [
      'an error list of empty texts',
      { result: { status: 0, message: '', obj: { error: ['', { message: '' }] } } },
    ],
  ])('%s is refused without a text', (_case, payload) => {
    expect(callOutcome(success(payload), 'error')).toEqual({ kind: 'refused' });
    expect(callOutcome(success(payload), 'message')).toEqual({ kind: 'refused' });
  });
});
