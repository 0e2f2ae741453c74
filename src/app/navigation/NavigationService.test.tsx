/*
 * Drives the navigation service and the back key against the real root stack, main stack and tab
 * bars, with small stub screens in place of the app's own. A test mounts the navigator, hands its
 * handle to the service, makes calls inside `run`, and then reads route names and params from the
 * navigation state. The handle is held by the service across tests, so it is cleared after each
 * one. The helpers walk the nested state from the root stack to the main stack and on to a tab
 * bar.
 */
import 'react-native-gesture-handler/jestSetup';

import { createRef } from 'react';
import { CommonActions, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QActionSheet } from '../../kit/sheets/QActionSheet';
import { settle } from '../../testing/settle';
import { AppNavigator } from './AppNavigator';
import { handleBackKey } from './backKey';
import { NavigationService } from './NavigationService';
import type { RootStackParamList } from './types';

// Small stand-ins for the screens: each shows its route name and params.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('./screenRegistry', () =>
  jest
    .requireActual('../../testing/screens')
    .stubScreenRegistry(
      [
        'MainScreen',
        'LoginScreen',
        'NotificationViewScreen',
        'FoodCategoryListScreen',
        'InfoScreen',
        'InfoDialog',
        'ServiceTabScreen',
        'NotificationTabScreen',
        'NewsTabScreen',
      ],
      {
        // Both tab bars are the real navigators, since the tests read their nested tab state. They
        // are loaded inside the async functions, when a screen is first asked for, and not while
        // the mock is being set up.
        PublicPartNavigator: async () => require('./TopTabNavigatorPublic'),
        PrivatePartNavigation: async () => require('./TopTabNavigator'),
      },
    ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

type Handle = NavigationContainerRef<RootStackParamList>;

let nav: React.RefObject<Handle | null>;

/**
 * The start screen loads lazily, so its appearance shows that the navigator is ready. Only then is
 * the handle given to the service, which does nothing without one.
 */
async function mount() {
  nav = createRef<Handle>();
  render(<AppNavigator navigatorRef={nav} />);
  await screen.findByTestId('screen.MainScreen');
  NavigationService.setTopLevelNavigator(nav.current);
}

/** Runs navigation calls and lets lazy screens and nested navigators settle. */
async function run(calls: () => void) {
  // `act` applies the state updates, and `settle` then gives lazily loaded screens and nested
  // navigators time to mount. Reading the state without the second wait could miss a tab bar that
  // is still loading.
  await act(async () => {
    calls();
  });
  await settle();
}

function rootState(): NavigationState {
  return nav.current!.getRootState() as NavigationState;
}
function rootRoutes(): string[] {
  return rootState().routes.map((r) => r.name);
}
/**
 * The main stack is the first route of the root stack, with overlays placed after it, so index 0
 * holds even while a dialog is open.
 */
function mainState(): NavigationState {
  return rootState().routes[0].state as NavigationState;
}
function mainRoutes(): string[] {
  return mainState().routes.map((r) => r.name);
}
/**
 * `index` is the tab bar's position on the main stack: 1 above the start screen, 0 when it is the
 * only route. The nested state is undefined for a route that has no mounted navigator.
 */
function tabState(index: number): NavigationState | undefined {
  return mainState().routes[index].state as NavigationState | undefined;
}
function focusedTab(index: number): string | undefined {
  const state = tabState(index);
  return state ? state.routes[state.index].name : undefined;
}

// Without this the service would keep the handle of an unmounted navigator into the next test.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
});

describe('without a navigator handle', () => {
  it('every operation does nothing and isPrivatePart gives nothing', () => {
    NavigationService.setTopLevelNavigator(null);
    expect(() => {
      NavigationService.navigate('LoginScreen');
      NavigationService.navigateToTab('PrivatePartNavigation', 'NotificationTabScreen');
      NavigationService.reset('MainNavigator');
      NavigationService.resetToTab('PrivatePartNavigation', 'ServiceTabScreen');
      NavigationService.back();
      NavigationService.push('FoodCategoryListScreen');
    }).not.toThrow();
    // Undefined means that there is no navigator to ask, which differs from false, the answer when
    // a navigator exists but the private part is not open.
    expect(NavigationService.isPrivatePart()).toBeUndefined();
    expect(NavigationService.rootStackDepth()).toBeUndefined();
  });
});

describe('with the app navigator', () => {
  beforeEach(mount);

  it('starts with the root stack holding the main stack at the start screen', () => {
    expect(rootRoutes()).toEqual(['MainNavigator']);
    expect(mainRoutes()).toEqual(['MainScreen']);
    expect(NavigationService.isPrivatePart()).toBe(false);
  });

  it('navigate to a route in the stack goes back to it, dropping what was opened after it', async () => {
    await run(() => NavigationService.navigate('PrivatePartNavigation'));
    await run(() => NavigationService.navigate('NotificationViewScreen', { notificationId: 4 }));
    expect(mainRoutes()).toEqual(['MainScreen', 'PrivatePartNavigation', 'NotificationViewScreen']);

    // Three routes are open and the target is the first, so the two above it must go. A second
    // `MainScreen` on top would be wrong.
    await run(() => NavigationService.navigate('MainScreen'));
    expect(mainRoutes()).toEqual(['MainScreen']);
  });

  it('navigate to the screen on top only hands it the new params', async () => {
    await run(() => NavigationService.navigate('NotificationViewScreen', { notificationId: 4 }));
    await run(() => NavigationService.navigate('NotificationViewScreen', { notificationId: 5 }));
    // The stack keeps two routes and the id changes from 4 to 5. A push here would have given
    // three routes.
    expect(mainRoutes()).toEqual(['MainScreen', 'NotificationViewScreen']);
    expect(mainState().routes[1].params).toEqual({ notificationId: 5 });
    expect(await screen.findByText('NotificationViewScreen {"notificationId":5}')).toBeTruthy();
  });

  it('isPrivatePart follows the private part on the main stack', async () => {
    await run(() => NavigationService.navigate('PrivatePartNavigation'));
    expect(NavigationService.isPrivatePart()).toBe(true);
    await run(() => NavigationService.back());
    expect(mainRoutes()).toEqual(['MainScreen']);
    expect(NavigationService.isPrivatePart()).toBe(false);
  });

  it('navigateToTab switches the open tab bar to the tab, without a second tab-bar route', async () => {
    await run(() => NavigationService.navigate('PrivatePartNavigation'));
    // Opened without naming a tab, the private part starts on its service tab, so the switch below
    // is a real change.
    expect(focusedTab(1)).toBe('ServiceTabScreen');

    await run(() =>
      NavigationService.navigateToTab('PrivatePartNavigation', 'NotificationTabScreen', {
        notificationId: 8,
      }),
    );
    expect(mainRoutes()).toEqual(['MainScreen', 'PrivatePartNavigation']);
    expect(focusedTab(1)).toBe('NotificationTabScreen');
    expect(await screen.findByText('NotificationTabScreen {"notificationId":8}')).toBeTruthy();
  });

  it('navigateToTab from a deeper screen comes back to the tab bar; params of an earlier visit do not stay', async () => {
    await run(() => NavigationService.navigateToTab('PublicPartNavigator', 'NewsTabScreen', { newsId: 3 }));
    await run(() => NavigationService.navigate('InfoScreen', { title: 'О комплексе' }));
    // The earlier visit left `newsId: 3` on the tab-bar route, and another screen now covers it.
    // Going to a different tab must remove that screen and replace the old params as a whole.
    await run(() => NavigationService.navigateToTab('PublicPartNavigator', 'HomeTabScreen'));
    expect(mainRoutes()).toEqual(['MainScreen', 'PublicPartNavigator']);
    expect(focusedTab(1)).toBe('HomeTabScreen');
    expect(mainState().routes[1].params).toEqual({ screen: 'HomeTabScreen', params: undefined });
  });

  it('a new tab-bar route opens on the tab asked for, and its header names that tab', async () => {
    await run(() => NavigationService.navigateToTab('PublicPartNavigator', 'NewsTabScreen', { newsId: 3 }));
    expect(focusedTab(1)).toBe('NewsTabScreen');
    expect(await screen.findByText('NewsTabScreen {"newsId":3}')).toBeTruthy();
    // The title has to come from the requested tab on the very first opening, before the user has
    // pressed anything in the tab bar.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Новости');
  });

  it('the tab-bar header follows the tab in view', async () => {
    await run(() => NavigationService.navigate('PublicPartNavigator'));
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Главная');
    await act(async () => {
      // Presses the tab button itself and does not go through the service, so the header is shown
      // to follow the tab bar's own state too.
      fireEvent.press(screen.getByTestId('tabs.GalleryTabScreen'));
    });
    await settle();
    expect(focusedTab(1)).toBe('GalleryTabScreen');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Медиа');
  });

  it('push adds a second route of the same name; back returns to the first', async () => {
    await run(() => NavigationService.navigate('FoodCategoryListScreen'));
    await run(() => NavigationService.push('FoodCategoryListScreen', { title: 'Супы', parentId: 2 }));
    expect(mainRoutes()).toEqual(['MainScreen', 'FoodCategoryListScreen', 'FoodCategoryListScreen']);
    await run(() => NavigationService.back());
    expect(mainRoutes()).toEqual(['MainScreen', 'FoodCategoryListScreen']);
    // The first route was opened without params, and those of the pushed one must not have leaked
    // into it.
    expect(mainState().routes[1].params).toBeUndefined();
  });

  it('push from inside a tab bar lands on the main stack', async () => {
    await run(() => NavigationService.navigate('PrivatePartNavigation'));
    // The focused navigator is the tab bar, which has no such route. The new route must be added
    // above the whole tab bar on the main stack.
    await run(() => NavigationService.push('FoodCategoryListScreen'));
    expect(mainRoutes()).toEqual(['MainScreen', 'PrivatePartNavigation', 'FoodCategoryListScreen']);
  });

  it('reset to the main stack from deep in the private part leaves only the start screen', async () => {
    await run(() => NavigationService.navigate('PrivatePartNavigation'));
    await run(() => NavigationService.navigate('NotificationViewScreen', { notificationId: 1 }));
    await run(() => NavigationService.navigate('InfoDialog'));
    // Confirms the starting point: an overlay on the root stack above a main stack with several
    // routes. The reset has to clear both levels.
    expect(rootRoutes()).toEqual(['MainNavigator', 'InfoDialog']);

    await run(() => NavigationService.reset('MainNavigator'));
    expect(rootRoutes()).toEqual(['MainNavigator']);
    expect(mainRoutes()).toEqual(['MainScreen']);
    // Nothing may be left to return to, or a signed-out user could step back into the private
    // part.
    expect(nav.current!.canGoBack()).toBe(false);
  });

  it('resetToTab starts a fresh main stack holding only the tab bar, on that tab', async () => {
    await run(() => NavigationService.navigate('LoginScreen'));
    await run(() => NavigationService.resetToTab('PrivatePartNavigation', 'NotificationTabScreen'));
    expect(mainRoutes()).toEqual(['PrivatePartNavigation']);
    // The index is 0 here because the fresh main stack has no start screen beneath the tab bar.
    expect(focusedTab(0)).toBe('NotificationTabScreen');
  });

  it('back with nothing to go back to does nothing', async () => {
    await run(() => NavigationService.back());
    expect(mainRoutes()).toEqual(['MainScreen']);
  });

  it('a route whose screen is not there yet is ignored, and the app stays where it was', async () => {
    await run(() => NavigationService.navigate('LoginScreen'));
    // Neither route is in the stub registry, so the main stack does not know them. All three kinds
    // of call are made in a row, and the login screen must survive each.
    await run(() => {
      NavigationService.navigate('AdmissionsListScreen', { admissionId: 1 });
      NavigationService.push('SettingsScreen');
      NavigationService.reset('SettingsScreen');
    });
    expect(mainRoutes()).toEqual(['MainScreen', 'LoginScreen']);
    expect(screen.getByTestId('screen.LoginScreen')).toBeTruthy();
  });

  it('a screen that navigates straight to a route not there yet does not break the app', async () => {
    // Dispatches on the container directly, past the service and its checks. The action then ends
    // in the navigator's handler for unhandled actions, which logs it.
    await run(() => nav.current!.dispatch(CommonActions.navigate('AdmissionsListScreen')));
    expect(mainRoutes()).toEqual(['MainScreen']);
  });

  describe('the back key', () => {
    it('closes a showing action sheet and nothing else', async () => {
      await run(() => NavigationService.navigate('InfoDialog'));
      // A true result from `hide` stands for a sheet that was showing and has been closed. The
      // press is used up by that, so the dialog beneath must stay open.
      jest.spyOn(QActionSheet, 'hide').mockReturnValueOnce(true);
      expect(handleBackKey()).toBe(true);
      expect(rootRoutes()).toEqual(['MainNavigator', 'InfoDialog']);
    });

    it('closes an open overlay and keeps the screen beneath', async () => {
      await run(() => NavigationService.navigate('LoginScreen'));
      await run(() => NavigationService.navigate('InfoDialog'));
      // The result is kept outside because `run` returns nothing, while the key has to be handled
      // inside it for the state change to be applied.
      let consumed = false;
      await run(() => {
        consumed = handleBackKey();
      });
      expect(consumed).toBe(true);
      expect(rootRoutes()).toEqual(['MainNavigator']);
      expect(mainRoutes()).toEqual(['MainScreen', 'LoginScreen']);
    });

    it('without an overlay leaves the press to the navigation (a screen pops, the start screen closes the app)', async () => {
      // False leaves the press to the next handler. The second check also shows that the handler
      // does not pop the login screen itself, as the stack is unchanged afterwards.
      expect(handleBackKey()).toBe(false);
      await run(() => NavigationService.navigate('LoginScreen'));
      expect(handleBackKey()).toBe(false);
      expect(mainRoutes()).toEqual(['MainScreen', 'LoginScreen']);
    });

    it('is left unconsumed when going back fails', async () => {
      await run(() => NavigationService.navigate('InfoDialog'));
      // The failure is forced once, with an overlay open so that the handler does try to go back.
      // It must answer false and not let the error out.
      jest.spyOn(NavigationService, 'back').mockImplementationOnce(() => {
        throw new Error('no');
      });
      expect(handleBackKey()).toBe(false);
    });
  });
});
