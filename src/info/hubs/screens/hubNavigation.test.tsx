/*
 * Runs the hubs inside the real app navigator to check where their taps land. The tab bars and the
 * three hub screens are the real ones, while the screens they open are stubs, so the cases compare
 * only route names and parameters. Each case enters a tab through NavigationService, presses rows
 * by test id and reads the main stack out of the root state. The navigator must be drawn and
 * registered with the service first, which the setup does.
 */
import 'react-native-gesture-handler/jestSetup';

import { createRef } from 'react';
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '../../../app/navigation/AppNavigator';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootStackParamList } from '../../../app/navigation/types';
import { testAppStore } from '../../../testing/appStore';
import { FakeXhr, jsonReply } from '../../../testing/FakeXhr';
import { settle } from '../../../testing/settle';
import { infoScreenParams } from '../../pages/infoScreenParams';

// The real tab bars and hubs; the screens they open are stand-ins showing their name and params.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('../../../app/navigation/screenRegistry', () =>
  jest
    .requireActual('../../../testing/screens')
    .stubScreenRegistry(['MainScreen', 'InfoScreen', 'MapWayScreen', 'DialogListScreen', 'InfoDialog'], {
      // These entries load the real modules in place of stubs; the names in the list above get
      // stubs.
      PublicPartNavigator: async () => require('../../../app/navigation/TopTabNavigatorPublic'),
      PrivatePartNavigation: async () => require('../../../app/navigation/TopTabNavigator'),
      HomeTabScreen: async () => require('./hubScreens'),
      ServiceTabScreen: async () => require('./hubScreens'),
      ScMenuScreen: async () => require('./hubScreens'),
    }),
);
/* eslint-enable @typescript-eslint/no-require-imports */

type Handle = NavigationContainerRef<RootStackParamList>;
let nav: React.RefObject<Handle | null>;

/**
 * The main stack is the nested state of the root's first route, and it exists only once that
 * navigator has rendered.
 */
const mainState = () => (nav.current!.getRootState() as NavigationState).routes[0].state as NavigationState;
const mainRoutes = () => mainState().routes.map((route) => route.name);
const topRoute = () => mainState().routes[mainState().index];

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Screens load asynchronously, so the new route and its rows can be relied on only after this.
  await settle();
}

beforeEach(async () => {
  // The hubs' own checks at mount get empty replies.
  FakeXhr.install();
  // One reply serves every request, whichever check sends it.
  FakeXhr.reply = () => jsonReply({ result: { status: 1, message: '', obj: {} } });
  nav = createRef<Handle>();
  render(
    <Provider store={testAppStore().store}>
      <AppNavigator navigatorRef={nav} />
    </Provider>,
  );
  await screen.findByTestId('screen.MainScreen');
  // The ref is filled by the render, so the service can get its navigator only after the first
  // screen is found.
  NavigationService.setTopLevelNavigator(nav.current);
});

afterEach(() => {
  // The service outlives a test, so it must let go of this test's navigator before the next one
  // renders.
  NavigationService.setTopLevelNavigator(null);
  FakeXhr.uninstall();
});

it('a Home hub page row opens the page viewer on the main stack, over the tab bar', async () => {
  await act(async () => NavigationService.navigateToTab('PublicPartNavigator', 'HomeTabScreen'));
  await settle();
  await press('home.row.billiard');
  // InfoScreen stands beside the tab navigator, not inside it: the tabs have no such route, so the
  // action passes up to the main stack.
  expect(mainRoutes()).toEqual(['MainScreen', 'PublicPartNavigator', 'InfoScreen']);
  expect(topRoute().params).toEqual(infoScreenParams('MenuBilliard', { enableFoodDelivery: false }));
});

it('a Home hub screen row opens its route on the main stack, without parameters', async () => {
  await act(async () => NavigationService.navigateToTab('PublicPartNavigator', 'HomeTabScreen'));
  await settle();
  await press('home.row.way');
  expect(mainRoutes()).toEqual(['MainScreen', 'PublicPartNavigator', 'MapWayScreen']);
  expect(topRoute().params).toBeUndefined();
});

it('the Services hub opens the management-company menu, and that its appeals', async () => {
  await act(async () => NavigationService.navigateToTab('PrivatePartNavigation', 'ServiceTabScreen'));
  await settle();
  await press('service.row.uk');
  expect(mainRoutes()).toEqual(['MainScreen', 'PrivatePartNavigation', 'ScMenuScreen']);
  // This press needs the real menu screen, whose row ids start with scMenu; the Services hub stays
  // below it in the stack.
  await press('scMenu.row.requests');
  expect(mainRoutes()).toEqual(['MainScreen', 'PrivatePartNavigation', 'ScMenuScreen', 'DialogListScreen']);
});
