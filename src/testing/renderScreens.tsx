import { createRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { provideNavigationActions } from '../app/navigation/navigationActions';
import type { AppStore } from '../app/store/createAppStore';
import { testAppStore } from './appStore';
import { FakeXhr } from './FakeXhr';

const Stack = createStackNavigator<ParamListBase>();

export type NavigationHandle = NavigationContainerRef<ParamListBase>;

export interface RenderScreensOptions {
  /** The stack's screens by route name, in order; the first opens unless `first` names another. */
  screens: Record<string, ComponentType | ((props: never) => ReactNode)>;
  first?: string;
  /** How the fake transport answers (see `FakeXhr.reply`); the test installs `FakeXhr`. */
  replies?: typeof FakeXhr.reply;
  /** The store; a fresh app store over empty device storage by default. */
  store?: AppStore;
  /** The stack's options; screens open and close without animation unless a test asks for one. */
  screenOptions?: StackNavigationOptions;
}

/**
 * Draws a stack of the given screens in a navigation container, over the
 * app's store with the real request chain.
 */
export function renderScreens({
  screens,
  first,
  replies,
  store = testAppStore().store,
  screenOptions = { animation: 'none' },
}: RenderScreensOptions) {
  if (replies) FakeXhr.reply = replies;
  // As the app's navigator does: the navigation service dispatches with the navigators' creators.
  provideNavigationActions();
  const nav: RefObject<NavigationHandle | null> = createRef<NavigationHandle>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={first} screenOptions={screenOptions}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const rootState = () => nav.current!.getRootState() as NavigationState;
  return {
    nav,
    store,
    view,
    rootState,
    /** The stack's routes, bottom to top. */
    routes: () => rootState().routes.map((route) => ({ name: route.name, params: route.params })),
    routeNames: () => rootState().routes.map((route) => route.name),
  };
}
