/*
 * Checks how the reply to a login call is sorted into done, refused or stale. The first table
 * varies the reply's content, above all whether a token is present; the second keeps the content
 * plain and varies the session the call was sent in.
 */
import { getSession, startNewSession } from '../../app/request/session';
import { FAILURE, SUCCESS, type CallResult } from '../../app/request/types';
import { loginOutcome } from './loginOutcome';

/**
 * The first table leaves session out, so its meta carries undefined and the expected kinds require
 * such a reply to pass the session check.
 */
const success = (payload: unknown, session?: number): CallResult => ({
  type: SUCCESS,
  payload,
  meta: { source: 'LOGIN', session },
});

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

describe('loginOutcome across sessions', () => {
  const TOKEN_REPLY = { result: { status: 1, obj: { access_token: 'abc' } } };
  const REFUSAL = { result: { status: 0, obj: { error: ['Неверный пароль'] } } };

  it.each<[string, (sent: number) => CallResult, string]>([
    ['a token reply of the session it was sent in', (sent) => success(TOKEN_REPLY, sent), 'done'],
    ['a token reply sent before a clear', (sent) => success(TOKEN_REPLY, sent - 1), 'stale'],
    ['a refusal sent before a clear', (sent) => success(REFUSAL, sent - 1), 'stale'],
    [
      'a failure sent before a clear',
      (sent) => ({
        type: FAILURE,
        payload: { status: 0, statusText: '' },
        meta: { source: 'LOGIN', session: sent - 1 },
      }),
      'stale',
    ],
  ])('%s', (_case, reply, kind) => {
    // Each row starts a session of its own, so sent is the current number and sent - 1 belongs to
    // the one before. With 5 as the current session, a reply marked 4 is stale even if it carries
    // a token.
    const sent = startNewSession();
    expect(getSession()).toBe(sent);
    expect(loginOutcome(reply(sent)).kind).toBe(kind);
  });
});
