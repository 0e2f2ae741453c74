/**
 * Who moves between screens, and how:
 *
 * - A screen moves with its own `navigation` (the prop its navigator hands
 *   it): it opens the next screen, goes back, replaces itself, hands a
 *   picker's choice back (`pickResult`). Its moves start from its own route,
 *   so they act on the stack it is in, whatever lies on top of it.
 * - `NavigationService` is for code that has no `navigation`: services, the
 *   push routing (`NotificationHelper`), logout, the back key and the page
 *   viewer's messages. It acts on the whole tree from the top. The push gate
 *   and the lock screens (`PushProcessScreen`, `PinScreen`,
 *   `FingerPrintScreen`) count as push routing: they stand between a launch
 *   or a tapped message and the screen it leads to, step out of the stack and
 *   hand that screen over to `NotificationHelper.openScreen`, so all of their
 *   moves go through here. No other screen uses it.
 *
 * Both are typed by the route table: a route's parameters are checked, and an
 * unknown route does not compile.
 */
import type {
  CommonActions,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
  StackActions,
} from '@react-navigation/native';

import { LOG } from '../../core/log/appLog';
import type { MainRouteName } from './routeTable';
import type { TabBarRouteName } from './tabTable';
import type {
  MainStackParamList,
  PrivateTabParamList,
  PublicTabParamList,
  RootStackParamList,
} from './types';

/** The part of the navigation container's handle the service uses. */
export type NavigatorHandle = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'isReady' | 'canGoBack' | 'resetRoot'
>;

/** The action creators the service dispatches; the navigator's code hands them over (`provideNavigationActions`). */
export interface NavigationActionCreators {
  navigate: typeof CommonActions.navigate;
  goBack: typeof CommonActions.goBack;
  push: typeof StackActions.push;
}

/** Every route the service can open: the main stack's and the root stack's. */
export type AppRouteParams = MainStackParamList & RootStackParamList;
export type AppRouteName = keyof AppRouteParams;

/** The tabs of each tab bar with their parameters. */
export type TabBarParamLists = {
  PublicPartNavigator: PublicTabParamList;
  PrivatePartNavigation: PrivateTabParamList;
};

/** Those of the routes `N` that need parameters. */
type NeedingParams<L, N extends keyof L> = N extends keyof L ? (undefined extends L[N] ? never : N) : never;

/**
 * The parameters argument of a route: required when the route needs
 * parameters, optional when it may go without, and only `undefined` when it
 * takes none. A union of names counts as needing them when any one does.
 */
export type ParamsArg<L, N extends keyof L> = [NeedingParams<L, N>] extends [never]
  ? [params?: L[N]]
  : [params: L[N]];

/** The routes that can be opened without parameters. */
export type RouteWithoutParams<L> = { [N in keyof L]: undefined extends L[N] ? N : never }[keyof L];

type Params = object | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

const MAIN_STACK = 'MainNavigator';
const PRIVATE_PART = 'PrivatePartNavigation';

let handle: NavigatorHandle | null = null;
let actions: NavigationActionCreators | null = null;

/** Brings the navigator in, while the start screen is drawn without it; null once it is there. */
let bringNavigator: (() => void) | null = null;
/** What was asked for before the navigator was there, in order. */
const deferred: (() => void)[] = [];

function readyHandle(): NavigatorHandle | null {
  return handle && handle.isReady() ? handle : null;
}

/** The handle with the action creators, for the moves that dispatch an action. */
function dispatcher(): { nav: NavigatorHandle; actions: NavigationActionCreators } | null {
  const nav = readyHandle();
  if (!nav) return null;
  if (!actions) {
    LOG('NavigationService: no action creators were handed over');
    return null;
  }
  return { nav, actions };
}

/**
 * True when the operation waits for the navigator: the start screen is drawn
 * without it, so the operation runs once it is there.
 */
function deferUntilNavigator(operation: () => void): boolean {
  if (readyHandle() || !bringNavigator) return false;
  deferred.push(operation);
  bringNavigator();
  return true;
}

function nestedState(route: { state?: AnyState } | undefined): AnyState | undefined {
  return route?.state;
}

/** The route names of every navigator from the root down the focused routes. */
function namesOnFocusedPath(root: AnyState | undefined): Set<string> {
  const names = new Set<string>();
  let state = root;
  while (state) {
    for (const name of state.routeNames ?? []) names.add(name);
    const index = state.index ?? state.routes.length - 1;
    state = nestedState(state.routes[index] as { state?: AnyState } | undefined);
  }
  return names;
}

function knows(nav: NavigatorHandle, name: string, operation: string): boolean {
  if (namesOnFocusedPath(nav.getRootState()).has(name)) return true;
  LOG(`NavigationService.${operation}: no screen for route`, name);
  return false;
}

function mainStackNames(nav: NavigatorHandle): readonly string[] {
  const main = nav.getRootState()?.routes.find((route) => route.name === MAIN_STACK);
  return (main?.state as AnyState | undefined)?.routeNames ?? [];
}

/**
 * Navigation for code without a navigation of its own. Every operation acts on
 * the whole tree (root stack, main stack, tab bars) through the container's
 * handle, and does nothing while no handle is held; such a call is lost
 * (except before the navigator first exists: see `awaitNavigator`).
 */
export class NavigationService {
  private constructor() {}

  /** Stores the container's handle (null when the navigator goes away). */
  static setTopLevelNavigator(navigator: NavigatorHandle | null | undefined): void {
    handle = navigator ?? null;
  }

  /** Stores the navigators' action creators, handed over by the navigator's code. */
  static setActionCreators(creators: NavigationActionCreators): void {
    actions = creators;
  }

  /**
   * While the start screen is drawn before the navigator exists: `bring`
   * loads and shows the navigator. Moves asked for meanwhile wait for it, and
   * the questions about the tree answer for the start screen alone.
   */
  static awaitNavigator(bring: (() => void) | null): void {
    bringNavigator = bring;
  }

  /** The navigator could not be brought in: what waited for it is dropped, as a move to a missing screen is. */
  static navigatorFailed(): void {
    deferred.splice(0);
  }

  /** The navigator can take actions: what waited for it runs, in order. */
  static navigatorReady(): void {
    bringNavigator = null;
    for (const operation of deferred.splice(0)) operation();
  }

  /**
   * Goes to a route, looked up from the focused navigator outwards. A route of
   * that name already in the stack is gone back to (the routes above it are
   * removed) and receives the params; otherwise the route is pushed.
   */
  static navigate<N extends AppRouteName>(name: N, ...args: ParamsArg<AppRouteParams, N>): void {
    if (deferUntilNavigator(() => NavigationService.navigate(name, ...args))) return;
    const params: Params = args[0];
    const ready = dispatcher();
    if (!ready || !knows(ready.nav, name, 'navigate')) return;
    ready.nav.dispatch(ready.actions.navigate(name, params, { pop: true, merge: true }));
  }

  /** Goes to a tab-bar route with the given tab focused; the params go to the tab's screen. */
  static navigateToTab<B extends TabBarRouteName, T extends keyof TabBarParamLists[B] & string>(
    tabBarRoute: B,
    tabRoute: T,
    ...args: ParamsArg<TabBarParamLists[B], T>
  ): void {
    if (deferUntilNavigator(() => NavigationService.navigateToTab(tabBarRoute, tabRoute, ...args))) return;
    const params = args[0] as Params;
    const ready = dispatcher();
    if (!ready || !knows(ready.nav, tabBarRoute, 'navigateToTab')) return;
    // `params` is always spelled out, so params an earlier visit left for another tab never carry over.
    ready.nav.dispatch(
      ready.actions.navigate(tabBarRoute, { screen: tabRoute, params }, { pop: true, merge: true }),
    );
  }

  /** Replaces the whole navigation state by one route, so nothing before it can be gone back to. */
  static reset(name: RouteWithoutParams<AppRouteParams>): void {
    if (deferUntilNavigator(() => NavigationService.reset(name))) return;
    const nav = readyHandle();
    if (!nav) return;
    const rootNames = nav.getRootState()?.routeNames ?? [];
    if (rootNames.includes(name)) {
      nav.resetRoot({ index: 0, routes: [{ name }] });
    } else if (mainStackNames(nav).includes(name)) {
      nav.resetRoot({ index: 0, routes: [{ name: MAIN_STACK, state: { index: 0, routes: [{ name }] } }] });
    } else {
      LOG('NavigationService.reset: no screen for route', name);
    }
  }

  /** As `reset`, to a fresh main stack holding only the tab-bar route, on the given tab. */
  static resetToTab<B extends TabBarRouteName>(
    tabBarRoute: B,
    tabRoute: RouteWithoutParams<TabBarParamLists[B]> & string,
  ): void {
    if (deferUntilNavigator(() => NavigationService.resetToTab(tabBarRoute, tabRoute))) return;
    const nav = readyHandle();
    if (!nav) return;
    if (!mainStackNames(nav).includes(tabBarRoute)) {
      LOG('NavigationService.resetToTab: no screen for route', tabBarRoute);
      return;
    }
    nav.resetRoot({
      index: 0,
      routes: [
        {
          name: MAIN_STACK,
          state: { index: 0, routes: [{ name: tabBarRoute, params: { screen: tabRoute } }] },
        },
      ],
    });
  }

  /**
   * One step back: the focused stack's top route goes; a stack holding one
   * route leaves it to the stack around it; with nothing to go back to,
   * nothing happens.
   */
  static back(): void {
    const ready = dispatcher();
    if (!ready || !ready.nav.canGoBack()) return;
    ready.nav.dispatch(ready.actions.goBack());
  }

  /** True when `back` has something to go back to. */
  static canGoBack(): boolean {
    return readyHandle()?.canGoBack() ?? false;
  }

  /** Adds a route on top of the focused stack, even when one of that name is there already. */
  static push<N extends MainRouteName>(name: N, ...args: ParamsArg<MainStackParamList, N>): void {
    if (deferUntilNavigator(() => NavigationService.push(name, ...args))) return;
    const params: Params = args[0];
    const ready = dispatcher();
    if (!ready || !knows(ready.nav, name, 'push')) return;
    ready.nav.dispatch(ready.actions.push(name, params));
  }

  /** True while a private tab-bar route is anywhere in the main stack; undefined without a handle. */
  static isPrivatePart(): boolean | undefined {
    if (bringNavigator && !readyHandle()) return false;
    if (!handle) return undefined;
    if (!handle.isReady()) return false;
    const main = handle.getRootState()?.routes[0];
    const routes = (main?.state as AnyState | undefined)?.routes ?? [];
    return routes.some((route) => route.name === PRIVATE_PART);
  }

  /** How many routes the root stack holds; undefined without a handle. */
  static rootStackDepth(): number | undefined {
    if (bringNavigator && !readyHandle()) return 1;
    if (!handle) return undefined;
    if (!handle.isReady()) return 0;
    return handle.getRootState()?.routes.length ?? 0;
  }
}
