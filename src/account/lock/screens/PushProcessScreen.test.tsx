/*
 * Renders the screen that receives a tapped push message and checks the order in which it cleans
 * up, closes itself and opens the next screen. Spies on LogOutHelper, NavigationService and
 * NotificationHelper append to one shared list instead of acting, so each case compares a single
 * sequence across all three. The login and lock settings come from a plain store, and the state of
 * the private part from a mocked isPrivatePart.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { DEFAULT_PIN_INTERVAL } from '../../../core/config';
import { LogOutHelper } from '../../../app/logout/LogOutHelper';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { NotificationHelper } from '../../../app/push/NotificationHelper';
import { tempVars } from '../../../app/tempVars';
import { PushProcessScreen } from './PushProcessScreen';

const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, because the spies push into this same array.
  calls.length = 0;
  // Zero means no entry in this run, so no recent entry can skip the lock in the locked case.
  tempVars.lastPinEnterTime = 0;
  jest.spyOn(LogOutHelper, 'clear').mockImplementation(async () => {
    calls.push('clear');
  });
  jest.spyOn(NavigationService, 'back').mockImplementation(() => calls.push('back'));
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((name, params) =>
      calls.push(`navigate ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
    );
  jest.spyOn(NotificationHelper, 'openScreen').mockImplementation((data) => calls.push(`open ${data?.type}`));
});

afterEach(() => jest.restoreAllMocks());

const locked = { pinOn: true, fingerPrintOn: false, pin: '2580', pinInterval: DEFAULT_PIN_INTERVAL };

describe('PushProcessScreen', () => {
  it.each<[string, object, boolean, string[]]>([
    [
      'nobody logged in: cleaned, then the login screen',
      { auth: { remember: false }, settingsReducer: locked },
      false,
      ['clear', 'back', 'navigate LoginScreen'],
    ],
    [
      'locked: the PIN screen with the message',
      { auth: { remember: true, authToken: 'tok' }, settingsReducer: locked },
      false,
      ['back', 'navigate PinScreen {"data":{"id":3,"type":"customerAccounts"}}'],
    ],
    [
      'the private part open: the message at once',
      { auth: { remember: false, authToken: 'tok' }, settingsReducer: locked },
      true,
      ['back', 'open customerAccounts'],
    ],
  ])('%s', (_name, state, privatePart, expected) => {
    jest.spyOn(NavigationService, 'isPrivatePart').mockReturnValue(privatePart);
    // The reducer returns its state unchanged, so the default parameter fixes the state for the
    // whole case.
    const store = createStore((s: object = state) => s);
    render(
      <Provider store={store}>
        <PushProcessScreen route={{ params: { data: { id: 3, type: 'customerAccounts' } } }} />
      </Provider>,
    );
    // Compared right after rendering without waiting, so the calls must already have been made,
    // with back ahead of whatever opens next.
    expect(calls).toEqual(expected);
  });
});
