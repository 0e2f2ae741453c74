/*
 * Runs the real login actions through a persisted store, stops it and starts a second one on the
 * same fake device, as an app restart would. The device keeps the ordinary record and the secrets
 * apart, so the tests can tell where a token ended up and what the next run gets back.
 */
import { SUCCESS } from '../../app/request/types';
import { cleanReducers } from '../../app/store/clean';
import { deviceStorage, startPersistedStore } from '../../testing/persistedStore';
import { GET_MOBI_CASH_TOKEN, LOGIN } from './actions';

const RECORD = {
  id: 1017,
  email: 'resident@velmara.test',
  firstname: 'Анна',
  middlename: '',
  lastname: 'Петрова',
};
const loginSuccess = (remember: boolean) => ({
  type: SUCCESS,
  payload: { result: { status: 1, message: '', obj: { ...RECORD, access_token: 'tok-secret-1' } } },
  meta: { source: LOGIN, params: { remember } },
});
const providerSuccess = {
  type: SUCCESS,
  payload: 'VC700001',
  meta: { source: GET_MOBI_CASH_TOKEN, params: { userId: 1017, urlLoginCreate: 'https://pay.example/txc' } },
};

describe('the login across restarts', () => {
  it.each([
    ['a remembered login comes back with its token', true, 'tok-secret-1'],
    ['a login without remember-me keeps its token for this run only', false, undefined],
  ])('%s; the record holds no token of any kind', async (_name, remember, tokenAfterRestart) => {
    // Both stores share this device; it is all that passes from the first run to the second.
    const device = deviceStorage();
    const first = await startPersistedStore(device);
    first.store.dispatch(loginSuccess(remember));
    first.store.dispatch(providerSuccess);
    expect(first.store.getState().auth).toMatchObject({
      authToken: 'tok-secret-1',
      remember,
      mobiCashToken: 'VC700001',
    });
    // Writes are pending until flushed. Without this the record could be read too early, and the
    // stop keeps the first store from writing beside the second.
    await first.persistor.flush();
    first.persistor.stop();

    const recordText = [...device.record.values()].join();
    expect(recordText).not.toContain('tok-secret-1');
    expect(recordText).not.toContain('VC700001');
    // An exact match: authToken, mobiCashToken and the record's own access_token must all be
    // absent.
    expect(device.storedSlices().auth).toEqual({
      ...RECORD,
      remember,
      urlLoginCreate: 'https://pay.example/txc',
    });

    const second = await startPersistedStore(device);
    expect(second.store.getState().auth.authToken).toBe(tokenAfterRestart);
    expect(second.store.getState().auth.mobiCashToken).toBeUndefined();
    second.persistor.stop();
  });

  it('cleaning the slice deletes the stored token', async () => {
    const device = deviceStorage();
    const { store, persistor } = await startPersistedStore(device);
    store.dispatch(loginSuccess(true));
    await persistor.flush();
    // Proves the token was stored at all; otherwise its absence after the cleaning would show
    // nothing.
    expect([...device.secrets.values()]).toContain('tok-secret-1');
    store.dispatch(cleanReducers(['auth']));
    await persistor.flush();
    persistor.stop();
    expect([...device.secrets.values()]).not.toContain('tok-secret-1');
  });
});
