/*
 * Runs the login screen against a real app store and a fake XHR, so a press on the button goes
 * through the form, the request layer and the reducers before the test looks at the result. Each
 * test sends one login, leaves it hanging, does something meanwhile and then lets the reply in.
 * Navigation and the push subscription are mocks that show whether the screen acted on the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LogOutHelper } from '../../../app/logout/LogOutHelper';
import type { MainScreenProps } from '../../../app/navigation/types';
import { NotificationService } from '../../../app/push/NotificationService';
import { FakeXhr, jsonReply, type SentRequest } from '../../../testing/FakeXhr';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import type { RecordStorage } from '../../../app/store/persistence/persistor';
import { setAppStore } from '../../../app/store/storeRef';
import { LoginScreen } from './LoginScreen';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));
// Jest hoists this call above the imports, so the factory loads the test device itself instead of
// using an imported name.
jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

const TOKEN_REPLY = jsonReply({
  result: { status: 1, message: '', obj: { access_token: 'user-token', email: 'anna@example.ru' } },
});

function emptyStore(): AppStore {
  // Nothing is saved here, so the store starts with no earlier login to restore.
  const storage: RecordStorage = { getItem: async () => null, setItem: async () => undefined };
  const credentials = {
    getSecret: async () => null,
    setSecret: async () => undefined,
    deleteSecret: async () => undefined,
  };
  return createAppStore({ storage, credentials }).store;
}

let store: AppStore;
let navigation: { replace: jest.Mock; navigate: jest.Mock };

async function settle() {
  await act(async () => {
    // Ten microtask turns let the promise chains between a press or a reply and the store run out
    // without timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Types the credentials and presses "Вход"; the login call is left hanging. */
async function sendLogin(): Promise<SentRequest> {
  render(
    <Provider store={store}>
      <LoginScreen
        {...({ navigation, route: { params: undefined } } as unknown as MainScreenProps<'LoginScreen'>)}
      />
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('login.email'), 'anna@example.ru');
  fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
  fireEvent.press(screen.getByTestId('login.submit'));
  await settle();
  // The query is cut off first, so an address ending in /auth?... still matches.
  const calls = FakeXhr.sent.filter((request) => request.url.split('?')[0].endsWith('/auth'));
  expect(calls).toHaveLength(1);
  return calls[0];
}

beforeEach(() => {
  FakeXhr.install();
  store = emptyStore();
  setAppStore(store);
  navigation = { replace: jest.fn(), navigate: jest.fn() };
  jest.spyOn(NotificationService, 'subscribe').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  FakeXhr.uninstall();
});

describe('LoginScreen', () => {
  it('opens the private part on a reply with the token, and a second press meanwhile sends nothing', async () => {
    const call = await sendLogin();
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    // Counts requests to all addresses, not just /auth, so the second press may not cause any
    // call.
    expect(FakeXhr.sent).toHaveLength(1);

    await act(async () => call.xhr.respond(TOKEN_REPLY));
    await settle();
    expect(store.getState().auth.authToken).toBe('user-token');
    expect(navigation.replace).toHaveBeenCalledWith('PrivatePartNavigation');
  });

  it('stays put when the reply comes after the user state was cleared', async () => {
    const call = await sendLogin();
    // The clear falls between sending and reply, which makes the token reply belong to an ended
    // session.
    await act(async () => LogOutHelper.clear());

    await act(async () => call.xhr.respond(TOKEN_REPLY));
    await settle();
    expect(store.getState().auth.authToken).toBeFalsy();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(NotificationService.subscribe).not.toHaveBeenCalled();
  });
});
