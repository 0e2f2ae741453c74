/*
 * Drives the account tab inside the app's navigator and checks where each row leads and what the
 * logout row does. Before each test the logout is replaced by a spy and the app is rendered and
 * moved to the account tab, so a test starts with two routes on the main stack. Presses go through
 * the rendered rows and the action sheet, and the outcome is read back from the navigation state
 * and the spy.
 */
import 'react-native-gesture-handler/jestSetup';

import { createRef } from 'react';
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { LogOutHelper } from '../../../app/logout/LogOutHelper';
import { AppNavigator } from '../../../app/navigation/AppNavigator';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootStackParamList } from '../../../app/navigation/types';
import { QActionSheet } from '../../../kit/sheets/QActionSheet';
import { settle } from '../../../testing/settle';

// The real tab bar and account tab; every screen the tab opens is a stand-in showing its name and params.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('../../../app/navigation/screenRegistry', () =>
  jest
    .requireActual('../../../testing/screens')
    .stubScreenRegistry(
      [
        'MainScreen',
        'ProfileScreen',
        'MyObjectsScreen',
        'PaymentsHistoryScreen',
        'ForgotPasswordScreen',
        'SettingsScreen',
        'ContactsScreen',
        'TermsScreen',
        'AboutAppScreen',
        'SupportListScreen',
      ],
      {
        // These two are required inside async loaders, so they load when the registry asks for
        // them and not while the mock factory runs.
        PrivatePartNavigation: async () => require('../../../app/navigation/TopTabNavigator'),
        AccountTabScreen: async () => require('./AccountTabScreen'),
      },
    ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

type Handle = NavigationContainerRef<RootStackParamList>;
let nav: React.RefObject<Handle | null>;
let logout: jest.SpyInstance;

/**
 * Settles after the press, so that the navigation or the sheet it sets off is in place before the
 * caller looks.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * The main stack is the navigator nested in the root's first route; its state is read afresh on
 * each call, since navigation replaces the state object.
 */
function mainState(): NavigationState {
  return (nav.current!.getRootState() as NavigationState).routes[0].state as NavigationState;
}
const mainRoutes = () => mainState().routes.map((route) => route.name);
const topRoute = () => mainState().routes[mainState().index];

/** The app's navigator and sheet, opened on the account tab of the private part. */
async function openAccountTab() {
  // A fresh ref for each test, so no test reads the navigator of an earlier one.
  nav = createRef<Handle>();
  render(
    <>
      <AppNavigator navigatorRef={nav} />
      <QActionSheet />
    </>,
  );
  // The start screen must be up before the ref is handed over: `nav.current` is null until the
  // navigator has mounted, and navigateToTab below goes through the navigator set here.
  await screen.findByTestId('screen.MainScreen');
  NavigationService.setTopLevelNavigator(nav.current);
  await act(async () => NavigationService.navigateToTab('PrivatePartNavigation', 'AccountTabScreen'));
  await settle();
  await screen.findByTestId('account.screen');
}

beforeEach(async () => {
  // Spied before the app renders, so no test can run the real logout; it resolves at once unless a
  // test overrides it.
  logout = jest.spyOn(LogOutHelper, 'logout').mockResolvedValue(undefined);
  await openAccountTab();
});

afterEach(() => {
  // Drops the service's hold on this test's navigator before the next test sets its own.
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
});

/**
 * Menu key, visible text and target route, in the order the rows must appear. The logout row is
 * left out because it opens no route; the tests name it separately.
 */
const ROWS = [
  ['profile', 'Личные данные', 'ProfileScreen'],
  ['objects', 'Мои объекты', 'MyObjectsScreen'],
  ['payments', 'История платежей', 'PaymentsHistoryScreen'],
  ['password', 'Изменить пароль', 'ForgotPasswordScreen'],
  ['settings', 'Настройки', 'SettingsScreen'],
  ['contacts', 'Контакты', 'ContactsScreen'],
  ['terms', 'Пользовательское соглашение', 'TermsScreen'],
  ['about', 'О приложении', 'AboutAppScreen'],
  ['support', 'Связь с тех.поддержкой', 'SupportListScreen'],
] as const;

describe('the account menu', () => {
  it('shows the ten rows in order, each with its icon, a line under every row but "Выход"', () => {
    const tab = within(screen.getByTestId('account.screen'));
    const rows = tab.getAllByRole('button');
    // `getByText(/./)` finds the one non-empty text in a row and would throw on a second, so this
    // checks the wording and the order together.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      ...ROWS.map(([, text]) => text),
      'Выход',
    ]);
    for (const [key] of ROWS) {
      expect(tab.getByTestId(`account.row.${key}.separator`)).toBeTruthy();
      expect(within(tab.getByTestId(`account.row.${key}`)).UNSAFE_getByType(Image)).toBeTruthy();
    }
    expect(tab.queryByTestId('account.row.exit.separator')).toBeNull();
  });

  it.each(ROWS)('"%s" (%s) opens %s on the main stack, without params', async (key, _text, route) => {
    await press(`account.row.${key}`);
    expect(topRoute().name).toBe(route);
    // A bare route name must leave params undefined, not an empty object.
    expect(topRoute().params).toBeUndefined();
    // The whole stack is compared, so a screen that replaced the private part or was pushed twice
    // would fail too.
    expect(mainRoutes()).toEqual(['MainScreen', 'PrivatePartNavigation', route]);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the logout', () => {
  async function openSheet() {
    await press('account.row.exit');
    expect(screen.getByTestId('sheet.title').props.children).toBe('Выйти из приложения?');
    expect(screen.getByTestId('sheet.option.0')).toHaveTextContent('Да');
    expect(screen.getByTestId('sheet.option.1')).toHaveTextContent('Отмена');
  }

  // Pressing the second option and pressing the backdrop must both count as "no".
  it.each([
    ['"Отмена"', 'sheet.option.1'],
    ['dismissing the sheet', 'sheet.backdrop'],
  ])('%s leaves the user in the account tab', async (_what, testID) => {
    await openSheet();
    await press(testID);
    expect(logout).not.toHaveBeenCalled();
    expect(mainRoutes()).toEqual(['MainScreen', 'PrivatePartNavigation']);
    expect(screen.getByTestId('account.screen')).toBeTruthy();
  });

  it('"Да" starts the logout once and leaves the private part for the start screen', async () => {
    await openSheet();
    await press('sheet.option.0');
    expect(logout).toHaveBeenCalledTimes(1);
    // The stack held two routes, and popping two still leaves the first, so only the start screen
    // remains.
    expect(mainRoutes()).toEqual(['MainScreen']);
  });

  it('the way out does not wait for the logout to finish', async () => {
    // A promise that never settles: if the way out waited for the logout, the private part would
    // still be on the stack below.
    logout.mockReturnValue(new Promise<void>(() => undefined));
    await openSheet();
    await press('sheet.option.0');
    expect(mainRoutes()).toEqual(['MainScreen']);
  });
});
